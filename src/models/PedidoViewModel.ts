import { Json, type JsonObject } from '../utils/Json';
import { DataNumerica } from '../utils/DataNumerica';
import { Util } from '../utils/Util';
import { ItemPedidoViewModel } from './ItemPedidoViewModel';

const PIX = 'Pagamento Online - P.I.X';

/** A past order as the order history, its details and the PIX progress show it. */
export class PedidoViewModel {
  IdPedido: number | null = null;
  IdEmpresa: number | null = null;
  IdCliente: number | null = null;
  /** ISO-8601. */
  DataPedido: string | null = null;
  NomeEmpresa: string | null = null;
  NomeFormaPagamento: string | null = null;
  ObsLogPedido: string | null = null;
  /** 1 waiting for the PIX payment, 10 paid. */
  IdStatusPagamento: number | null = null;
  TaxaEntrega: number | null = null;
  IdStatusPedido: number | null = null;
  Desconto: number | null = null;
  NomeStatusPedido: string | null = null;
  ClienteNome: string | null = null;
  ClienteSobreNome: string | null = null;
  EndRua: string | null = null;
  EndNumero: string | null = null;
  EndPontoDeReferencia: string | null = null;
  IdAvaliacao: number | null = null;
  NotaAvaliacao: number | null = null;
  DiasPedido = 30;
  MinutosPedido = 1;
  SegundosPedido = 100;
  ChavePix = '';
  ItensPedidoViewModel: ItemPedidoViewModel[] = [];

  // Keys the answer also carries ("Troco", "Obs", "IdEndereco", "IdCupom", "InfoDispositivo",
  // "NomeStatusPagamento", "ValorPrePago", "RetirarPedido", "IdValeCompra", "EnviarNota",
  // "Cpfcnpj", "EndCep", "EndComplemento", "EndApelido", "CodCupom") are not kept.
  static map(p: PedidoViewModel, json: JsonObject): PedidoViewModel {
    p.IdPedido = Json.inteiro(json, 'IdPedido');
    p.IdEmpresa = Json.inteiro(json, 'IdEmpresa');
    p.NomeEmpresa = Json.texto(json, 'NomeEmpresa');
    p.IdCliente = Json.inteiro(json, 'IdCliente');
    p.DataPedido = Json.texto(json, 'DataPedido');
    p.NomeFormaPagamento = Json.texto(json, 'NomeFormaPagamento');
    p.NomeStatusPedido = Json.texto(json, 'NomeStatusPedido');
    p.ObsLogPedido = Json.texto(json, 'ObsLogPedido');
    p.IdStatusPagamento = Json.inteiro(json, 'IdStatusPagamento');
    p.TaxaEntrega = Json.numero(json, 'TaxaEntrega');
    p.IdStatusPedido = Json.inteiro(json, 'IdStatusPedido');
    p.Desconto = Json.numero(json, 'Desconto');
    p.ClienteNome = Json.texto(json, 'ClienteNome');
    p.ClienteSobreNome = Json.texto(json, 'ClienteSobreNome');
    p.EndRua = Json.texto(json, 'EndRua');
    p.EndNumero = Json.texto(json, 'EndNumero');
    p.EndPontoDeReferencia = Json.texto(json, 'EndPontoDeReferencia');
    p.IdAvaliacao = Json.inteiro(json, 'IdAvaliacao');
    p.NotaAvaliacao = Json.numero(json, 'NotaAvaliacao');
    p.DiasPedido = Json.inteiro(json, 'DiasPedido') ?? 30;
    p.MinutosPedido = Json.inteiro(json, 'MinutosPedido') ?? 1;
    p.SegundosPedido = Json.inteiro(json, 'SegundosPedido') ?? 100;
    p.ChavePix = Json.texto(json, 'ChavePix') ?? '';
    p.ItensPedidoViewModel = Json.listaDe(json, 'ItensPedidoViewModel', ItemPedidoViewModel.ler) ?? [];
    return p;
  }

  static ler(json: JsonObject): PedidoViewModel {
    return PedidoViewModel.map(new PedidoViewModel(), json);
  }

  /** The items of a decoded JSON list, in order. */
  static ItemPedidoFromJson(lista: unknown): ItemPedidoViewModel[] {
    return Json.listaDeObjetos(lista, ItemPedidoViewModel.ler, 'ItensPedidoViewModel');
  }

  /** Items minus discount plus delivery fee; an absent amount counts as 0. */
  get ValorTotalPedido(): number {
    let total = 0;
    for (const i of this.ItensPedidoViewModel) total += (i.Qtde ?? 0) * (i.Valor ?? 0);
    return total - (this.Desconto ?? 0) + (this.TaxaEntrega ?? 0);
  }

  get EnderecoDetalhado(): string {
    return `${this.EndRua ?? ''} Nº ${this.EndNumero ?? ''} Ref. ${this.EndPontoDeReferencia ?? ''}`;
  }

  /** A PIX order still waiting for its payment. */
  get Pix(): boolean {
    return this.NomeFormaPagamento === PIX && this.MinutosPedido < 5 && this.IdStatusPagamento === 1;
  }

  get DataPedidoBR(): string {
    return this.dataPedido('dd/MM/yy HH:mm:ss');
  }

  get DataPedidoBRHora(): string {
    return this.dataPedido('HH:mm:ss');
  }

  get DataPedidoBRMesAno(): string {
    return this.dataPedido('MM/yyyy');
  }

  get DataPedidoBRDia(): string {
    return this.dataPedido('dd');
  }

  // An order without a readable date shows no date rather than breaking its page.
  private dataPedido(padrao: string): string {
    if (this.DataPedido === null) return '';
    try {
      return DataNumerica.formatar(Util.LerDataServidor(this.DataPedido), padrao);
    } catch {
      return '';
    }
  }
}
