/*
 * Checks the preferences stores through their shared cache: synchronous reads, integer parsing,
 * rollback of refused writes and loading at opening. PreferenciasMemoria runs over a Map, Recusa
 * refuses its writes, and PreferenciasCapacitor runs over a fake plugin backed by dispositivo. The
 * falharEscrita switch makes that plugin's writes fail, and both shared objects are reset before
 * each device test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenciasCache } from './PreferenciasCache';
import { PreferenciasMemoria } from './PreferenciasMemoria';

const dispositivo = vi.hoisted(() => new Map<string, string>());
const falharEscrita = vi.hoisted(() => ({ sim: false }));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...dispositivo.keys()] }),
    // A Map gives undefined for a missing key; the adapter filters on null, so it is converted
    // here.
    get: async ({ key }: { key: string }) => ({ value: dispositivo.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      if (falharEscrita.sim) throw new Error('disco cheio');
      dispositivo.set(key, value);
    },
    remove: async ({ key }: { key: string }) => {
      if (falharEscrita.sim) throw new Error('disco cheio');
      dispositivo.delete(key);
    },
  },
}));

const { PreferenciasCapacitor } = await import('./PreferenciasCapacitor');

/**
 * Starts with one cached value and rejects at both persistence hooks, so only the rollback in
 * mudar can bring 'antes' back.
 */
class Recusa extends PreferenciasCache {
  constructor() {
    super([['a', 'antes']]);
  }
  protected async gravar(): Promise<void> {
    throw new Error('recusado');
  }
  protected async apagar(): Promise<void> {
    throw new Error('recusado');
  }
}

describe('PreferenciasMemoria', () => {
  it('reads texts and whole numbers back synchronously', async () => {
    const p = await PreferenciasMemoria.abrir();
    expect(p.getString('x')).toBeNull();
    await p.setString('x', 'um');
    await p.setInt('n', -42);
    expect([p.getString('x'), p.getInt('n'), p.getString('n')]).toEqual(['um', -42, '-42']);
    await p.remove('x');
    expect(p.getString('x')).toBeNull();
  });

  // The first three texts fail the digit pattern; the long run of nines passes it but exceeds the
  // safe integer range, so the second check turns it into null.
  it.each([['abc'], ['1.5'], [''], ['99999999999999999999']])('gives no integer for the stored text %j', async (t) => {
    const p = await PreferenciasMemoria.abrir(new Map([['n', t]]));
    expect(p.getInt('n')).toBeNull();
  });

  it('refuses a fractional integer', async () => {
    const p = await PreferenciasMemoria.abrir();
    // The check comes before the cache changes, so n stays absent afterwards.
    await expect(p.setInt('n', 1.5)).rejects.toThrow(RangeError);
    expect(p.getInt('n')).toBeNull();
  });

  it('keeps values for a store reopened over the same record', async () => {
    const guardado = new Map<string, string>();
    await (await PreferenciasMemoria.abrir(guardado)).setString('k', 'v');
    expect((await PreferenciasMemoria.abrir(guardado)).getString('k')).toBe('v');
  });
});

describe('a refused write', () => {
  // remove takes the same path with undefined as the new value, so its rollback puts a deleted key
  // back.
  it.each([
    ['setString', (p: Recusa) => p.setString('a', 'depois')],
    ['remove', (p: Recusa) => p.remove('a')],
  ])('%s fails and leaves the cached value as it was', async (_nome, escrever) => {
    const p = new Recusa();
    await expect(escrever(p)).rejects.toThrow('recusado');
    expect(p.getString('a')).toBe('antes');
  });
});

describe('PreferenciasCapacitor', () => {
  beforeEach(() => {
    dispositivo.clear();
    falharEscrita.sim = false;
  });

  it('loads every stored value when it opens and writes through to the device', async () => {
    dispositivo.set('endereco', '{"IdBairro":3}');
    dispositivo.set('contadorViews', '2');
    const p = await PreferenciasCapacitor.abrir();
    expect(p.getString('endereco')).toBe('{"IdBairro":3}');
    expect(p.getInt('contadorViews')).toBe(2);

    await p.setInt('contadorViews', 3);
    await p.remove('endereco');
    // Integers reach the device as decimal text, so 3 arrives as '3'.
    expect([...dispositivo.entries()]).toEqual([['contadorViews', '3']]);
  });

  it('passes a device failure on and keeps the old value', async () => {
    const p = await PreferenciasCapacitor.abrir();
    falharEscrita.sim = true;
    await expect(p.setString('k', 'v')).rejects.toThrow('disco cheio');
    // k had no earlier value, so rolling back deletes it from the cache.
    expect(p.getString('k')).toBeNull();
  });
});
