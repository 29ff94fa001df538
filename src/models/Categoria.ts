import { Json, type JsonObject } from '../utils/Json';
import { JsonReadError } from '../utils/JsonReadError';
import { Produto } from './Produto';

/** A menu category with its products. */
export class Categoria {
  Descricao: string | null = null;
  ListaProdutos: Produto[] = [];

  /** A category must bring its product list: without one the catalogue is unusable. */
  static map(c: Categoria, json: JsonObject): Categoria {
    Json.inteiro(json, 'IdCategoria');
    c.Descricao = Json.texto(json, 'Descricao');
    Json.inteiro(json, 'OrdemExibicao');
    const produtos = Json.lista(json, 'ListaProdutos');
    if (produtos === null) throw new JsonReadError('"ListaProdutos": expected list, got null');
    c.ListaProdutos = Categoria.mapProdutosApi(produtos);
    return c;
  }

  static ler(json: JsonObject): Categoria {
    return Categoria.map(new Categoria(), json);
  }

  static mapProdutosApi(lista: unknown[]): Produto[] {
    return Json.listaDeObjetos(lista, Produto.ler, 'ListaProdutos');
  }
}
