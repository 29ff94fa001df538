/*
 * Pins down how the Armazem store tells its listeners about changes. Writes through definir and
 * calls to avisar raise the version at once, while listeners hear later, in one notice per batch.
 * The tests write, wait a turn and compare what a listener recorded.
 */
import { describe, expect, it } from 'vitest';
import { Armazem } from './Armazem';

/**
 * A zero timeout fires after the running code and its pending microtasks, leaving room for a
 * postponed notice.
 */
const turno = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Each notice adds one name/item count/bairro string, so vistos shows both how many came and what
 * they saw.
 */
function armazem() {
  const a = new Armazem({ nome: 'Maria', itens: [] as number[], bairro: null as number | null });
  const vistos: string[] = [];
  a.assinar(() => vistos.push(`${a.valores.nome}/${a.valores.itens.length}/${a.valores.bairro}`));
  return { a, vistos };
}

describe('Armazem', () => {
  it('several writes of one turn: one notice, after the caller has finished, seeing them all', async () => {
    const { a, vistos } = armazem();
    a.definir('nome', 'João');
    expect(vistos).toEqual([]);
    a.definir('bairro', 7);
    a.definir('itens', [1, 2]);
    expect(vistos).toEqual([]);
    await turno();
    expect(vistos).toEqual(['João/2/7']);
  });

  it('an in-place change notifies through avisar', async () => {
    const { a, vistos } = armazem();
    a.valores.itens.push(5);
    await turno();
    expect(vistos).toEqual([]);
    a.avisar();
    await turno();
    expect(vistos).toEqual(['Maria/1/null']);
  });

  it('the version grows with every change, even of the same value', () => {
    const { a } = armazem();
    const antes = a.versao;
    a.definir('nome', 'Maria');
    a.avisar();
    expect(a.versao).toBe(antes + 2);
  });

  // The recorder subscribed first, so it logs 1 before the second listener writes 2. The condition
  // keeps that listener from writing again.
  it('writes made by a listener are announced in a later notice', async () => {
    const { a, vistos } = armazem();
    const parar = a.assinar(() => {
      if (a.valores.bairro === 1) a.definir('bairro', 2);
    });
    a.definir('bairro', 1);
    await turno();
    expect(vistos).toEqual(['Maria/0/1', 'Maria/0/2']);
    parar();
  });

  it('a listener that left hears nothing more', async () => {
    const a = new Armazem({ n: 0 });
    let avisos = 0;
    const sair = a.assinar(() => avisos++);
    a.definir('n', 1);
    await turno();
    sair();
    a.definir('n', 2);
    await turno();
    expect(avisos).toBe(1);
    expect(a.valores.n).toBe(2);
  });
});
