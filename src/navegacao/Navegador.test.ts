/*
 * Exercises the page stack, its pop-ups and the bottom message without rendering anything: page
 * contents are plain strings, and results are read from promises and from Navegador's state.
 * Opening a page or pop-up changes the state at once, so a test can take the new context from the
 * top right after the call and await the promise later. No host component is mounted, so closed
 * pop-ups stay in the list, marked as closing, until something removes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContextoPagina } from './ContextoPagina';
import { DURACAO_MENSAGEM_MS, Navegador } from './Navegador';
import { openPage, openPopup } from './openPage';

let raiz: ContextoPagina<unknown>;

beforeEach(() => {
  // The stack is module state shared by the tests; restarting it closes leftover pages and pop-ups
  // with null and clears a pending message timer.
  raiz = Navegador.iniciar('rota', '/', () => 'splash');
});

function topo(): ContextoPagina<unknown> {
  return Navegador.topo()!;
}

describe('full-screen dialog pages', () => {
  it('resolve with the value they close with, and null when left by back', async () => {
    const comValor = openPage<number>(raiz, 'a');
    topo().fechar(7);
    expect(await comValor).toBe(7);

    const semValor = openPage<number>(raiz, 'b');
    expect(await Navegador.voltar('botao')).toBe(true);
    expect(await semValor).toBeNull();

    // Escape may close this page because it is not of the "rota" type.
    const escape = openPage<number>(raiz, 'c');
    await Navegador.voltar('escape');
    expect(await escape).toBeNull();
    expect(Navegador.rotas()).toEqual(['/']);
  });

  it('keep false as a result (only a missing value is null)', async () => {
    const p = openPage<boolean>(raiz, 'a');
    // The result goes through "?? null", which replaces null and undefined but lets false, 0 and
    // an empty string pass.
    topo().fechar(false);
    expect(await p).toBe(false);
  });

  it('bind a close to its own entry: a late close never shuts another page', async () => {
    const primeira = openPage<string>(raiz, 'primeira');
    const ctxPrimeira = topo();
    ctxPrimeira.fechar('feito');
    const segunda = openPage<string>(raiz, 'segunda');
    const ctxSegunda = topo();
    // The first context is already closed, so this call returns before it touches the stack, even
    // though another page is now on top.
    ctxPrimeira.fechar('tarde');
    expect(await primeira).toBe('feito');
    expect(Navegador.topo()).toBe(ctxSegunda);
    ctxSegunda.fechar('ok');
    expect(await segunda).toBe('ok');
  });

  it('keep the pages below open and mounted', async () => {
    void openPage(raiz, 'a');
    void openPage(topo(), 'b');
    expect(Navegador.estado().paginas.map((p) => p.elemento)).toEqual(['splash', 'a', 'b']);
    expect(raiz.aberta).toBe(true);
  });

  it('open nothing for a caller whose page already left', async () => {
    const p = openPage(raiz, 'a');
    const ctx = topo();
    ctx.fechar(null);
    await p;
    // The context remembers that it closed, so the request resolves null at once and does not wait
    // for a page.
    expect(await openPage(ctx, 'b')).toBeNull();
    expect(Navegador.rotas()).toEqual(['/']);
  });

  it('run the page cleanups once when the page leaves', async () => {
    void openPage(raiz, 'a');
    const limpar = vi.fn();
    topo().aoFechar(limpar);
    await Navegador.voltar();
    // The second back finds just the root page and changes nothing; the cleanup list was also
    // emptied when the page closed.
    await Navegador.voltar();
    expect(limpar).toHaveBeenCalledTimes(1);
  });
});

describe('the back action', () => {
  it('does not leave the root page (the app may exit)', async () => {
    expect(await Navegador.voltar('botao')).toBe(false);
    expect(Navegador.rotas()).toEqual(['/']);
  });

  it('asks the page first and keeps it on false', async () => {
    const p = Navegador.empilhar('rota', '/home', () => 'menu');
    const ctx = topo();
    let pode = false;
    // The answer may come as a promise: back awaits it before deciding, and reads the current
    // value of `pode` on each try.
    ctx.aoVoltar = async () => pode;
    await Navegador.voltar();
    expect(ctx.aberta).toBe(true);
    pode = true;
    await Navegador.voltar();
    expect(await p).toBeNull();
  });

  it('leaves named pages with the back button but not with Escape', async () => {
    void Navegador.empilhar('rota', '/home', () => 'menu');
    // Escape is reported as handled here, yet the named page stays; the same page then leaves with
    // the button.
    await Navegador.voltar('escape');
    expect(Navegador.rotas()).toEqual(['/', '/home']);
    await Navegador.voltar('botao');
    expect(Navegador.rotas()).toEqual(['/']);
  });

  it('closes the top pop-up before any page, and is swallowed by a pop-up that only its buttons close', async () => {
    const pagina = openPage(raiz, 'a');
    const livre = openPopup<boolean>(topo(), () => 'livre', { dispensavel: true, fechaComVoltar: true });
    await Navegador.voltar();
    expect(await livre).toBeNull();
    const presa = openPopup<boolean>(topo(), () => 'presa', { dispensavel: false, fechaComVoltar: false });
    await Navegador.voltar();
    // Both backs stop at this pop-up, so page "a" below it is not reached.
    await Navegador.voltar('escape');
    // The first pop-up is still listed with its closing mark, so it has to be filtered out to
    // count the open one.
    expect(Navegador.estado().popups.filter((p) => !p.fechando)).toHaveLength(1);
    Navegador.fecharPopup(Navegador.estado().popups.at(-1)!.id, true);
    expect(await presa).toBe(true);
    // The pop-up just closed is now marked as closing and no longer takes the back action, which
    // therefore reaches the page.
    await Navegador.voltar();
    expect(await pagina).toBeNull();
  });
});

describe('pop-ups', () => {
  it('resolve once: a repeated or late close is ignored', async () => {
    const p = openPopup<string>(raiz, () => 'x', { dispensavel: true, fechaComVoltar: true });
    const id = Navegador.estado().popups[0].id;
    Navegador.fecharPopup(id, 'sim');
    Navegador.fecharPopup(id, 'não');
    // Removal first tries to close with null, which does nothing here because the resolver is
    // gone, and then drops the entry; the result stays "sim".
    Navegador.removerPopup(id);
    expect(await p).toBe('sim');
    expect(Navegador.estado().popups).toHaveLength(0);
  });

  it('close with null when their page leaves, and never open over a page that left', async () => {
    const pagina = openPage(raiz, 'a');
    const ctx = topo();
    const popup = openPopup<string>(ctx, () => 'x', { dispensavel: false, fechaComVoltar: false });
    // A leaving page closes the pop-ups it owns with null, even one that back and outside taps
    // cannot close.
    ctx.fechar(null);
    await pagina;
    expect(await popup).toBeNull();
    expect(await openPopup<string>(ctx, () => 'y', { dispensavel: true, fechaComVoltar: true })).toBeNull();
  });
});

describe('replacing a page', () => {
  it('puts the new page in the old one\'s place and resolves the old one with null', async () => {
    const p = openPage<string>(raiz, 'card');
    const card = topo();
    // The new entry takes the same index in the stack before the old page is closed and its
    // promise resolved, so the root below is untouched.
    void Navegador.substituir(card, 'rota', '/restaurantes', () => 'lista');
    expect(await p).toBeNull();
    expect(Navegador.rotas()).toEqual(['/', '/restaurantes']);
  });

  it('does nothing for a page that already left', async () => {
    const p = openPage(raiz, 'a');
    const ctx = topo();
    ctx.fechar(null);
    await p;
    // The old context is no longer found in the stack, so no page is pushed in its stead.
    expect(await Navegador.substituir(ctx, 'rota', '/home', () => 'menu')).toBeNull();
    expect(Navegador.rotas()).toEqual(['/']);
  });
});

describe('the bottom message', () => {
  // Just the two timer functions are faked, which lets the test step through the display time
  // without waiting.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('shows one message at a time, the newest at once, for 3 s from its own start', async () => {
    Navegador.mostrarMensagem('primeira', '#000');
    await vi.advanceTimersByTimeAsync(2000);
    // Replacing cancels the first timer, which would have fired 1000 ms from now, and starts a
    // full 3000 ms for the second message.
    Navegador.mostrarMensagem('segunda', '#111');
    expect(Navegador.estado().mensagem).toMatchObject({ texto: 'segunda', cor: '#111' });
    // This is 2999 ms into the second message and 4999 ms after the first; one more millisecond
    // clears it.
    await vi.advanceTimersByTimeAsync(DURACAO_MENSAGEM_MS - 1);
    expect(Navegador.estado().mensagem?.texto).toBe('segunda');
    await vi.advanceTimersByTimeAsync(1);
    expect(Navegador.estado().mensagem).toBeNull();
  });
});
