import { Json, type JsonObject } from '../utils/Json';

/** The customer's purchase voucher at a restaurant: an amount, or a gift product instead. */
export class ValeCompra {
  IdValeCompra: number | null = null;
  /** Absent for a gift voucher. */
  Valor: number | null = null;
  IdCliente: number | null = null;
  IdProdutoBrinde: number | null = null;

  static map(v: ValeCompra, json: JsonObject): ValeCompra {
    v.IdValeCompra = Json.inteiro(json, 'IdValeCompra');
    v.Valor = Json.numero(json, 'Valor');
    v.IdCliente = Json.inteiro(json, 'IdCliente');
    v.IdProdutoBrinde = Json.inteiro(json, 'IdProdutoBrinde');
    Json.texto(json, 'DataValidade');
    Json.logico(json, 'Faturado');
    Json.inteiro(json, 'IdEmpresa');
    return v;
  }

  static ler(json: JsonObject): ValeCompra {
    return ValeCompra.map(new ValeCompra(), json);
  }
}
