import { isValid, parseISO } from 'date-fns';
import { JsonReadError } from './JsonReadError';

export type JsonObject = { [chave: string]: unknown };

function tipo(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function errado(chave: string, esperado: string, v: unknown): JsonReadError {
  return new JsonReadError(`"${chave}": expected ${esperado}, got ${tipo(v)}`);
}

/**
 * Typed reading of decoded JSON, with the record conventions:
 * a missing or null key gives null (the caller applies any default),
 * a present value of the wrong type fails the whole read with JsonReadError.
 * Writers build their maps with `Json.escrever`, which turns absent fields into
 * JSON null instead of letting JSON.stringify drop them.
 */
export class Json {
  static ehObjeto(v: unknown): v is JsonObject {
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  }

  /** The value itself as a JSON object, or a read failure. */
  static objeto(v: unknown, onde = 'value'): JsonObject {
    if (!Json.ehObjeto(v)) throw errado(onde, 'object', v);
    return v;
  }

  /** The value itself as a list of JSON objects, each read by `ler`. */
  static listaDeObjetos<T>(v: unknown, ler: (o: JsonObject) => T, onde = 'value'): T[] {
    if (!Array.isArray(v)) throw errado(onde, 'list', v);
    return v.map((e, i) => ler(Json.objeto(e, `${onde}[${i}]`)));
  }

  static texto(o: JsonObject, chave: string): string | null {
    const v = o[chave];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw errado(chave, 'text', v);
    return v;
  }

  static inteiro(o: JsonObject, chave: string): number | null {
    const v = o[chave];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw errado(chave, 'integer', v);
    return v;
  }

  /** A floating-point field: a JSON integer is accepted too. */
  static numero(o: JsonObject, chave: string): number | null {
    const v = o[chave];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw errado(chave, 'number', v);
    return v;
  }

  static logico(o: JsonObject, chave: string): boolean | null {
    const v = o[chave];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw errado(chave, 'bool', v);
    return v;
  }

  static mapa(o: JsonObject, chave: string): JsonObject | null {
    const v = o[chave];
    if (v === undefined || v === null) return null;
    if (!Json.ehObjeto(v)) throw errado(chave, 'object', v);
    return v;
  }

  static lista(o: JsonObject, chave: string): unknown[] | null {
    const v = o[chave];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw errado(chave, 'list', v);
    return v;
  }

  /** A list of records under `chave`, each element read by `ler`; null when missing. */
  static listaDe<T>(o: JsonObject, chave: string, ler: (e: JsonObject) => T): T[] | null {
    const v = Json.lista(o, chave);
    if (v === null) return null;
    return v.map((e, i) => ler(Json.objeto(e, `${chave}[${i}]`)));
  }

  /** A list of plain values under `chave` checked by `conferir`. */
  static listaDeValores<T>(o: JsonObject, chave: string, conferir: (e: unknown) => e is T, esperado: string): T[] | null {
    const v = Json.lista(o, chave);
    if (v === null) return null;
    return v.map((e, i) => {
      if (!conferir(e)) throw errado(`${chave}[${i}]`, esperado, e);
      return e;
    });
  }

  /** An ISO-8601 date-time text, read strictly (garbage fails the read). */
  static data(o: JsonObject, chave: string): Date | null {
    const t = Json.texto(o, chave);
    if (t === null) return null;
    return Json.lerData(t, chave);
  }

  static lerData(t: string, onde = 'value'): Date {
    const d = parseISO(t);
    // The text itself stays out: a reading failure may be printed, and a date can be personal.
    if (!isValid(d)) throw new JsonReadError(`"${onde}": not an ISO-8601 date-time`);
    return d;
  }

  /** A map for a writer: keys kept in the given order, undefined written as null. */
  static escrever(campos: { [chave: string]: unknown }): JsonObject {
    const saida: JsonObject = {};
    for (const [k, v] of Object.entries(campos)) saida[k] = v === undefined ? null : v;
    return saida;
  }
}
