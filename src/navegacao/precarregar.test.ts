/*
 * Checks the order of background loading with loads that count how many are running: an entry ends
 * in `:1` only if the load before it has settled, and the rejection of `menu` must not keep `item`
 * from starting.
 */
import { describe, expect, it } from 'vitest';
import { precarregarQuandoOcioso } from './precarregar';

describe('loading pages ahead', () => {
  it('loads one page at a time, in order, and goes on past a page that fails', async () => {
    const eventos: string[] = [];
    let emCurso = 0;
    const carga = (nome: string, falha = false) => async () => {
      emCurso++;
      eventos.push(`${nome}:${emCurso}`);
      await new Promise((r) => setTimeout(r, 5));
      emCurso--;
      if (falha) throw new Error('offline');
    };
    await precarregarQuandoOcioso([carga('lista'), carga('menu', true), carga('item')]);
    expect(eventos).toEqual(['lista:1', 'menu:1', 'item:1']);
  });
});
