import { Json, type JsonObject } from '../utils/Json';

/** A neighbourhood of the address pickers. */
export class Bairro {
  IdBairro: number | null = null;
  /** The neighbourhood's name (key "Bairro"). */
  Nome: string | null = null;

  static map(b: Bairro, json: JsonObject): Bairro {
    b.IdBairro = Json.inteiro(json, 'IdBairro');
    b.Nome = Json.texto(json, 'Bairro');
    return b;
  }

  static ler(json: JsonObject): Bairro {
    return Bairro.map(new Bairro(), json);
  }
}
