/*
 * Runs PassagemCheckout.FinalizarPedidoDetalhes against a scripted backend and a fake page, and
 * checks the messages, checkout openings and busy flag each route leaves behind. The hand-over
 * takes its customer, address and restaurant from static fields of UtilAplicativo and
 * UtilRestaurante, so tests steer it by setting those fields and they are reset before each test.
 * The fake page answers the dialogs and records the calls made to it, while the backend's diary
 * shows which requests went out and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usarBackend } from '../../test-support/backend';
import { Endereco } from '../../models/Endereco';
import { Restaurante } from '../../models/Restaurante';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { MENSAGEM_ERRO_ENDERECO, MENSAGEM_FACA_LOGIN, MENSAGEM_SEM_ENDERECO, PassagemCheckout, type PaginaPassagem } from './PassagemCheckout';

const backend = usarBackend();

/**
 * The id picks the route: 502 goes straight to checkout, while null and 0 both go through a save
 * first.
 */
function endereco(idEndereco: number | null): Endereco {
  const e = new Endereco();
  Object.assign(e, { IdEndereco: idEndereco, IdBairro: 7, Bairro: 'Centro', Cidade: 'Cachoeiro de Itapemirim', Uf: 'ES', Cep: '29300-000', RuaCompleta: 'Rua Sete', Numero: '10' });
  return e;
}

/**
 * Storing the customer matters as much as returning it. The hand-over only checks the returned
 * value for null, then loops and reads ClienteLogado again; without the assignment it would open
 * the login page once more.
 */
const entrarMaria = async () => {
  UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
  return UtilAplicativo.ClienteLogado;
};

/** A page that records the hand-over; each dialog answers as the test sets it. */
function pagina(respostas: Partial<Pick<PaginaPassagem, 'fazerLogin' | 'escolherEndereco' | 'abrirCheckout'>> = {}) {
  // ocupadoNoCheckout stays null until checkout opens, so a missing opening cannot pass for a busy
  // flag of false.
  const registro = { mensagens: [] as string[], ocupado: [] as boolean[], checkout: 0, ocupadoNoCheckout: null as boolean | null, brindes: 0, logins: 0 };
  let ocupado = false;
  const p: PaginaPassagem = {
    fazerLogin: async () => {
      registro.logins++;
      // An unscripted dialog behaves as if it were closed: login and address answer null, and
      // checkout answers false, which adds no gift.
      return (respostas.fazerLogin ?? (async () => null))();
    },
    escolherEndereco: respostas.escolherEndereco ?? (async () => null),
    abrirCheckout: async () => {
      registro.checkout++;
      // Copied at the moment of opening, because the flag is cleared once checkout closes and a
      // later read would give false on either route.
      registro.ocupadoNoCheckout = ocupado;
      return (respostas.abrirCheckout ?? (async () => false))();
    },
    adicionarBrinde: () => registro.brindes++,
    definirOcupado: (o) => {
      ocupado = o;
      registro.ocupado.push(o);
    },
    exibirMensagem: (t) => registro.mensagens.push(t),
    redesenhar: () => undefined,
  };
  // The flag is handed out as a function, since a plain value would stay at the false it had here.
  return { p, registro, ocupado: () => ocupado };
}

// The statics outlive a test, so leftovers would change the next route. The restaurant must be
// set: with none, the reload after sign-in returns early and asks for no voucher.
beforeEach(() => {
  const r = new Restaurante();
  r.IdRestaurante = 12;
  UtilRestaurante.RestauranteAtual = r;
  UtilRestaurante.ValeCompraCliente = null;
  UtilRestaurante.LocalizacaoEntrega = null;
  UtilAplicativo.ClienteLogado = null;
  UtilAplicativo.EnderecoAtual = null;
});

describe('sign-in first', () => {
  it('a guest who closes the login page is told to sign in and nothing opens', async () => {
    const { p, registro, ocupado } = pagina();
    await PassagemCheckout.FinalizarPedidoDetalhes(p);
    expect(registro.mensagens).toEqual([MENSAGEM_FACA_LOGIN]);
    expect([registro.checkout, ocupado()]).toEqual([0, false]);
  });

  it('a guest who signs in gets the voucher and the zone again, then goes on to checkout', async () => {
    UtilAplicativo.EnderecoAtual = endereco(502);
    const { p, registro, ocupado } = pagina({ fazerLogin: entrarMaria });
    await PassagemCheckout.FinalizarPedidoDetalhes(p);
    const caminhos = backend.diario().map((e) => e.path);
    expect(caminhos).toContain('/api/ValeCompra/Buscar');
    expect(UtilRestaurante.ValeCompraCliente?.Valor).toBe(15);
    expect(UtilRestaurante.LocalizacaoEntrega?.Bairro).toBe('Centro');
    // Compares the first voucher request with the last zone request, so the zone loaded after the
    // voucher is the one that counts, even if another was asked for earlier.
    expect(caminhos.indexOf('/api/ValeCompra/Buscar')).toBeLessThan(caminhos.lastIndexOf('/api/Localizacao/Buscar'));
    expect([registro.logins, registro.checkout, registro.mensagens, ocupado()]).toEqual([1, 1, [], false]);
    // The busy flag stays while the checkout is open over the menu.
    expect(registro.ocupadoNoCheckout).toBe(true);
  });

  it('a voucher fetch that fails for good ends the hand-over with its message and no spinner', async () => {
    UtilAplicativo.EnderecoAtual = endereco(502);
    const { p, registro, ocupado } = pagina({
      fazerLogin: async () => {
        const c = await entrarMaria();
        // Scripted without a times limit, unlike the single answer further down, because the
        // failure has to outlast the retries before the hand-over gives up.
        backend.roteiro({ path: '/api/ValeCompra/Buscar', drop: true });
        return c;
      },
    });
    await PassagemCheckout.FinalizarPedidoDetalhes(p);
    expect(registro.checkout).toBe(0);
    expect(registro.mensagens).toHaveLength(1);
    // Only checked for being non-empty: the text comes from the caught failure, not from a
    // constant of the hand-over.
    expect(registro.mensagens[0]).not.toBe('');
    expect(ocupado()).toBe(false);
  });
});

describe('the address', () => {
  // Runs after the outer beforeEach, which clears the customer. With Maria signed in, these tests
  // skip the login page and the voucher reload and start at the address check.
  beforeEach(async () => {
    await entrarMaria();
  });

  it('no address: the start card; closing it says so, an address goes on', async () => {
    const fechado = pagina();
    await PassagemCheckout.FinalizarPedidoDetalhes(fechado.p);
    expect([fechado.registro.mensagens, fechado.registro.checkout, fechado.ocupado()]).toEqual([[MENSAGEM_SEM_ENDERECO], 0, false]);

    const escolhido = pagina({
      escolherEndereco: async () => {
        // The current address has to be set here as well, because the loop reads EnderecoAtual
        // again and uses the returned address only to tell a choice from a closed card.
        UtilAplicativo.EnderecoAtual = endereco(502);
        return UtilAplicativo.EnderecoAtual;
      },
    });
    await PassagemCheckout.FinalizarPedidoDetalhes(escolhido.p);
    expect([escolhido.registro.mensagens, escolhido.registro.checkout]).toEqual([[], 1]);
  });

  it.each([null, 0])('an address the backend does not know (IdEndereco %s) is saved and becomes current before checkout', async (id) => {
    UtilAplicativo.EnderecoAtual = endereco(id);
    let atualNoCheckout: Endereco | null = null;
    const { p, registro, ocupado } = pagina({
      abrirCheckout: async () => {
        // Taken while checkout is opening, which proves the saved address replaced the current one
        // beforehand and not just by the end.
        atualNoCheckout = UtilAplicativo.EnderecoAtual;
        return false;
      },
    });
    await PassagemCheckout.FinalizarPedidoDetalhes(p);
    expect(backend.diario().filter((e) => e.path === '/api/Endereco/Salvar')).toHaveLength(1);
    expect(atualNoCheckout!.IdEndereco).toBeGreaterThan(0);
    expect(atualNoCheckout!.Rua).toBe('Rua Sete');
    // This route clears the busy flag before opening checkout, whereas an address that already has
    // an id keeps it on until checkout closes.
    expect([registro.checkout, registro.ocupadoNoCheckout, ocupado()]).toEqual([1, false, false]);
  });

  // Only an explicit false shows the backend's own text. A null answer and an answer without
  // Status share the fixed message.
  it.each([
    ['Status false shows the message as it came', { body: '{"Status":false,"Mensagem":"Bairro fora da área de entrega"}' }, 'Bairro fora da área de entrega'],
    ['no answer', { body: 'null' }, MENSAGEM_ERRO_ENDERECO],
    ['Status absent', { body: '{"Mensagem":"?"}' }, MENSAGEM_ERRO_ENDERECO],
  ])('a save with %s opens no checkout', async (_caso, roteiro, texto) => {
    UtilAplicativo.EnderecoAtual = endereco(0);
    backend.roteiro({ path: '/api/Endereco/Salvar', ...roteiro });
    const { p, registro, ocupado } = pagina();
    await PassagemCheckout.FinalizarPedidoDetalhes(p);
    expect([registro.mensagens, registro.checkout, ocupado()]).toEqual([[texto], 0, false]);
    // A refused save leaves the current address as it was, so another attempt would try to save it
    // again.
    expect(UtilAplicativo.EnderecoAtual.IdEndereco).toBe(0);
  });

  it('a save answered true without an id ends quietly; a save that fails for good reports it', async () => {
    UtilAplicativo.EnderecoAtual = endereco(0);
    // Limited to one answer so that the second half can script a different outcome for the same
    // path. With no IdEndereco in Objeto, the hand-over stops without a message.
    backend.roteiro({ path: '/api/Endereco/Salvar', body: '{"Status":true,"Mensagem":"","Objeto":{"Rua":"Rua Sete"}}', times: 1 });
    const semId = pagina();
    await PassagemCheckout.FinalizarPedidoDetalhes(semId.p);
    expect([semId.registro.mensagens, semId.registro.checkout, semId.ocupado()]).toEqual([[], 0, false]);

    // The current address still has id 0 after the first half, so this second hand-over reaches
    // the save again.
    backend.roteiro({ path: '/api/Endereco/Salvar', drop: true });
    const falha = pagina();
    await PassagemCheckout.FinalizarPedidoDetalhes(falha.p);
    expect(falha.registro.mensagens).toHaveLength(1);
    expect(falha.registro.mensagens[0]).toMatch(/^Erro ao enviar endereço/);
    expect([falha.registro.checkout, falha.ocupado()]).toEqual([0, false]);
  });

  it('the checkout closing with the gift puts it through the composition flow', async () => {
    UtilAplicativo.EnderecoAtual = endereco(502);
    // This value must equal FinalizarPedidoAction.adicionarBrinde; another result, such as the
    // null below, ends the hand-over without a gift.
    const comBrinde = pagina({ abrirCheckout: async () => 'adicionarBrinde' });
    await PassagemCheckout.FinalizarPedidoDetalhes(comBrinde.p);
    expect(comBrinde.registro.brindes).toBe(1);
    const semBrinde = pagina({ abrirCheckout: vi.fn(async () => null) });
    await PassagemCheckout.FinalizarPedidoDetalhes(semBrinde.p);
    expect(semBrinde.registro.brindes).toBe(0);
  });
});
