import { Json, type JsonObject } from '../utils/Json';
import { JsonReadError } from '../utils/JsonReadError';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { GradeIngredienteModel } from './GradeIngredienteModel';
import { GradeProduto } from './GradeProduto';
import type { IngredienteModel } from './IngredienteModel';
import { Localizacao } from './Localizacao';
import { Restaurante } from './Restaurante';

/**
 * A menu product. The same record is a bag line and a pizza flavour: those are
 * copies made by `copiarParaInserir` that point back to the menu product.
 *
 * Templates (`CodTemplateProduto`): 1 pizza (children are sizes), 2 product with
 * variants, 6 variants without counting as a product with children, 7 end-of-order
 * suggestion, 8 loyalty gift; anything else is a plain product.
 */
export class Produto {
  IdProduto: number | null = null;
  IdCategoria: number | null = null;
  IdPai: number | null = null;
  Nome: string | null = null;
  Codigo: string | null = null;
  Descricao: string | null = null;
  OrdemExibicao: number | null = null;
  CodTemplateProduto: number | null = null;
  Valor: number | null = null;
  ValorPromocional: number | null = null;
  Ativo: boolean | null = null;
  PermiteEditarValores: boolean | null = null;
  Promocao: boolean | null = null;
  EmDestaque: boolean | null = null;
  IdClassificadorProduto: number | null = null;
  CodRegra: number | null = null;
  Tamanho: number | null = null;
  Dom: boolean | null = null;
  Seg: boolean | null = null;
  Ter: boolean | null = null;
  Qua: boolean | null = null;
  Qui: boolean | null = null;
  Sex: boolean | null = null;
  Sab: boolean | null = null;
  DisponibilidadePorHorario: boolean | null = null;
  Turno1HorarioInicio: string | null = null;
  Turno1HorarioFinal: string | null = null;
  Turno2HorarioInicio: string | null = null;
  Turno2HorarioFinal: string | null = null;
  IdStatusProduto: number | null = null;
  /** On a menu product the quantity of it in the bag; on a copy, the quantity copied. */
  QtdeNoPedido: number = 0;
  Qtde: number = 1;
  Obs: string | null = null;
  /** Full photo address, or the empty text. */
  Caminho: string = '';
  Pai: Produto | null = null;
  ProdutoOrigem: Produto | null = null;
  QuantidadeSabores: number = 0;
  /** Set for advertised products only. */
  Restaurante: Restaurante | null = null;
  Localizacao: Localizacao | null = null;
  IdPublicidadeProduto: number | null = null;
  QtdeProdutosPorCliente: number | null = null;
  QtdeProdutosPorPedido: number | null = null;
  Sabores: Produto[] = [];
  ProdutoFilhos: Produto[] = [];
  GradeProdutos: GradeProduto[] = [];
  /** The grid list as it stands, without building it; read through `GradeIngredientes`. */
  GradeIngredientesLista: GradeIngredienteModel[] | null = null;
  IngredientesAlterados: IngredienteModel[] = [];

  get GradeIngredientes(): GradeIngredienteModel[] | null {
    return this.GradeIngredientesLista;
  }

  set GradeIngredientes(grades: GradeIngredienteModel[] | null) {
    this.GradeIngredientesLista = grades;
  }

  /** The catalogue reader. */
  static mapFromApi(p: Produto, json: JsonObject): Produto {
    Produto.lerComuns(p, json);
    p.CodRegra = Json.inteiro(json, 'CodRegra');
    p.Tamanho = Json.inteiro(json, 'Tamanho');
    p.OrdemExibicao = Json.inteiro(json, 'OrdemExibicao');
    const caminho = Json.texto(json, 'Caminho');
    p.Caminho = caminho === null ? '' : `${UtilAplicativo.UrlArquivos}/fotos/${caminho}`;
    Produto.lerListas(p, json);
    Produto.lerDisponibilidade(p, json);
    p.IdStatusProduto = p.IdStatusProduto ?? 0;
    return p;
  }

  static ler(json: JsonObject): Produto {
    return Produto.mapFromApi(new Produto(), json);
  }

  /** Children in server order, each pointing back to `pai`. */
  static mapFilhosApi(lista: unknown[], pai: Produto): Produto[] {
    return lista.map((e, i) => {
      const filho = new Produto();
      filho.Pai = pai;
      return Produto.mapFromApi(filho, Json.objeto(e, `ProdutoFilhos[${i}]`));
    });
  }

  static mapGradeProdutosApi(lista: unknown[]): GradeProduto[] {
    return Json.listaDeObjetos(lista, GradeProduto.ler, 'GradeProdutos');
  }

  /** The advertised-product reader; `restaurante` is the advertiser when the caller knows it. */
  static mapPublicidade(p: Produto, json: JsonObject, restaurante: Restaurante | null): Produto {
    if (restaurante !== null) p.Restaurante = restaurante;
    const empresa = Json.mapa(json, 'Empresa');
    if (empresa !== null) p.Restaurante = Restaurante.ler(empresa);

    if (Json.inteiro(json, 'IdPublicidadeProduto') !== null) {
      p.IdPublicidadeProduto = Json.inteiro(json, 'IdPublicidadeProduto');
      p.QtdeProdutosPorPedido = Json.inteiro(json, 'QtdeProdutosPorPedido');
      p.QtdeProdutosPorCliente = Json.inteiro(json, 'QtdeProdutosPorCliente');
    }

    const zona = Json.mapa(json, 'Localizacao');
    if (zona !== null) {
      p.Localizacao = Localizacao.ler(zona);
      p.Localizacao.Restaurante = p.Restaurante;
    }

    const pai = Json.mapa(json, 'Pai');
    if (pai !== null) p.Pai = Produto.mapPublicidade(new Produto(), pai, p.Restaurante);

    Produto.lerComuns(p, json);
    p.Descricao = p.Descricao ?? '';
    p.Valor = Json.numero(json, 'ValorDeVenda') ?? p.Valor;
    // The backend's rule codes do not apply to advertised sizes: any code means one flavour.
    if (json.CodRegra !== undefined && json.CodRegra !== null) p.CodRegra = 1001;
    p.Tamanho = Json.inteiro(json, 'Tamanho');
    p.OrdemExibicao = Json.inteiro(json, 'OrdemExibicao');

    const caminho = Json.texto(json, 'Caminho');
    if (caminho === null) {
      p.Caminho = '';
    } else {
      const dono = p.Restaurante ?? UtilRestaurante.RestauranteAtual;
      if (dono === null) throw new JsonReadError('"Caminho": produto anunciado sem restaurante');
      p.Caminho = `${UtilAplicativo.UrlFotos}/foto/${dono.IdRestaurante}/produtos/${caminho}`;
    }

    Produto.lerListas(p, json);
    Produto.lerDisponibilidade(p, json);

    // An advertised pizza size without its own photo shows its flavour's.
    if (p.Pai !== null && p.CodTemplateProduto === 1 && caminho === null) p.Caminho = p.Pai.Caminho;
    return p;
  }

  /**
   * Fills `copia` (reset to a fresh record first) from `origem`: a bag line or a
   * flavour. Lists start empty and are never shared with the menu product.
   */
  static copiarParaInserir(copia: Produto, origem: Produto): Produto {
    Object.assign(copia, new Produto());
    copia.IdProduto = origem.IdProduto;
    copia.IdPai = origem.IdPai;
    copia.IdCategoria = origem.IdCategoria;
    copia.Nome = origem.Nome;
    copia.Codigo = origem.Codigo;
    copia.Descricao = origem.Descricao;
    copia.Valor = origem.Valor;
    copia.Ativo = origem.Ativo;
    copia.PermiteEditarValores = origem.PermiteEditarValores;
    copia.Promocao = origem.Promocao;
    copia.CodTemplateProduto = origem.CodTemplateProduto;
    copia.IdClassificadorProduto = origem.IdClassificadorProduto;
    copia.CodRegra = origem.CodRegra;
    copia.Tamanho = origem.Tamanho;
    copia.OrdemExibicao = origem.OrdemExibicao;
    copia.Pai = origem.Pai;
    copia.ProdutoOrigem = origem;
    copia.QtdeNoPedido = origem.Qtde;
    copia.Qtde = origem.Qtde;
    copia.Obs = origem.Obs;
    copia.QuantidadeSabores = origem.QuantidadeSabores;
    copia.Caminho = origem.Caminho;
    copia.Dom = origem.Dom;
    copia.Seg = origem.Seg;
    copia.Ter = origem.Ter;
    copia.Qua = origem.Qua;
    copia.Qui = origem.Qui;
    copia.Sex = origem.Sex;
    copia.Sab = origem.Sab;
    copia.Turno1HorarioInicio = origem.Turno1HorarioInicio;
    copia.Turno1HorarioFinal = origem.Turno1HorarioFinal;
    copia.Turno2HorarioInicio = origem.Turno2HorarioInicio;
    copia.Turno2HorarioFinal = origem.Turno2HorarioFinal;
    copia.IdPublicidadeProduto = origem.IdPublicidadeProduto;
    copia.QtdeProdutosPorCliente = origem.QtdeProdutosPorCliente;
    copia.QtdeProdutosPorPedido = origem.QtdeProdutosPorPedido;
    return copia;
  }

  private static lerComuns(p: Produto, json: JsonObject): void {
    p.IdProduto = Json.inteiro(json, 'IdProduto');
    p.IdPai = Json.inteiro(json, 'IdPai');
    p.IdCategoria = Json.inteiro(json, 'IdCategoria');
    p.Nome = Json.texto(json, 'Nome');
    p.Codigo = Json.texto(json, 'Codigo');
    p.Descricao = Json.texto(json, 'Descricao');
    p.Valor = Json.numero(json, 'Valor');
    p.ValorPromocional = Json.numero(json, 'ValorPromocional');
    p.Ativo = Json.logico(json, 'Ativo');
    p.PermiteEditarValores = Json.logico(json, 'PermiteEditarValores');
    p.Promocao = Json.logico(json, 'Promocao');
    p.EmDestaque = Json.logico(json, 'EmDestaque');
    p.CodTemplateProduto = Json.inteiro(json, 'CodTemplateProduto');
    p.IdClassificadorProduto = Json.inteiro(json, 'IdClassificadorProduto');
  }

  private static lerListas(p: Produto, json: JsonObject): void {
    const grades = Json.lista(json, 'GradeProdutos');
    if (grades !== null) p.GradeProdutos = Produto.mapGradeProdutosApi(grades);
    const filhos = Json.lista(json, 'ProdutoFilhos');
    if (filhos !== null) p.ProdutoFilhos = Produto.mapFilhosApi(filhos, p);
  }

  private static lerDisponibilidade(p: Produto, json: JsonObject): void {
    p.Dom = Json.logico(json, 'Dom');
    p.Seg = Json.logico(json, 'Seg');
    p.Ter = Json.logico(json, 'Ter');
    p.Qua = Json.logico(json, 'Qua');
    p.Qui = Json.logico(json, 'Qui');
    p.Sex = Json.logico(json, 'Sex');
    p.Sab = Json.logico(json, 'Sab');
    p.IdStatusProduto = Json.inteiro(json, 'IdStatusProduto');
    p.DisponibilidadePorHorario = Json.logico(json, 'DisponibilidadePorHorario');
    p.Turno1HorarioInicio = Json.texto(json, 'Turno1HorarioInicio');
    p.Turno1HorarioFinal = Json.texto(json, 'Turno1HorarioFinal');
    p.Turno2HorarioInicio = Json.texto(json, 'Turno2HorarioInicio');
    p.Turno2HorarioFinal = Json.texto(json, 'Turno2HorarioFinal');
  }
}
