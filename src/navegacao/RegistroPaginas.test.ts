/*
 * Checks how page names and routes lead to components whose code is loaded on demand. A component
 * can be asked for before its page is registered, and the name is resolved when it is drawn or
 * loaded. Names come from a table given directly or from a further table that is itself loaded on
 * demand.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RegistroPaginas } from './RegistroPaginas';

// Nothing registers here but what each test does: the entry (routes.ts) never runs in this file.
const modulo = { default: () => createElement('p', null, 'cartões') };

describe('RegistroPaginas', () => {
  it('a name that was never registered fails loudly: loading it throws, drawing it throws, its route is unknown', () => {
    expect(() => RegistroPaginas.carregar('PerfilUsuarioPage')).toThrow(/"PerfilUsuarioPage" was never registered/);
    // A module may ask for the component while the app is still loading; only drawing it fails.
    const Perfil = RegistroPaginas.pagina('PerfilUsuarioPage');
    expect(() => Perfil({})).toThrow(/"PerfilUsuarioPage"/);
    expect(RegistroPaginas.daRota('/perfil')).toBeNull();
  });

  it('gives one component per page, the same through its named route, that loads the registered code', async () => {
    // Taken before registration on purpose: the comparisons below show that registering keeps this
    // component, so modules holding it stay valid.
    const antes = RegistroPaginas.pagina('CartaoCreditoPage');
    RegistroPaginas.registrar(
      { CartaoCreditoPage: () => Promise.resolve(modulo) },
      { rotas: { '/cartoes': 'CartaoCreditoPage' } },
    );
    expect(RegistroPaginas.pagina('CartaoCreditoPage')).toBe(antes);
    expect(RegistroPaginas.daRota('/cartoes')).toBe(antes);
    expect(await RegistroPaginas.carregar('CartaoCreditoPage')).toBe(modulo);
    // Drawing now returns an element and no longer throws, since the name is registered.
    expect(antes({})).toMatchObject({ props: {} });
  });

  it('finds the names it was not given one by one in the further table, loaded once they are asked for', async () => {
    let tabelas = 0;
    const outras = () => {
      tabelas++;
      return Promise.resolve({ PedidoDetalhesPage: () => Promise.resolve({ default: () => createElement('p', null, 'pedido') }) });
    };
    RegistroPaginas.registrar({}, { outras });
    // Registering the further table does not load it; the counter stays at 0 until a name is
    // needed.
    expect(tabelas).toBe(0);
    expect(RegistroPaginas.pagina('PedidoDetalhesPage')({ pedido: null as never })).toMatchObject({ props: {} });
    expect((await RegistroPaginas.carregar('PedidoDetalhesPage')).default).toBeTypeOf('function');
    // With a further table to consult, an unknown name fails through the promise, whereas the
    // first test expects a direct throw.
    await expect(RegistroPaginas.carregar('ClienteNotificacaoPage')).rejects.toThrow(/"ClienteNotificacaoPage"/);
  });
});
