/*
 * Runs UtilPush.notificacaoLocal against an in-memory push service and counts the dialogs through
 * the state Navegador keeps. Each test installs the listeners for the top page, feeds messages
 * through the service, then checks how many pop-ups are open. Plataforma.push and Navegador are
 * shared by the whole file, so both are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Plataforma } from '../platform/Plataforma';
import { PushMemoria } from '../platform/PushMemoria';
import type { MensagemPush } from '../platform/Push';
import { Navegador } from '../navegacao/Navegador';
import { UtilPush } from './UtilPush';

const msg = (titulo: string | null, corpo: string | null): MensagemPush => ({ notificacao: { titulo, corpo }, dados: {} });
/**
 * A pop-up that is closing can still be in the list, so it is left out of the count.
 */
const abertos = () => Navegador.estado().popups.filter((p) => !p.fechando).length;

let push: PushMemoria;

beforeEach(() => {
  push = new PushMemoria();
  Plataforma.push = push;
  Navegador.iniciar('rota', '/restaurantes', () => 'lista');
});

describe('UtilPush.notificacaoLocal', () => {
  it('opens one dialog per foreground or tapped message; data-only messages show nothing', async () => {
    await UtilPush.notificacaoLocal(Navegador.topo()!);
    push.receber(msg('Promoção', 'Hoje'));
    push.abrir(msg(null, 'Sem título'));
    push.receber({ notificacao: null, dados: { a: 1 } });
    // The second message counts although its title is null: a live message needs only a
    // notificacao, and a null title becomes ''.
    expect(abertos()).toBe(2);
  });

  it('removes its listeners when its page closes: one message, one dialog, however often the list opened', async () => {
    for (let i = 0; i < 3; i++) {
      const anterior = Navegador.topo()!;
      await UtilPush.notificacaoLocal(anterior);
      // Replacing the page closes it, which runs the removers registered with aoFechar; without
      // them the three rounds and the last install would leave four listeners of each kind.
      void Navegador.substituir(anterior, 'rota', '/restaurantes', () => 'lista');
    }
    await UtilPush.notificacaoLocal(Navegador.topo()!);
    expect(push.ouvintes()).toEqual({ recebidas: 1, abertas: 1 });
    push.receber(msg('Uma', 'vez'));
    expect(abertos()).toBe(1);
  });

  describe('the message that started the app', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('shows 2 s later, once per run', async () => {
      push.definirMensagemInicial(msg('Bem-vindo', 'Cupom'));
      const lista = Navegador.topo()!;
      await UtilPush.notificacaoLocal(lista);
      await vi.advanceTimersByTimeAsync(1999);
      expect(abertos()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(abertos()).toBe(1);
      void Navegador.substituir(lista, 'rota', '/restaurantes', () => 'lista');
      await UtilPush.notificacaoLocal(Navegador.topo()!);
      await vi.advanceTimersByTimeAsync(3000);
      // Zero shows two things: the first dialog went with its page, and the second install
      // scheduled no other.
      expect(abertos()).toBe(0);
    });

    it.each([
      ['no body', msg('Título', null)],
      ['no title', msg(null, 'Corpo')],
      ['no notification', { notificacao: null, dados: {} }],
    ])('shows nothing with %s', async (_n, m) => {
      push.definirMensagemInicial(m);
      await UtilPush.notificacaoLocal(Navegador.topo()!);
      await vi.advanceTimersByTimeAsync(3000);
      // Unlike a live message, the starting one needs both title and body, so no timer is set.
      expect(abertos()).toBe(0);
    });
  });

  it('never fails, also when the platform does', async () => {
    // The rejection lands in the catch of notificacaoLocal, which only logs it.
    push.aoReceber = async () => {
      throw new Error('sem firebase');
    };
    await expect(UtilPush.notificacaoLocal(Navegador.topo()!)).resolves.toBeUndefined();
  });

  it('does nothing without the push service', async () => {
    push.plataformaDisponivel = false;
    await UtilPush.notificacaoLocal(Navegador.topo()!);
    expect(push.ouvintes()).toEqual({ recebidas: 0, abertas: 0 });
  });
});
