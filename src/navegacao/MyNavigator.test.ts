/*
 * Checks the hand-over from the start page to the restaurant list, and pushing pages by route
 * name. Each test starts from a stack holding just the root page "/" and no known address, acts
 * through MyNavigator, then reads the routes and page types back from Navegador. Tests take the
 * page on top as the calling page's context, so that read has to come before further pages open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Endereco } from '../models/Endereco';
import { registrarPaginas } from '../routes';
import { Navegador } from './Navegador';
import { MyNavigator } from './MyNavigator';
import { UtilAplicativo } from '../utils/UtilAplicativo';

function comBairro(id: number | null): Endereco {
  const e = new Endereco();
  e.IdBairro = id;
  return e;
}

/**
 * Resolves in a later timer task, after promise callbacks already queued have run, so a late stack
 * change would show.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

// Route names resolve through this table, so it must be filled before a test opens one; otherwise
// the lookup throws.
registrarPaginas();

beforeEach(() => {
  UtilAplicativo.EnderecoAtual = null;
  UtilAplicativo.EnderecoCidade = null;
  Navegador.iniciar('rota', '/', () => 'splash');
});

describe('MyNavigator.goToRestaurantes', () => {
  it.each([
    ['a current address', () => (UtilAplicativo.EnderecoAtual = comBairro(4))],
    ['a city choice', () => (UtilAplicativo.EnderecoCidade = comBairro(0))],
  ])('with %s opens the list at once in place of the splash', async (_n, preparar) => {
    preparar();
    await MyNavigator.goToRestaurantes(Navegador.topo()!);
    expect(Navegador.rotas()).toEqual(['/restaurantes']);
    expect(Navegador.estado().paginas.map((p) => p.ctx.tipo)).toEqual(['rota']);
  });

  it('with no neighbourhood asks for an address first (no close button), then the list replaces the splash', async () => {
    const splash = Navegador.topo()!;
    const fim = MyNavigator.goToRestaurantes(splash);
    expect(Navegador.estado().paginas.map((p) => p.ctx.tipo)).toEqual(['rota', 'dialogo']);
    expect(Navegador.estado().paginas[1].elemento).toMatchObject({ props: { fechavel: false } });
    // The result of the card is ignored: closing it with null still leads to the list.
    Navegador.topo()!.fechar(null);
    await fim;
    expect(Navegador.rotas()).toEqual(['/restaurantes']);
    expect(splash.aberta).toBe(false);
  });

  it('when the address card replaced itself with the list, the list is not opened again and the splash leaves', async () => {
    const fim = MyNavigator.goToRestaurantes(Navegador.topo()!);
    const cartao = Navegador.topo()!;
    // The stack goes from splash and card to splash and list; the resumed hand-over then finds the
    // list's route and just removes the splash.
    MyNavigator.substituirPorRestaurantes(cartao);
    await fim;
    await tick();
    expect(Navegador.rotas()).toEqual(['/restaurantes']);
    expect(await Navegador.voltar()).toBe(false);
  });
});

describe('named routes', () => {
  it('push a named page and resolve with what it closes with', async () => {
    const p = MyNavigator.pushNamed<string>(Navegador.topo(), '/finalizarpedidodetalhes');
    expect(Navegador.rotas()).toEqual(['/', '/finalizarpedidodetalhes']);
    MyNavigator.pop(Navegador.topo()!, 'adicionarBrinde');
    expect(await p).toBe('adicionarBrinde');
  });

  it('fail for a name outside the table', async () => {
    // The component lookup throws before anything is pushed, and pushNamed turns that into a
    // rejection, so the stack stays as it was.
    await expect(MyNavigator.pushNamed(Navegador.topo(), '/nada')).rejects.toThrow('/nada');
    expect(Navegador.rotas()).toEqual(['/']);
  });
});
