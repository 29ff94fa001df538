import { Json, type JsonObject } from '../utils/Json';
import type { ClienteFidelidade } from './ClienteFidelidade';
import type { Produto } from './Produto';
import { estado } from '../estado/estado';

/** The order to send. */
export class Pedido {
  IdPedido: number | null = null;
  DataPedido: string | null = null;
  Troco: number | null = null;
  TaxaEntrega: number | null = null;
  NomeFormaPagamento: string | null = null;
  IdStatusPagamento: number | null = null;
  IdStatusPedido: number | null = null;
  IdCliente: number | null = null;
  IdEndereco: number | null = null;
  IdEmpresa: number | null = null;
  Desconto: number | null = null;
  IdCupom: number | null = null;
  InfoDispositivo: string | null = null;
  ValorPrePago: number | null = null;
  RetirarPedido: boolean | null = null;
  IdValeCompra: number | null = null;
  EnviarNota: boolean | null = null;
  Cpfcnpj: string | null = null;
  /** The bag lines, in bag order. */
  ItemPedidos: Produto[] = [];
  /** Never filled by the app. */
  ClienteFidelidades: ClienteFidelidade[] = [];

  /**
   * The order as the backend takes it. Fails with a clear message when a line
   * has no price, rather than sending a broken value.
   */
  toMap(): JsonObject {
    return Json.escrever({
      ItemPedidos: this.ItemPedidos.map((p) => p.toMapPedido()),
      IdPedido: this.IdPedido,
      DataPedido: this.DataPedido,
      Troco: this.Troco,
      TaxaEntrega: this.TaxaEntrega,
      NomeFormaPagamento: this.NomeFormaPagamento,
      IdStatusPagamento: this.IdStatusPagamento,
      IdStatusPedido: this.IdStatusPedido,
      IdCliente: this.IdCliente,
      IdEndereco: this.IdEndereco,
      IdEmpresa: this.IdEmpresa,
      Desconto: this.Desconto,
      IdCupom: this.IdCupom,
      InfoDispositivo: this.InfoDispositivo,
      ValorPrePago: this.ValorPrePago,
      RetirarPedido: this.RetirarPedido,
      IdValeCompra: this.IdValeCompra,
      EnviarNota: this.EnviarNota,
      Cpfcnpj: this.Cpfcnpj,
      Origem: estado.VersaoApp,
      // The loyalty list is never filled; the backend takes null for it.
      ClienteFidelidades: null,
    });
  }

  /** The JSON text of the given bag lines. */
  static ListaItemPedido(linhas: Produto[]): string {
    return JSON.stringify(linhas.map((p) => p.toMapPedido()));
  }
}
