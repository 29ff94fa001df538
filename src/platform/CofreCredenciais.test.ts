/*
 * Tests both CofreCredenciais implementations against the rule that an empty text means nothing
 * stored. The in-memory one is exercised directly, while the Keychain / Keystore one runs over a
 * fake SecureStorage whose calls are inspected. One case also pins which implementation
 * UtilAplicativo picks outside a phone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the imports and ordinary declarations, so the fakes its factory reads
 * must be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  getItem: vi.fn<(k: string) => Promise<string | null>>(),
  setItem: vi.fn<(k: string, v: string) => Promise<void>>(),
  removeItem: vi.fn<(k: string) => Promise<void>>(),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

import { UtilAplicativo } from '../utils/UtilAplicativo';
import { CofreCredenciaisMemoria } from './CofreCredenciaisMemoria';
import { CofreCredenciaisSeguro } from './CofreCredenciaisSeguro';

describe('in-memory store', () => {
  it('an empty text and a missing key both read as none', async () => {
    const c = new CofreCredenciaisMemoria();
    expect(await c.ler('senha')).toBeNull();
    await c.gravar('senha', 'abc');
    expect(await c.ler('senha')).toBe('abc');
    await c.gravar('senha', '');
    expect(await c.ler('senha')).toBeNull();
  });

  it('is what the browser build (and node) uses: nothing goes to a readable store', () => {
    expect(UtilAplicativo.Credenciais).toBeInstanceOf(CofreCredenciaisMemoria);
  });
});

describe('Keychain / Keystore adapter', () => {
  // Resetting drops recorded calls, which the exactly-once checks depend on; getItem gets no
  // default, so a test that reads sets its own answer.
  beforeEach(() => {
    plugin.getItem.mockReset();
    plugin.setItem.mockReset().mockResolvedValue(undefined);
    plugin.removeItem.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    [null, null],
    ['', null],
    ['fb-token', 'fb-token'],
  ])('reads %o as %o', async (guardado, lido) => {
    plugin.getItem.mockResolvedValue(guardado);
    expect(await new CofreCredenciaisSeguro().ler('tokenFacebook')).toBe(lido);
    expect(plugin.getItem).toHaveBeenCalledWith('tokenFacebook');
  });

  it('stores texts as they are and erases with the empty text', async () => {
    const c = new CofreCredenciaisSeguro();
    await c.gravar('usuarioEmail', 'a@b.com');
    await c.gravar('senha', '');
    // Exactly once proves that the empty senha went to removeItem alone and did not reach setItem.
    expect(plugin.setItem).toHaveBeenCalledExactlyOnceWith('usuarioEmail', 'a@b.com');
    expect(plugin.removeItem).toHaveBeenCalledExactlyOnceWith('senha');
  });

  it('passes the platform failures on', async () => {
    plugin.getItem.mockRejectedValue(new Error('osError'));
    plugin.setItem.mockRejectedValue(new Error('osError'));
    const c = new CofreCredenciaisSeguro();
    await expect(c.ler('idApple')).rejects.toThrow('osError');
    await expect(c.gravar('idApple', 'x')).rejects.toThrow('osError');
  });
});
