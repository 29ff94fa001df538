import { Exception } from '../utils/Exception';
import { Json, type JsonObject } from '../utils/Json';
import { JsonReadError } from '../utils/JsonReadError';
import { Util } from '../utils/Util';
import { UtilDinheiro } from '../utils/UtilDinheiro';
import { GradeIngredienteModel } from './GradeIngredienteModel';
import { GradeProduto } from './GradeProduto';
import type { IngredienteModel } from './IngredienteModel';
import { Localizacao } from './Localizacao';
import { Restaurante } from './Restaurante';
import { estado } from '../estado/estado';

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

  /** The product's grids as offered; built on first read. */
  get GradeIngredientes(): GradeIngredienteModel[] | null {
    if (this.GradeIngredientesLista === null) return this.CarregarGradeIngredientes();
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
    p.Caminho = caminho === null ? '' : `${estado.UrlArquivos}/fotos/${caminho}`;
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
      const dono = p.Restaurante ?? estado.RestauranteAtual;
      if (dono === null) throw new JsonReadError('"Caminho": produto anunciado sem restaurante');
      p.Caminho = `${estado.UrlFotos}/foto/${dono.IdRestaurante}/produtos/${caminho}`;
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

  // ---- Restaurant-dependent rules: availability, prices, order-line texts ----

  /** The product's own restaurant (advertised products), else the opened one. */
  private get restauranteDaRegra(): Restaurante | null {
    return this.Restaurante ?? estado.RestauranteAtual;
  }

  /** Sold in the restaurant's current shift. */
  get AtivoTurno(): boolean {
    const r = this.restauranteDaRegra;
    if (r === null) return true;
    console.debug('ATIVO TURNO', this.IdStatusProduto, r.TurnoAtual);
    if (this.IdStatusProduto === 0) return true;
    if (this.IdStatusProduto === 1 && r.TurnoAtual === 1) return true;
    if (this.IdStatusProduto === 2 && r.TurnoAtual === 2) return true;
    return false;
  }

  /** Sold today and, when limited by hours, now (server day and time, same-day shift times). */
  AtivoEAtivoDiaSemana(): boolean {
    const r = this.restauranteDaRegra;
    if (r === null) return true;
    const dias = [this.Dom, this.Seg, this.Ter, this.Qua, this.Qui, this.Sex, this.Sab];
    const d = r.DiaSemana;
    const hoje = d !== null && d >= 0 && d <= 6 && dias[d] === true;
    if (this.DisponibilidadePorHorario !== true) return hoje;
    const turno = r.TurnoAtual;
    if (turno !== 1 && turno !== 2) return hoje;
    const inicio = turno === 1 ? this.Turno1HorarioInicio : this.Turno2HorarioInicio;
    const fim = turno === 1 ? this.Turno1HorarioFinal : this.Turno2HorarioFinal;
    if (inicio === null || fim === null) return false;
    if (!hoje) return false;
    // Without the server's time, or with a time that does not read, it cannot be on sale now.
    const agora = r.HoraServidor;
    if (agora === null) return false;
    const de = horaNoDia(agora, inicio);
    const ate = horaNoDia(agora, fim);
    if (de === null || ate === null) return false;
    return de.getTime() < agora.getTime() && ate.getTime() > agora.getTime();
  }

  /** The pizza price from its flavours, by the opened restaurant's rule. */
  get ValorPizzaSabores(): number {
    const sabores = this.Sabores;
    const valores = sabores.map((s) => s.Valor);
    // A flavour without a price makes the price unknowable: the sentinel shows it.
    if (valores.some((v) => v === null)) return 999.99;
    const precos = valores as number[];
    switch (estado.CalculoPizza) {
      case 0:
        return precos.length === 0 ? 0.0 : Math.max(...precos);
      case 3:
        return precos.length === 0 ? 0.0 : precos.reduce((a, b) => a + b, 0) / precos.length;
      default:
        return 0.0;
    }
  }

  /** The paid extras chosen so far in the open add-item dialog. */
  get ValorAdiconais(): number {
    let total = 0;
    for (const grade of this.GradeIngredientesLista ?? []) {
      for (const l of grade.Ingredientes ?? []) {
        const escolhida = l.QtdeSelecionada ?? 0;
        const padrao = l.QtdeDefaultProduto ?? 0;
        if (escolhida > padrao) total += (escolhida - l.QtdeGratuita - padrao) * (l.Valor ?? 0);
      }
    }
    return total;
  }

  /** The ingredient lines of a bag line: each flavour's for a pizza, else its own. */
  private get linhasAlteradas(): IngredienteModel[] {
    if (this.Sabores.length > 0) return this.Sabores.flatMap((s) => s.IngredientesAlterados);
    return this.IngredientesAlterados;
  }

  /** The paid extras of a bag line; removals cost nothing and give nothing back. */
  get ValorAdiconaisFinalizar(): number {
    let total = 0;
    for (const l of this.linhasAlteradas) {
      if (l.Qtde > 0) total += (l.Qtde - l.QtdeGratuita) * (l.Valor ?? 0);
    }
    return total;
  }

  /**
   * A pizza line one of whose flavours has no price: its own price is only the
   * placeholder that `ValorPizzaSabores` gives for it.
   */
  private get saborSemPreco(): boolean {
    return this.Sabores.some((s) => s.Valor === null);
  }

  /** A bag line whose own price (a flavour's, for a pizza), or that of a paid extra, is missing. */
  get SemPreco(): boolean {
    if (this.Valor === null || this.saborSemPreco) return true;
    return this.linhasAlteradas.some((l) => l.Qtde > 0 && l.Qtde - l.QtdeGratuita !== 0 && l.Valor === null);
  }

  /** The unit price of a bag line with its paid extras, to two decimals; a missing price counts as 0. */
  get ValorTotalFinalizar(): number {
    const valor = this.saborSemPreco ? 0 : (this.Valor ?? 0);
    return UtilDinheiro.duasCasas(valor + this.ValorAdiconaisFinalizar);
  }

  /** The lowest price among the children. */
  get MenorValorFilho(): number {
    let menor = 999999.0;
    for (const f of this.ProdutoFilhos) {
      if (f.Valor !== null && f.Valor < menor) menor = f.Valor;
    }
    return menor;
  }

  /** The menu's price text. */
  get ValorDescricao(): string {
    if (this.ProdutoFilhos.length > 0) return 'A partir de ' + Util.ConverterParaReal(this.MenorValorFilho);
    return this.Valor === null ? '' : Util.ConverterParaReal(this.Valor);
  }

  /** Templates that count as a product with children. */
  get ProdutoComFilho(): boolean {
    return this.CodTemplateProduto === 1 || this.CodTemplateProduto === 2;
  }

  /** Whether the add-item dialog may compose this product. */
  get ValidarParaCustomizacao(): boolean {
    const t = this.CodTemplateProduto;
    if (t === 1 || t === 2 || t === 6 || t === 7) return this.IdPai !== null && this.IdPai !== 0;
    return true;
  }

  private get pizzaDeSabores(): boolean {
    return this.CodTemplateProduto === 1 && this.Sabores.length >= 2;
  }

  /** The order line's name. */
  get NomeEnviar(): string {
    const nome = this.Nome ?? '';
    if (this.pizzaDeSabores) {
      const n = this.Sabores.length;
      return nome + this.Sabores.map((s) => `\n1/${n} ${nomeDoSabor(s)}`).join('');
    }
    if (this.Pai !== null) return `${this.Pai.Nome ?? ''} - ${nome}`;
    return nome;
  }

  /** The order line's note; for a pizza of several flavours, each flavour's note. */
  get ObsEnviar(): string | null {
    if (!this.pizzaDeSabores) return this.Obs;
    const n = this.Sabores.length;
    let texto = '';
    this.Sabores.forEach((s, i) => {
      const k = i + 1;
      if (s.Obs !== null && s.Obs !== '') texto += `${k}º Sabor Obs: ${s.Obs}` + (k < n ? ' ' : '');
    });
    return texto;
  }

  // ---- Ingredient grids and choices ----

  /** Builds the product's grids afresh (every line at its default) and keeps them. */
  CarregarGradeIngredientes(): GradeIngredienteModel[] {
    this.GradeProdutos.sort((a, b) => (a.OrdemExibicao ?? 0) - (b.OrdemExibicao ?? 0));
    const grades: GradeIngredienteModel[] = [];
    for (const link of this.GradeProdutos) {
      if (!link.AtivoEAtivoDiaSemana()) continue;
      const grade = link.GradeIngrediente();
      if (grade.Ingredientes.length > 0) grades.push(grade);
    }
    this.GradeIngredientesLista = grades;
    return grades;
  }

  /**
   * The changed lines of the composed product (the lines themselves, not copies),
   * marked with the flavour label: "" for an ordinary item, "1", "2"… for a pizza's flavours.
   */
  ValidarIngredientes(sabor: string): IngredienteModel[] {
    const alterados: IngredienteModel[] = [];
    for (const grade of this.GradeIngredientes ?? []) {
      for (const l of grade.Ingredientes ?? []) {
        const escolhida = l.QtdeSelecionada ?? 0;
        const padrao = l.QtdeDefaultProduto ?? 0;
        if (escolhida === padrao) continue;
        if (grade.ExibirIngredienteUnico !== true) {
          l.DescSabor = sabor;
          l.NomeSabor = this.CodTemplateProduto === 1 && this.Pai !== null ? (this.Pai.Nome ?? '') : '';
          l.IngredienteUnico = grade.ExibirIngredienteUnico;
          l.DescImpressao = grade.DescImpressao ?? '';
        }
        l.Qtde = escolhida - padrao;
        alterados.push(l);
      }
    }
    return alterados;
  }

  /** Each flavour's lines for a pizza, else the line's own; with the pizza flag. */
  private get linhasParaTexto(): { pizza: boolean; linhas: IngredienteModel[] } {
    const pizza = this.Sabores.length > 0;
    return { pizza, linhas: this.linhasAlteradas };
  }

  /** Order text of the additions. */
  get DescricaoIngedientesAdicionais(): string {
    const { pizza, linhas } = this.linhasParaTexto;
    let texto = '';
    for (const l of linhas) {
      if (l.IngredienteUnico !== false || l.Qtde < 1) continue;
      texto += `${l.Qtde} x ${l.Descricao ?? ''}`;
      if (pizza && l.DescSabor) texto += ` :: ${l.NomeSabor}`;
      texto += '<br>';
    }
    return texto;
  }

  /** Order text of the removals. */
  get DescricaoIngedientesRetirados(): string {
    const { pizza, linhas } = this.linhasParaTexto;
    let texto = '';
    for (const l of linhas) {
      if (l.IngredienteUnico !== false || l.Qtde >= 0) continue;
      if (!pizza) {
        texto += `${l.Qtde} x ${l.Descricao ?? ''}<br>`;
        continue;
      }
      texto += `${l.Qtde} : ${l.Descricao ?? ''}`;
      if (l.DescSabor) texto += `:: ${l.NomeSabor}`;
      texto += '<br>';
    }
    return texto;
  }

  /** Order text of the single-choice picks. */
  get DescricaoIngedientesUnicos(): string {
    const { pizza, linhas } = this.linhasParaTexto;
    let texto = '';
    for (const l of linhas) {
      if (l.IngredienteUnico !== true || l.Qtde < 1) continue;
      texto += l.Descricao ?? '';
      if (pizza && l.DescSabor) texto += ` - ${l.DescSabor}`;
      texto += '<br>';
    }
    return texto;
  }

  /** The bag's text of all ingredient changes, one per line. */
  get DescricaoAdicionais(): string {
    if (this.Sabores.length === 0) {
      return this.IngredientesAlterados.map((l) => `${l.Qtde} : ${l.Descricao ?? ''}`).join('\n');
    }
    let texto = '';
    this.Sabores.forEach((s, i) => {
      const ultimoSabor = i === this.Sabores.length - 1;
      s.IngredientesAlterados.forEach((l, j) => {
        texto += `${l.Qtde} : ${l.Descricao ?? ''}`;
        if (l.DescSabor) texto += ` (${l.DescSabor}º Sabor)`;
        if (!(ultimoSabor && j === s.IngredientesAlterados.length - 1)) texto += '\n';
      });
    });
    return texto;
  }

  // ---- Order payload ----

  /** One bag line as the order sends it; a line without a price fails the order. */
  toMapPedido(): JsonObject {
    if (this.SemPreco) {
      throw new Exception(`O item "${this.NomeEnviar}" está sem preço. Atualize o cardápio e monte o pedido novamente.`);
    }
    return Json.escrever({
      IdItemPedido: 0,
      IdProduto: this.IdProduto,
      NomeProduto: this.NomeEnviar,
      Valor: this.ValorTotalFinalizar,
      Qtde: this.Qtde,
      Obs: this.ObsEnviar,
      ListIngredientesRetirados: this.DescricaoIngedientesRetirados,
      ListIngredientesAdicionais: this.DescricaoIngedientesAdicionais,
      ListIngredientesUnico: this.DescricaoIngedientesUnicos,
      IngredienteItemPedidos: this.linhasAlteradas.map(linhaDeIngrediente),
      IdPublicidadeProduto: this.IdPublicidadeProduto ?? 0,
      SubItemPedidos: this.SubProdutosPizzaPedido(),
    });
  }

  /** The sub-items of a pizza of several flavours: the pizza itself, then each flavour; else null. */
  SubProdutosPizzaPedido(): JsonObject[] | null {
    if (!this.pizzaDeSabores) return null;
    console.debug('SubProdutosPizzaPedido');
    const n = this.Sabores.length;
    const itens: JsonObject[] = [
      Json.escrever({
        NomeProduto: this.Nome,
        IdProduto: this.IdProduto,
        IdTipoItemPedido: 2,
        Valor: this.Valor,
        Qtde: this.Qtde,
        Obs: this.ObsEnviar,
      }),
    ];
    const peso = Number((1 / n).toFixed(3));
    for (const s of this.Sabores) {
      itens.push(
        Json.escrever({
          NomeProduto: `(1/${n}) ${nomeDoSabor(s)}`,
          IdProduto: s.IdProduto,
          IdTipoItemPedido: 3,
          Valor: s.Valor,
          Qtde: this.Qtde,
          Obs: s.Obs,
          PesoFracao: peso,
        }),
      );
    }
    console.debug(JSON.stringify(itens));
    return itens;
  }

  /** The JSON text of ingredient lines. */
  static ListaIngredienteItemPedido(linhas: IngredienteModel[]): string {
    return JSON.stringify(linhas.map(linhaDeIngrediente));
  }

  /** The JSON text of the ingredient lines of a pizza's flavours, in flavour order. */
  static ListaIngredienteItemPedidoPizza(sabores: Produto[]): string {
    return JSON.stringify(sabores.flatMap((s) => s.IngredientesAlterados).map(linhaDeIngrediente));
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

/** A flavour's name on the order: its parent's (the flavour), else its own. */
function nomeDoSabor(s: Produto): string {
  return s.Pai?.Nome ?? s.Nome ?? '';
}

/** One ingredient line as the order sends it. */
function linhaDeIngrediente(l: IngredienteModel): JsonObject {
  return Json.escrever({
    IdIngredienteItemPedido: 0,
    Qtde: l.Qtde,
    Descricao: l.Descricao,
    Valor: l.Valor,
    DescImpressao: l.DescImpressao,
    DescSabor: l.DescSabor,
    QtdeGratuita: l.QtdeGratuita,
    IdIngredienteGrade: l.IdIngredienteGrade,
    IdGradeIngredienteItemValor: l.IdGradeIngredienteItemValor,
    NomeSabor: l.NomeSabor,
  });
}

/** "HH:mm" on the day of `dia` (local time), or null when the text does not read. */
function horaNoDia(dia: Date, hhmm: string): Date | null {
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(hhmm.trim());
  if (m === null) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  const s = m[3] === undefined ? 0 : Number(m[3]);
  if (h > 23 || min > 59 || s > 59) return null;
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), h, min, s);
}
