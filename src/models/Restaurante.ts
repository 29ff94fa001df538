/*
 * Builds a restaurant from backend JSON and derives its sort keys and fee text. `ler` creates the
 * object and `map` fills it in three stages: strict reads, a guarded block that tolerates bad
 * values, then strict reads again. The getters compute from the stored fields on each access, so
 * they follow later changes. Image base addresses and one default come from the shared `estado`,
 * which must hold its addresses before a read, since they are copied into the image paths.
 */
import { Json, type JsonObject } from '../utils/Json';
import { Util } from '../utils/Util';
import { estado } from '../estado/estado';

/** A restaurant as the backend sends it: contact data, images, opening state, rules and flags. */
export class Restaurante {
  IdRestaurante: number | null = null;
  NomeBruto: string | null = null;
  Descricao: string | null = null;
  ImgLogoCliente: string | null = null;
  Ativado: boolean | null = null;
  PermiteRetirada: boolean | null = null;
  ValorMinimoPedido: number | null = null;
  ValorParaFreteGratis: number | null = null;
  ValorParaRetirada: number | null = null;
  ValorDescontoDinheiroPorcentagem: number | null = null;
  CalculoPizza: number | null = null;
  TempoMedioEntrega: string = '';
  Telefone1: string | null = null;
  Telefone2: string | null = null;
  Telefone3: string | null = null;
  Endereco: string | null = null;
  BloquearValeCompra: boolean | null = null;
  AtivarCartaoFidelidade: boolean | null = null;
  ExibirNovo: boolean | null = null;
  AtivarFreteDaPraca: boolean = false;
  AtivarPagamentoOnlineBraspag: boolean = false;
  /**
   * Taken from the shared state when the object is created; a later change of that default does
   * not reach existing restaurants.
   */
  ClearSaleApp: string = estado.ClearSaleAppPadrao;
  DiaSemana: number | null = null;
  HoraServidor: Date | null = null;
  TurnoAtual: number | null = null;
  /**
   * After a read, '' means the backend sent no image, while null means the guarded block stopped
   * before reaching it. The same holds for CaminhoImgFundo.
   */
  CaminhoImgTopo: string | null = null;
  CaminhoImgFundo: string | null = null;
  MediaAvaliacao: number = 0.0;
  TipoEmpresa: number = 0;
  /**
   * Null is an unknown fee and 0 a free delivery; the getters below treat the two differently.
   */
  FretePraca: number | null = null;
  TempoMedioEntregaDesc: string = '';
  AtivarTicketUpBrasil: boolean = false;
  BloquearCartaoOnline: boolean = false;

  /** The name without surrounding white space. */
  get Nome(): string | null {
    return this.NomeBruto === null ? null : this.NomeBruto.trim();
  }

  /** Open restaurants first in the list. */
  get OrdemAtivo(): number {
    // Null counts as not open and also gives 1000.
    return this.Ativado === true ? 0 : 1000;
  }

  /** A fee waived above a threshold sorts just ahead of the same fee without one. */
  get OrdemFreteGratis(): number {
    const frete = this.FretePraca;
    if (frete === null) return 0.0;
    // A fee of 5 with a threshold of 40 gives 4.9, ahead of a plain 5. The check for a positive
    // fee keeps a free delivery at 0 instead of letting it drop to -0.1.
    if (frete > 0 && this.ValorParaFreteGratis !== null && this.ValorParaFreteGratis > 0) return frete - 0.1;
    return frete;
  }

  /** The fee line of the restaurant card. */
  get DescValorFretePraca(): string {
    const frete = this.FretePraca;
    if (frete === null) return '';
    // Same condition as in OrdemFreteGratis, so the text and the sort order agree on which
    // restaurants have a waivable fee.
    if (frete > 0 && this.ValorParaFreteGratis !== null && this.ValorParaFreteGratis > 0) {
      return `${Util.ConverterParaReal(frete)} grátis acima: ${Util.ConverterParaReal(this.ValorParaFreteGratis)}`;
    }
    return frete !== 0 ? Util.ConverterParaReal(frete) : 'Grátis';
  }

  static map(r: Restaurante, json: JsonObject): Restaurante {
    // IdEmpresa is read only when the first key gives null. This line must stay ahead of the image
    // paths below, which contain the id.
    r.IdRestaurante = Json.inteiro(json, 'IdRestaurante') ?? Json.inteiro(json, 'IdEmpresa');
    r.NomeBruto = Json.texto(json, 'Nome');
    r.Descricao = Json.texto(json, 'Descricao');
    r.Ativado = Json.logico(json, 'Ativado');
    // These flags have no field here. Reading them only checks their types, so a wrong one fails
    // the restaurant; the other reads with a dropped result work the same way.
    for (const chave of ['NaoUsarCep', 'AtivarFotoSite', 'FechamentoEmergencia', 'ZerarTaxaDeEntrega', 'PermitePedirNota']) {
      Json.logico(json, chave);
    }
    r.PermiteRetirada = Json.logico(json, 'PermiteRetirada');
    r.ValorMinimoPedido = Json.numero(json, 'ValorMinimoPedido');
    r.ValorParaFreteGratis = Json.numero(json, 'ValorParaFreteGratis');
    r.ValorParaRetirada = Json.numero(json, 'ValorParaRetirada');
    r.Telefone1 = Json.texto(json, 'Telefone1');
    r.Telefone2 = Json.texto(json, 'Telefone2');
    r.Telefone3 = Json.texto(json, 'Telefone3');
    Json.logico(json, 'TaxaPorRaio');
    r.Endereco = Json.texto(json, 'Endereco');
    r.ExibirNovo = Json.logico(json, 'ExibirNovo');
    r.BloquearValeCompra = Json.logico(json, 'BloquearValeCompra');
    Json.logico(json, 'SomentePagamentoOnline');
    Json.logico(json, 'TaxaPorPoligono');
    r.ValorDescontoDinheiroPorcentagem = Json.inteiro(json, 'ValorDescontoDinheiroPorcentagem');
    r.CalculoPizza = Json.inteiro(json, 'CalculoPizza');
    r.AtivarCartaoFidelidade = Json.logico(json, 'AtivarCartaoFidelidade');
    r.AtivarFreteDaPraca = Json.logico(json, 'AtivarFreteDaPraca') ?? false;

    // A missing logo still gives an address, ending in "null".
    const logo = Json.texto(json, 'ImgLogoCliente') ?? 'null';
    // Only the file value is rewritten, never the base address, and every "png" in it changes, not
    // just the ending: 'png/a.png' becomes 'jpg/a.jpg'.
    r.ImgLogoCliente = `${estado.UrlImagens}/Content/img/logos/praca/${logo.replaceAll('png', 'jpg')}`;

    r.MediaAvaliacao = Json.numero(json, 'MediaAvaliacao') ?? 0.0;
    r.AtivarPagamentoOnlineBraspag = Json.logico(json, 'AtivarPagamentoOnlineBraspag') ?? false;
    Json.texto(json, 'BraspagOrgId');

    // Server clock, images and anti-fraud id: a bad value here must not lose the restaurant,
    // so the block stops at the first failure and keeps what it read so far.
    try {
      // The order of the reads decides what survives a failure. With HoraServidor as 'agora', the
      // weekday and both images are kept, while TurnoAtual stays null, TipoEmpresa 0 and
      // ClearSaleApp at its default.
      r.DiaSemana = Json.inteiro(json, 'DiaSemana');
      const topo = Json.texto(json, 'CaminhoImgTopo');
      r.CaminhoImgTopo = topo === null ? '' : `${estado.UrlFotos}/foto/${r.IdRestaurante}/img/topo/${topo}`;
      const fundo = Json.texto(json, 'CaminhoImgFundo');
      r.CaminhoImgFundo = fundo === null ? '' : `${estado.UrlFotos}/foto/${r.IdRestaurante}/img/fundo/${fundo}`;
      Json.texto(json, 'Cor12');
      r.HoraServidor = Json.data(json, 'HoraServidor');
      r.TurnoAtual = Json.inteiro(json, 'TurnoAtual');
      Json.texto(json, 'BraspagSessionId');
      r.TipoEmpresa = Json.inteiro(json, 'TipoEmpresa') ?? 0;
      r.ClearSaleApp = Json.texto(json, 'ClearSaleApp') ?? r.ClearSaleApp;
    } catch {
      // Fields not reached keep their defaults.
    }

    // Strict again: from here on a wrong type throws and loses the restaurant.
    const fretePraca = Json.numero(json, 'FretePraca');
    // Null leaves the fee already in the object, which matters when `map` is given a filled one.
    // TempoMedioEntrega just below is instead reset to ''.
    if (fretePraca !== null) r.FretePraca = fretePraca;
    r.TempoMedioEntrega = Json.texto(json, 'TempoMedioEntrega') ?? '';
    r.TempoMedioEntregaDesc = Json.texto(json, 'TempoMedioEntregaDesc') ?? r.TempoMedioEntregaDesc;
    r.AtivarTicketUpBrasil = Json.logico(json, 'AtivarTicketUpBrasil') ?? r.AtivarTicketUpBrasil;
    r.BloquearCartaoOnline = Json.logico(json, 'BloquearCartaoOnline') ?? r.BloquearCartaoOnline;
    return r;
  }

  /**
   * Names the class instead of using `this`, so the method can be handed over as a plain function.
   */
  static ler(json: JsonObject): Restaurante {
    return Restaurante.map(new Restaurante(), json);
  }
}
