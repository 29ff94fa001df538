import { Json, type JsonObject } from '../utils/Json';
import { estado } from '../estado/estado';

/** A cuisine of the restaurant list's filter. */
export class Cozinha {
  IdCozinha: number | null = null;
  Nome: string | null = null;
  /** Full picture address, or the empty text. */
  CaminhoImg: string = '';

  static map(c: Cozinha, json: JsonObject): Cozinha {
    c.IdCozinha = Json.inteiro(json, 'IdCozinha');
    c.Nome = Json.texto(json, 'Nome');
    const img = Json.texto(json, 'CaminhoImg');
    c.CaminhoImg = img === null ? '' : `${estado.UrlImagens}/Content/img/tipoproduto/${img}`;
    return c;
  }

  static ler(json: JsonObject): Cozinha {
    return Cozinha.map(new Cozinha(), json);
  }
}
