/*
 * Checks that each field of the app state is exposed by a setter on exactly one of three classes,
 * and that a write through it reaches `estado` and its subscribers. The field names come from
 * `estadoInicial()`, so a field added there is tested too and fails until one class owns it. The
 * tests share one `estado`, whose fields are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assinar, estado } from '../estado/estado';
import { estadoInicial, type EstadoAplicativo } from '../estado/EstadoAplicativo';
import { Globais } from './Globais';
import { UtilAplicativo } from './UtilAplicativo';
import { UtilRestaurante } from './UtilRestaurante';

const turno = () => new Promise<void>((r) => setTimeout(r, 0));
const donos = [UtilAplicativo, UtilRestaurante, Globais] as const;
const campos = Object.keys(estadoInicial()) as (keyof EstadoAplicativo)[];
/**
 * A shallow copy taken before the tests write: it restores references, not the contents of an
 * object changed in place.
 */
const guardados = { ...estado };

afterEach(() => {
  for (const c of campos) Reflect.set(donosDe(c)[0], c, guardados[c]);
});

function donosDe(campo: string) {
  // Only an own accessor with a setter counts; a plain static field has no `set` in its
  // descriptor, so its class would not be an owner.
  return donos.filter((d) => Object.getOwnPropertyDescriptor(d, campo)?.set !== undefined);
}

describe('the app-wide state behind UtilAplicativo, UtilRestaurante and Globais', () => {
  it.each(campos)('%s has one owner, which reads and writes the state', async (campo) => {
    const dono = donosDe(campo);
    expect(dono).toHaveLength(1);
    let avisos = 0;
    const sair = assinar(() => avisos++);
    // A fresh object, whatever the field's type, lets `toBe` prove that the same reference comes
    // back; Reflect.set accepts it without a type error.
    const valor = { marca: campo };
    Reflect.set(dono[0], campo, valor);
    expect(estado[campo]).toBe(valor);
    expect(Reflect.get(dono[0], campo)).toBe(valor);
    await turno();
    sair();
    expect(avisos).toBe(1);
  });

  it('the general settings start as a record of the built-in defaults, kept once read', () => {
    const c = UtilAplicativo.configGerais;
    expect([c.BloquearPagamentoPIX, c.TimerLimitePix, c.TimerAtualizarPedidoPix, c.TimerBuscar]).toEqual([false, 300, 10, 3600]);
    expect(UtilAplicativo.configGerais).toBe(c);
  });

  it('the bag changed by the end-of-order suggestions is announced', async () => {
    let avisos = 0;
    const sair = assinar(() => avisos++);
    UtilRestaurante.ValidarProdutosFinalPedido();
    await turno();
    sair();
    expect(avisos).toBe(1);
  });
});
