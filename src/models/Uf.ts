import { Json, type JsonObject } from '../utils/Json';

/** A state of the address pickers. */
export class Uf {
  IdUf: number | null = null;
  /** The state's abbreviation (key "Uf"). */
  Sigla: string | null = null;

  static map(u: Uf, json: JsonObject): Uf {
    u.IdUf = Json.inteiro(json, 'IdUf');
    u.Sigla = Json.texto(json, 'Uf');
    return u;
  }

  static ler(json: JsonObject): Uf {
    return Uf.map(new Uf(), json);
  }
}
