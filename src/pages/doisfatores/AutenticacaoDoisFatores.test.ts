/*
 * Checks the two-factor flow at three levels: its steps against fake dialogs and requests, the
 * wait pop-up with a fake clock, and the real requests against the development backend. The flow
 * gets its dialogs and requests as one object of functions, so a test swaps just the parts it
 * needs. Its result is judged mostly by the recorded steps and by the signed-in customer, a static
 * field that a reload replaces and that is therefore set again before the tests using it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cliente } from '../../models/Cliente';
import { RespostaModel } from '../../models/RespostaModel';
import { Navegador } from '../../navegacao/Navegador';
import { usarBackend } from '../../test-support/backend';
import { enderecoEm } from '../../test-support/operacoes';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { ClienteRestData } from '../../webapi/ClienteRestData';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { AutenticacaoDoisFatores, type DependenciasDoisFatores } from './AutenticacaoDoisFatores';
import { dependenciasDoisFatores } from './abrirDoisFatores';
import { DoisFatoresAction, textoDoisFatoresAction } from './DoisFatoresAction';
import { DoisFatoresLoadDialog, ESPERA_SMS_MS } from './DoisFatoresLoadDialog';

const backend = usarBackend();

function resposta(Status: boolean | null, Mensagem = '', Objeto: Record<string, unknown> | null = null): RespostaModel {
  return Object.assign(new RespostaModel(), { Status, Mensagem, Objeto });
}

/**
 * Returns a new object on each call, so an identity check can tell a reloaded customer from the
 * one that was there before.
 */
function cliente(autenticado: boolean): Cliente {
  return Object.assign(new Cliente(), { IdCliente: 1002, Telefone: '(28) 99922-4455', ValidarAutenticacaoDoisFatores: true, Autenticado: autenticado });
}

/** Fake dialogs and backend; `passos` records what happened, in order. */
function falsas(o: Partial<DependenciasDoisFatores> & { acao?: DoisFatoresAction | null; codigo?: string | null } = {}) {
  // Shared by the fakes and the test: the fakes append to it, obterCliente also reads it, and a
  // test's own replacement may push to it.
  const passos: string[] = [];
  // The caller's functions are spread in last and replace the fakes. A replacement records nothing
  // unless it pushes a step itself, so a step missing from the trail does not always mean that the
  // call was not made.
  const d: DependenciasDoisFatores = {
    escolher: async (_c, alterar) => {
      passos.push(`escolher(${alterar})`);
      // An omitted choice means cancel, while null is passed on as a dialog left without choosing.
      // Using ?? would merge the two and hide the null case.
      return o.acao === undefined ? DoisFatoresAction.cancelar : o.acao;
    },
    esperar: async () => void passos.push('esperar'),
    pedirCodigo: async () => {
      passos.push('codigo');
      // The same distinction applies here: omitted gives the accepted code, null means that the
      // dialog was left.
      return o.codigo === undefined ? '2468' : o.codigo;
    },
    alertar: (_c, texto, titulo) => void passos.push(`alerta ${titulo} ${texto}`),
    abrirPerfil: () => void passos.push('perfil'),
    verificar: async () => {
      passos.push('verificar');
      // Autenticado false in the answer is what makes the flow continue; with true, or with no
      // object at all, it stops after this request.
      return resposta(true, 'enviado', { Autenticado: false });
    },
    verificarCodigo: async (c) => {
      passos.push(`verificarCodigo ${c}`);
      return resposta(true);
    },
    obterCliente: async () => {
      passos.push('obterCliente');
      // The customer counts as verified only once code 2468 has been sent. The reload before the
      // code dialog therefore returns an unverified customer and the one after it a verified one.
      return cliente(passos.includes('verificarCodigo 2468'));
    },
    ...o,
  };
  return { d, passos };
}

beforeEach(() => {
  // The flow replaces this static field, so each test starts again from an unverified customer.
  UtilAplicativo.ClienteLogado = cliente(false);
});

describe('the flow against fake dialogs', () => {
  it('VERIFICAR: request, reload, wait pop-up, code, reload with the check passed', async () => {
    const { d, passos } = falsas({ acao: DoisFatoresAction.validar });
    expect(await AutenticacaoDoisFatores.executar(null, true, d)).toBe(true);
    // The customer is reloaded twice: once after the request and before the wait, and once after
    // the accepted code. The second reload is what sets Autenticado to true.
    expect(passos).toEqual(['escolher(true)', 'verificar', 'obterCliente', 'esperar', 'codigo', 'verificarCodigo 2468', 'obterCliente']);
    expect(UtilAplicativo.ClienteLogado!.Autenticado).toBe(true);
  });

  it('VERIFICAR refused: "Opção inválida." with the server\'s message, customer unchanged', async () => {
    // Kept to compare by identity later; even a reload with equal data would fail that check.
    const antes = UtilAplicativo.ClienteLogado;
    const { d, passos } = falsas({ acao: DoisFatoresAction.validar, verificar: async () => resposta(false, 'Número inválido') });
    expect(await AutenticacaoDoisFatores.executar(null, true, d)).toBe(true);
    // The replaced request leaves no step of its own, so the alert follows the choice directly. An
    // alert is recorded with its title first and its text second.
    expect(passos).toEqual(['escolher(true)', 'alerta Opção inválida. Número inválido']);
    expect(UtilAplicativo.ClienteLogado).toBe(antes);
  });

  it.each([
    ['already verified', { Autenticado: true }],
    ['no object', null],
  ])('VERIFICAR answered %s: nothing more, no reload', async (_nome, objeto) => {
    const { d, passos } = falsas({ acao: DoisFatoresAction.validar, verificar: async () => resposta(true, '', objeto) });
    await AutenticacaoDoisFatores.executar(null, true, d);
    // What matters is that no reload, wait or code dialog follows; the request itself is absent
    // because its replacement does not record.
    expect(passos).toEqual(['escolher(true)']);
  });

  it('VERIFICAR when the reload already reports the check passed: no code dialog', async () => {
    const { d, passos } = falsas({ acao: DoisFatoresAction.validar, obterCliente: async () => cliente(true) });
    await AutenticacaoDoisFatores.executar(null, false, d);
    // The reload did run, but its replacement records nothing. The wait pop-up still comes before
    // the verified state makes the flow skip the code dialog.
    expect(passos).toEqual(['escolher(false)', 'verificar', 'esperar']);
  });

  it.each([
    [DoisFatoresAction.validar, 'Opção inválida!'],
    [DoisFatoresAction.informarcodigo, 'Alerta!'],
  ])('a refused code after %s is titled "%s"; the customer stays as reloaded', async (acao, titulo) => {
    // One object is returned for each reload, so the identity check at the end holds however often
    // the flow reloads.
    const recarregado = cliente(false);
    const { d, passos } = falsas({
      acao,
      codigo: '',
      obterCliente: async () => recarregado,
      verificarCodigo: async (c) => {
        passos.push(`verificarCodigo "${c}"`);
        return resposta(false, 'Código inválido');
      },
    });
    await AutenticacaoDoisFatores.executar(null, true, d);
    // The steps before these differ between the two choices, so just the last two are compared.
    expect(passos.slice(-2)).toEqual(['verificarCodigo ""', `alerta ${titulo} Código inválido`]);
    expect(UtilAplicativo.ClienteLogado).toBe(recarregado);
  });

  it('JÁ TENHO O CÓDIGO on a verified account: reload only', async () => {
    const { d, passos } = falsas({ acao: DoisFatoresAction.informarcodigo, obterCliente: async () => cliente(true) });
    await AutenticacaoDoisFatores.executar(null, true, d);
    // The replaced reload leaves no step; the verified customer checked next is the proof that it
    // ran, since the test began with an unverified one.
    expect(passos).toEqual(['escolher(true)']);
    expect(UtilAplicativo.ClienteLogado!.Autenticado).toBe(true);
  });

  it.each([
    [DoisFatoresAction.trocarNumero, ['escolher(true)', 'perfil']],
    [DoisFatoresAction.cancelar, ['escolher(true)']],
    [null, ['escolher(true)']],
  ])('%s', async (acao, esperado) => {
    const { d, passos } = falsas({ acao });
    // True is expected here even after a cancelled or abandoned dialog, as it is after a refusal,
    // so callers cannot read it as "verified".
    expect(await AutenticacaoDoisFatores.executar(null, true, d)).toBe(true);
    expect(passos).toEqual(esperado);
  });

  it('a code dialog left with back sends nothing', async () => {
    const { d, passos } = falsas({ acao: DoisFatoresAction.informarcodigo, codigo: null });
    await AutenticacaoDoisFatores.executar(null, true, d);
    // The reload comes first and finds the customer unverified, which is why the dialog opens. The
    // null code then ends the flow before any verificarCodigo step.
    expect(passos).toEqual(['escolher(true)', 'obterCliente', 'codigo']);
  });

  it('a failed request reaches the caller', async () => {
    const { d } = falsas({ acao: DoisFatoresAction.validar, verificar: () => Promise.reject(new Error('offline')) });
    await expect(AutenticacaoDoisFatores.executar(null, true, d)).rejects.toThrow('offline');
  });

  it('the options have their text form', () => {
    // The values come in declaration order, so adding, removing or moving an option fails here as
    // well.
    expect(Object.values(DoisFatoresAction).map(textoDoisFatoresAction)).toEqual([
      'DoisFatoresAction.validar',
      'DoisFatoresAction.informarcodigo',
      'DoisFatoresAction.trocarNumero',
      'DoisFatoresAction.cancelar',
    ]);
  });
});

describe('the wait pop-up', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The navigator's pop-ups are shared state; one left over from a failed test would be counted
    // by the next.
    for (const p of Navegador.estado().popups) Navegador.removerPopup(p.id);
  });

  it('closes by itself after 4 s', async () => {
    // Just these two functions are faked, so other time sources stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let fechou = false;
    // Not awaited here: the promise resolves when the pop-up closes, and that needs the clock to
    // be moved first.
    const espera = DoisFatoresLoadDialog.goToDialogDoisFatoresLoad(null).then(() => (fechou = true));
    // A pop-up that is closing can still be in the list, so those marked fechando are left out of
    // the count.
    expect(Navegador.estado().popups.filter((p) => !p.fechando)).toHaveLength(1);
    // Stops one millisecond short of the wait, then adds the last one, which pins the limit from
    // both sides.
    await vi.advanceTimersByTimeAsync(ESPERA_SMS_MS - 1);
    expect(fechou).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await espera;
    expect(Navegador.estado().popups.filter((p) => !p.fechando)).toHaveLength(0);
    expect(DoisFatoresLoadDialog.timerFechar).toBeNull();
  });

  it('closed early (a tap outside), its timer is cancelled and closes nothing else later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const espera = DoisFatoresLoadDialog.goToDialogDoisFatoresLoad(null);
    // Read straight after the call without an await, so the pop-up has to be registered
    // synchronously. The last one in the list is the one just opened.
    const propria = Navegador.estado().popups.at(-1)!;
    Navegador.fecharPopup(propria.id, null);
    await espera;
    // The clock was never advanced, so a count of 0 means that the timer was cancelled and not
    // that it had already fired.
    expect(vi.getTimerCount()).toBe(0);
    expect(DoisFatoresLoadDialog.timerFechar).toBeNull();
  });
});

describe('over the development backend with João (telephone unchecked)', () => {
  beforeEach(async () => {
    UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('joao.pereira@sabrevo.dev', 'joao2024');
    UtilAplicativo.EnderecoAtual = enderecoEm(7);
  });

  // The real dependencies are spread in first and the dialogs, the wait and the profile page are
  // replaced after them. That leaves verificar, verificarCodigo and obterCliente going to the
  // backend.
  function reais(acao: DoisFatoresAction, codigo: string): DependenciasDoisFatores {
    return {
      ...dependenciasDoisFatores,
      escolher: async () => acao,
      // Resolves at once, so the tests do not sit through the real wait.
      esperar: async () => undefined,
      pedirCodigo: async () => codigo,
      alertar: vi.fn(),
      abrirPerfil: vi.fn(),
    };
  }

  it('VERIFICAR and the demo code pass the check', async () => {
    expect(UtilAplicativo.ClienteLogado!.TelefoneAutenticado).toBe(false);
    await AutenticacaoDoisFatores.executar(null, true, reais(DoisFatoresAction.validar, '2468'));
    expect(UtilAplicativo.ClienteLogado!.Autenticado).toBe(true);
    // Checks that both paths occur, whatever their order and whatever other requests the diary
    // holds.
    expect(backend.diario().map((e) => e.path)).toEqual(
      expect.arrayContaining(['/api/Usuario/VerificarDoisFatores', '/api/Usuario/VerificarDoisFatoresCode/']),
    );
    // Verified now: another VERIFICAR reports it and reloads nothing.
    const antes = backend.diario().length;
    // Slicing from the earlier length isolates the second run. Its single request shows that
    // neither a code nor a reload followed.
    await AutenticacaoDoisFatores.executar(null, true, reais(DoisFatoresAction.validar, '2468'));
    expect(backend.diario().slice(antes).map((e) => e.path)).toEqual(['/api/Usuario/VerificarDoisFatores']);
  });

  it('a wrong code after JÁ TENHO O CÓDIGO: "Alerta!" with the server\'s message', async () => {
    const d = reais(DoisFatoresAction.informarcodigo, '1111');
    await AutenticacaoDoisFatores.executar(null, true, d);
    expect(d.alertar).toHaveBeenCalledWith(null, 'Código inválido. Confira o código recebido e tente novamente.', 'Alerta!');
    expect(UtilAplicativo.ClienteLogado!.Autenticado).toBe(false);
    // Sent directly, outside the flow, to show that one wrong attempt does not use up the right
    // code.
    expect(await ClienteRestData.VerificarDoisFatoresCode('2468')).toMatchObject({ Status: true });
  });
});
