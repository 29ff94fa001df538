import { Json, type JsonObject } from '../utils/Json';

/** A city of the address pickers. */
export class CidadeUf {
  IdCidade: number | null = null;
  Cidade: string | null = null;

  static map(c: CidadeUf, json: JsonObject): CidadeUf {
    c.IdCidade = Json.inteiro(json, 'IdCidade');
    c.Cidade = Json.texto(json, 'Cidade');
    // The state comes along in every entry; the picker already knows it.
    Json.inteiro(json, 'IdUf');
    Json.texto(json, 'Uf');
    return c;
  }

  static ler(json: JsonObject): CidadeUf {
    return CidadeUf.map(new CidadeUf(), json);
  }
}
