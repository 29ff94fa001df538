/*
 * Runs the review presenter against a scripted backend and checks both ends: the requests the
 * backend recorded and the calls made on a mocked view. The mocks are shared between tests, so
 * they are cleared before each one, when a customer is also signed in and a new presenter is
 * built. The cases cover the request body, rounding, the length limit, refusals, unusable answers,
 * dropped connections and overlapping presses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PedidoViewModel } from '../../models/PedidoViewModel';
import { usarBackend } from '../../test-support/backend';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { AvaliacaoPresenter, type RespostasAvaliacao } from './AvaliacaoPresenter';

const backend = usarBackend();
/**
 * Keeps only the review posts, so other traffic does not count. The exact counts below need a
 * journal that starts empty in each test.
 */
const enviados = () => backend.diario().filter((e) => e.path === '/api/Avaliacao/Enviar');

/**
 * The same values the screen starts with; variants are spread copies, so this object stays
 * unchanged.
 */
const inicial: RespostasAvaliacao = { chegouNoTempoCerto: true, embalagem: 0, tempoDeEntrega: 0, comida: 0, custoBeneficio: 0, observacao: '' };
const entregue = PedidoViewModel.ler({ IdPedido: 70019 });

describe('AvaliacaoPresenter', () => {
  const view = { onExibirMensagem: vi.fn(), onFinalizarEnvio: vi.fn() };
  let presenter: AvaliacaoPresenter;

  beforeEach(async () => {
    view.onExibirMensagem.mockClear();
    view.onFinalizarEnvio.mockClear();
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
    // A new presenter also brings a new one-at-a-time guard, so a send from one test cannot block
    // the next.
    presenter = new AvaliacaoPresenter(view);
  });

  it('sending untouched answers sends on time, four zeros, an empty text and Nota 10, then closes', async () => {
    await presenter.Enviar(entregue, inicial);
    // Compared as raw text, so key order and number format count too. MontarAvaliacao never sets
    // Nota; the 10 does not come from the customer's answers.
    expect(enviados().map((e) => e.body)).toEqual([
      '{"ChegouNoTempoCerto":true,"Descricao":"","Nota":10,"Embalagem":0,"TempoDeEntrega":0,"Comida":0,"CustoBeneficio":0,"IdPedido":70019}',
    ]);
    expect(view.onExibirMensagem).toHaveBeenCalledWith('Obrigado pela sua avaliação!');
    expect(view.onFinalizarEnvio).toHaveBeenCalledTimes(1);
  });

  it('scores go as whole numbers, the same as their labels', () => {
    // Math.round takes halves up: 2.5 gives 3, 3.4 gives 3 and 0.6 gives 1.
    const a = AvaliacaoPresenter.MontarAvaliacao(entregue, { ...inicial, embalagem: 2.5, tempoDeEntrega: 3.4, comida: 5, custoBeneficio: 0.6, chegouNoTempoCerto: false, observacao: 'Ok' });
    expect([a.Embalagem, a.TempoDeEntrega, a.Comida, a.CustoBeneficio, a.ChegouNoTempoCerto, a.Descricao]).toEqual([3, 3, 5, 1, false, 'Ok']);
  });

  it('an observation of 500 characters is sent; 501 are refused without a request', async () => {
    // The length check returns before the guard is entered, so the same presenter can send the
    // 500-character text straight after.
    await presenter.Enviar(entregue, { ...inicial, observacao: 'a'.repeat(501) });
    expect(view.onExibirMensagem).toHaveBeenCalledWith('Observação muito grande.');
    expect(view.onFinalizarEnvio).not.toHaveBeenCalled();
    expect(enviados()).toHaveLength(0);
    await presenter.Enviar(entregue, { ...inicial, observacao: 'a'.repeat(500) });
    expect(enviados()).toHaveLength(1);
    expect(view.onFinalizarEnvio).toHaveBeenCalledTimes(1);
  });

  it("the backend's refusal is shown and closes the screen all the same", async () => {
    await presenter.Enviar(PedidoViewModel.ler({ IdPedido: 70020 }), inicial);
    expect(view.onExibirMensagem).toHaveBeenCalledWith('Só é possível avaliar pedidos entregues.');
    expect(view.onFinalizarEnvio).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['null', 200],
    ['[]', 200],
    ['{"Status":true,"Mensagem":"x"}', 500],
  ])('no answer (%s, %i) keeps the screen open and shows nothing', async (body, status) => {
    // Each case must reach EnviarPedido as null, which returns before either view call. The third
    // shows that a well-formed body is not used when the status is 500.
    backend.roteiro({ path: '/api/Avaliacao/Enviar', status, body, contentType: 'application/json' });
    await presenter.Enviar(entregue, inicial);
    expect(view.onExibirMensagem).not.toHaveBeenCalled();
    expect(view.onFinalizarEnvio).not.toHaveBeenCalled();
  });

  it('a failed send reaches the caller with the order message and leaves the screen open', async () => {
    backend.roteiro({ path: '/api/Avaliacao/Enviar', drop: true });
    await expect(presenter.Enviar(entregue, inicial)).rejects.toThrow('Erro ao processar pedido.');
    expect(view.onFinalizarEnvio).not.toHaveBeenCalled();
  });

  it('a press while the review is on its way sends nothing more; after a failure a press sends again', async () => {
    // The script is spent after one request. Its delay keeps the first send pending while the
    // second press arrives, and the later press meets the normal backend.
    backend.roteiro({ path: '/api/Avaliacao/Enviar', delayMs: 100, drop: true, times: 1 });
    const [primeiro] = await Promise.allSettled([presenter.Enviar(entregue, inicial), presenter.Enviar(entregue, inicial)]);
    expect(primeiro.status).toBe('rejected');
    expect(enviados()).toHaveLength(1);
    await presenter.Enviar(entregue, inicial);
    expect(enviados()).toHaveLength(2);
    expect(view.onFinalizarEnvio).toHaveBeenCalledTimes(1);
  });
});
