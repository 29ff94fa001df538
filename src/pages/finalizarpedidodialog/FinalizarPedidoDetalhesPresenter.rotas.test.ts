import { beforeEach, describe, expect, it } from 'vitest';
import { PagamentoBraspag } from '../../models/braspag/PagamentoBraspag';
import { PagamentoBraspagSalvo } from '../../models/braspag/PagamentoBraspagSalvo';
import { PagamentoTicketAlimentacao } from '../../models/ticketalimentacao/PagamentoTicketAlimentacao';
import { PagamentoTicketAlimentacaoSalvo } from '../../models/ticketalimentacao/PagamentoTicketAlimentacaoSalvo';
import { usarBackend } from '../../test-support/backend';
import { prepararCheckout, TelaCheckout } from '../../test-support/checkout';
import { com } from '../../test-support/estadoRestaurante';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { escolhaPorArgumentos, type EscolhaPagamento, type RotaPagamento } from './EscolhaPagamento';
import { FinalizarPedidoDetalhesPresenter } from './FinalizarPedidoDetalhesPresenter';

const backend = usarBackend();

const ENVIAR = '/api/Pedido/Enviar';
const ONLINE = '/api/Pedido/PagamentoOnline';
const TICKET = '/api/Pedido/PagamentoTicket';
const PIX = '/api/Pedido/PagamentoPix';
const CAMINHOS = [ENVIAR, ONLINE, TICKET, PIX];
const ID_GUARDADO = 55;
const ID_RECUSADO = 777;

type Corpo = Record<string, unknown>;
const enviados = (): [string, Corpo][] =>
  backend
    .diario()
    .filter((e) => CAMINHOS.includes(e.path))
    .map((e) => [e.path, JSON.parse(e.body) as Corpo]);

const cartao = () => com(new PagamentoBraspag(), { number: '4111 1111 1111 1111', cvc: '987', bandeira: 'Visa' });
const cartaoSalvo = () => com(new PagamentoBraspagSalvo(), { idselecionado: '3001', cvc: '' });
const ticket = () => com(new PagamentoTicketAlimentacao(), { numero: '6026 5100 0000 0005', cvv: '321' });
const ticketSalvo = () => com(new PagamentoTicketAlimentacaoSalvo(), { idTicket: '4001' });

const ESCOLHAS: { [R in RotaPagamento]: () => EscolhaPagamento } = {
  naEntrega: () => ({ rota: 'naEntrega' }),
  cartaoNovo: () => ({ rota: 'cartaoNovo', pagamento: cartao() }),
  cartaoSalvo: () => ({ rota: 'cartaoSalvo', pagamento: cartaoSalvo() }),
  ticketNovo: () => ({ rota: 'ticketNovo', pagamento: ticket() }),
  ticketSalvo: () => ({ rota: 'ticketSalvo', pagamento: ticketSalvo() }),
  pix: () => ({ rota: 'pix' }),
};

/** The same route with the separate arguments of `EnviarPedido`. */
function porArgumentos(e: EscolhaPagamento): Parameters<FinalizarPedidoDetalhesPresenter['EnviarPedido']> {
  return [
    e.rota === 'cartaoNovo' ? e.pagamento : null,
    e.rota === 'cartaoSalvo' ? e.pagamento : null,
    e.rota === 'pix',
    e.rota === 'ticketNovo' ? e.pagamento : null,
    e.rota === 'ticketSalvo' ? e.pagamento : null,
  ];
}

const pedido = (nome: string, status: number) => ({ IdCliente: 1001, NomeFormaPagamento: nome, IdStatusPagamento: status, ItemPedidos: [{ IdProduto: 12001 }] });
const ONLINE_PEDIDO = pedido('Pagar Online', 1);
const FP = expect.any(String);

interface Linha {
  caminho: string;
  /** The body sent while an earlier refusal's order is kept; `'pedido'` for the order itself. */
  corpo: Corpo | 'pedido';
  pedidoProprio?: Corpo;
  /** The order id kept after this route's refusal. */
  idDepois: number;
  pix: boolean;
}

const TABELA: [RotaPagamento, Linha][] = [
  ['naEntrega', { caminho: ENVIAR, corpo: 'pedido', pedidoProprio: pedido('Dinheiro', 4), idDepois: ID_GUARDADO, pix: false }],
  ['cartaoNovo', {
    caminho: ONLINE,
    corpo: { Pedido: null, IdPedidoAPagar: ID_GUARDADO, Pagamento: { number: '4111 1111 1111 1111', cvc: '987', fingerprint: FP }, PagamentoSalvo: null },
    idDepois: ID_RECUSADO, pix: false,
  }],
  ['cartaoSalvo', {
    caminho: ONLINE,
    corpo: { Pedido: ONLINE_PEDIDO, IdPedidoAPagar: null, Pagamento: null, PagamentoSalvo: { idselecionado: '3001', cvc: '', fingerprint: FP } },
    idDepois: ID_RECUSADO, pix: false,
  }],
  ['ticketNovo', {
    caminho: TICKET,
    corpo: { Pedido: null, IdPedidoAPagar: ID_GUARDADO, Pagamento: { numero: '6026 5100 0000 0005', senhaTicket: 'null', fingerprint: FP }, PagamentoSalvo: null },
    idDepois: ID_RECUSADO, pix: false,
  }],
  ['ticketSalvo', {
    caminho: TICKET,
    corpo: { Pedido: null, IdPedidoAPagar: ID_GUARDADO, Pagamento: null, PagamentoSalvo: { idTicket: '4001', cvv: null, fingerprint: FP } },
    idDepois: ID_RECUSADO, pix: false,
  }],
  ['pix', { caminho: PIX, corpo: 'pedido', pedidoProprio: ONLINE_PEDIDO, idDepois: ID_RECUSADO, pix: true }],
];

let tela: TelaCheckout;
let p: FinalizarPedidoDetalhesPresenter;

beforeEach(async () => {
  await prepararCheckout();
  tela = new TelaCheckout();
  p = new FinalizarPedidoDetalhesPresenter(tela);
});

describe('each payment route', () => {
  it('has a row in this table', () => {
    expect(TABELA.map(([r]) => r).sort()).toEqual(Object.keys(ESCOLHAS).sort());
  });

  describe.each([
    ['Pagar', (e: EscolhaPagamento) => p.Pagar(e)],
    ['EnviarPedido', (e: EscolhaPagamento) => p.EnviarPedido(...porArgumentos(e))],
  ])('through %s', (_nome, enviar) => {
    it.each(TABELA)('%s: one request to its endpoint, and its refusal handled as before', async (rota, linha) => {
      const escolha = ESCOLHAS[rota]();
      if (rota === 'naEntrega') p.FormaPagamentoSelecionada = p.FormasPagamento[0];
      p.IdPedidoAPagar = ID_GUARDADO;
      backend.roteiro({ path: linha.caminho, body: JSON.stringify({ Status: false, Mensagem: 'Recusado', Id: ID_RECUSADO }), contentType: 'application/json; charset=utf-8' });
      await enviar(escolha);

      const [[caminho, corpo], ...outros] = enviados();
      expect(outros).toEqual([]);
      expect(caminho).toBe(linha.caminho);
      if (linha.corpo === 'pedido') expect(corpo).toMatchObject(linha.pedidoProprio ?? {});
      else expect(corpo).toMatchObject(linha.corpo);
      if (linha.corpo !== 'pedido') expect(Object.keys(corpo)).toEqual(['Pedido', 'IdPedidoAPagar', 'Pagamento', 'PagamentoSalvo']);
      expect(p.IdPedidoAPagar).toBe(linha.idDepois);
      expect(tela.eventos).toEqual([['mensagem', 'Recusado'], ['enviado', false, linha.pix, UtilRestaurante.ItensPedido.length]]);
      expect(UtilRestaurante.ItensPedido.length).toBeGreaterThan(0);
    });
  });

  it('the separate arguments pick the cards first, then PIX, then the meal-voucher cards', () => {
    const c = cartao();
    const s = cartaoSalvo();
    const t = ticket();
    expect(escolhaPorArgumentos(c, s, true, t, null)).toEqual({ rota: 'cartaoNovo', pagamento: c });
    expect(escolhaPorArgumentos(null, s, true, t, null)).toEqual({ rota: 'cartaoSalvo', pagamento: s });
    expect(escolhaPorArgumentos(null, null, true, t, ticketSalvo())).toEqual({ rota: 'pix' });
    expect(escolhaPorArgumentos(null, null, false, t, ticketSalvo())).toEqual({ rota: 'ticketNovo', pagamento: t });
    expect(escolhaPorArgumentos(null, null, false, null, null)).toEqual({ rota: 'naEntrega' });
  });
});
