/*
 * Reads the backend's answer to an operation, leaving the payload as raw JSON for the caller to
 * interpret.
 */
import { Json, type JsonObject } from '../utils/Json';

/** The generic answer of saving, applying and sending operations. */
export class RespostaModel {
  Status: boolean | null = null;
  Mensagem = '';
  Id: number | null = null;
  Objeto: JsonObject | null = null;

  static map(r: RespostaModel, json: JsonObject): RespostaModel {
    r.Status = Json.logico(json, 'Status');
    // Null or missing text becomes '', so callers can show the message without a null check.
    r.Mensagem = Json.texto(json, 'Mensagem') ?? '';
    r.Id = Json.inteiro(json, 'Id');
    const objeto = json['Objeto'];
    // A payload that is not an object becomes null instead of failing the read.
    r.Objeto = Json.ehObjeto(objeto) ? objeto : null;
    return r;
  }

  static ler(json: JsonObject): RespostaModel {
    return RespostaModel.map(new RespostaModel(), json);
  }
}
