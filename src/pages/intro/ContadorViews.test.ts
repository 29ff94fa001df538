/*
 * Checks that ContadorViews.registrar adds one per call and keeps store failures to itself. Each
 * test passes its own opener in place of the app's default one.
 */
import { describe, expect, it } from 'vitest';
import type { Preferencias } from '../../platform/Preferencias';
import { PreferenciasMemoria } from '../../platform/PreferenciasMemoria';
import { ContadorViews } from './ContadorViews';

describe('intro view counter', () => {
  it('the first opening stores 1, the second 2, in the same device store', async () => {
    // Both openings share this map, so reading 2 shows the count carries over between openings of
    // the store.
    const guardado = new Map<string, string>();
    const abrir = () => PreferenciasMemoria.abrir(guardado);
    await ContadorViews.registrar(abrir);
    expect((await abrir()).getInt('contadorViews')).toBe(1);
    await ContadorViews.registrar(abrir);
    expect((await abrir()).getInt('contadorViews')).toBe(2);
  });

  it('a value that is not a whole number counts as absent', async () => {
    const p = await PreferenciasMemoria.abrir();
    await p.setString('contadorViews', 'x');
    await ContadorViews.registrar(async () => p);
    expect(p.getInt('contadorViews')).toBe(1);
  });

  // One case fails before anything is read, the other after reading 4, while writing 5.
  it.each([
    ['the store cannot open', () => Promise.reject(new Error('indisponível'))],
    ['the write fails', async () => ({ getInt: () => 4, setInt: () => Promise.reject(new Error('cheio')) }) as unknown as Preferencias],
  ])('%s: nothing reaches the page', async (_caso, abrir) => {
    await expect(ContadorViews.registrar(abrir)).resolves.toBeUndefined();
  });
});
