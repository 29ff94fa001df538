import { Json, type JsonObject } from '../utils/Json';

/** The customer's review of a delivered order. */
export class Avaliacao {
  ChegouNoTempoCerto: boolean | null = null;
  Descricao: string | null = null;
  Embalagem: number | null = null;
  TempoDeEntrega: number | null = null;
  Comida: number | null = null;
  CustoBeneficio: number | null = null;
  IdPedido: number | null = null;

  /** The review body; the overall score is always 10. */
  toMap(): JsonObject {
    return Json.escrever({
      ChegouNoTempoCerto: this.ChegouNoTempoCerto,
      Descricao: this.Descricao,
      Nota: 10,
      Embalagem: this.Embalagem,
      TempoDeEntrega: this.TempoDeEntrega,
      Comida: this.Comida,
      CustoBeneficio: this.CustoBeneficio,
      IdPedido: this.IdPedido,
    });
  }
}
