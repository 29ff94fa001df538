/*
 * Tests the profile actions at three levels: the birth date rules alone, saving and deletion with
 * faked dependencies, and the same actions over the development backend. The fakes make each
 * outcome easy to force: a refusal (false), a lost connection (a rejection) or a dialog left
 * without an answer (null). The backend tests then check what is sent and what the reload brings
 * back. The signed-in customer is static state that the actions read and change, so each group
 * that uses it sets it up before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cliente } from '../../models/Cliente';
import { usarBackend } from '../../test-support/backend';
import { enderecoEm } from '../../test-support/operacoes';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import {
  dependenciasPerfil,
  MENSAGEM_DATA_INVALIDA,
  MENSAGEM_EMAIL_INVALIDO,
  MENSAGEM_ERRO,
  PerfilUsuarioAcoes,
  type DependenciasPerfil,
} from './PerfilUsuarioAcoes';

const backend = usarBackend();

/**
 * The three things the actions ask of a page. The email given here is what the deletion dialog
 * will return; the default null stands for a dialog that was left.
 */
function pagina(email: string | null = null) {
  return {
    pedirEmail: vi.fn(async () => email),
    exibirMensagem: vi.fn(),
    fechar: vi.fn(),
  };
}

/**
 * By default the four operations succeed and the dialog returns null. The overrides are spread
 * last, so they win over both the operations and the page functions. New mocks are made on each
 * call, so no counts carry over between tests.
 */
function falsas(o: Partial<DependenciasPerfil> = {}) {
  const p = pagina();
  const d: DependenciasPerfil = {
    alterar: vi.fn(async () => true),
    excluir: vi.fn(async () => true),
    obterCliente: vi.fn(async () => new Cliente()),
    sair: vi.fn(async () => true),
    ...p,
    ...o,
  };
  return d;
}

describe('birth date', () => {
  // The date must exist in the calendar, not just have the right shape: 29/02/2000 passes because
  // 2000 is a leap year, and 31/02/1990 fails. A two-digit year is accepted, a missing one is not.
  it.each([
    ['21/05/1990', true],
    ['29/02/2000', true],
    ['21/05/19', true],
    ['', false],
    ['21/05', false],
    ['21/05/', false],
    ['31/02/1990', false],
    ['32/13/2000', false],
    ['ab/cd/efgh', false],
  ])('"%s" valid: %s', (texto, valido) => {
    expect(PerfilUsuarioAcoes.validarDataNascimento(texto)).toBe(valido);
  });

  // A server date such as 1990-04-12T00:00:00 is turned round to day first, a date already in that
  // form is kept, and unreadable text gives an empty field.
  it.each([
    ['1990-04-12T00:00:00', '12/04/1990'],
    [null, ''],
    ['', ''],
    ['12/04/1990', '12/04/1990'],
    ['lixo', ''],
  ])('the field starts from %s as "%s"', (data, texto) => {
    expect(PerfilUsuarioAcoes.dataInicial(Object.assign(new Cliente(), { DataNascimento: data }))).toBe(texto);
  });
});

describe('saving against fakes', () => {
  // Saving writes into this shared customer, so every test starts from a new object.
  beforeEach(() => {
    UtilAplicativo.ClienteLogado = Object.assign(new Cliente(), { IdCliente: 1, Email: 'a@b.c', Telefone: '(28) 1' });
  });

  it('an invalid birth date is refused before any request', async () => {
    const d = falsas();
    await PerfilUsuarioAcoes.enviar('(28) 99999-0000', '21/05', d);
    expect(d.exibirMensagem).toHaveBeenCalledWith(MENSAGEM_DATA_INVALIDA);
    expect(d.alterar).not.toHaveBeenCalled();
    // The check comes before the change in memory as well as before the request: the old telephone
    // is still there.
    expect(UtilAplicativo.ClienteLogado!.Telefone).toBe('(28) 1');
  });

  it('a refusal keeps the page and the typed values in memory', async () => {
    const d = falsas({ alterar: vi.fn(async () => false) });
    await PerfilUsuarioAcoes.enviar('(28) 99999-0000', '21/05/1990', d);
    expect(d.exibirMensagem).toHaveBeenCalledWith(MENSAGEM_ERRO);
    expect(d.fechar).not.toHaveBeenCalled();
    // The customer in memory is changed before the backend answers and is not rolled back on a
    // refusal. The date stays in its typed form here, a form that dataInicial also accepts.
    expect(UtilAplicativo.ClienteLogado).toMatchObject({ Telefone: '(28) 99999-0000', DataNascimento: '21/05/1990' });
  });

  it('no connection: nothing shown, the page stays', async () => {
    // A rejection is treated differently from an answer of false: false shows the error message, a
    // rejection shows nothing.
    const d = falsas({ alterar: () => Promise.reject(new Error('offline')) });
    await PerfilUsuarioAcoes.enviar('(28) 99999-0000', '21/05/1990', d);
    expect(d.exibirMensagem).not.toHaveBeenCalled();
    expect(d.fechar).not.toHaveBeenCalled();
  });

  // The typed e-mail is compared exactly, without trimming or ignoring case, since deletion cannot
  // be confirmed by a near match.
  it.each([
    ['another letter case', 'A@B.C'],
    ['spaces around', ' a@b.c'],
    ['empty', ''],
  ])('deletion with the e-mail in %s is refused', async (_nome, digitado) => {
    const d = falsas({ pedirEmail: vi.fn(async () => digitado) });
    await PerfilUsuarioAcoes.excluirConta('(28) 1', d);
    expect(d.exibirMensagem).toHaveBeenCalledWith(MENSAGEM_EMAIL_INVALIDO);
    expect(d.excluir).not.toHaveBeenCalled();
  });

  it('a deletion dialog left with back does nothing', async () => {
    // Null means the dialog was left, so it ends silently, whereas the empty text in the table
    // above counts as a wrong answer and gets the message.
    const d = falsas({ pedirEmail: vi.fn(async () => null) });
    await PerfilUsuarioAcoes.excluirConta('(28) 1', d);
    expect(d.exibirMensagem).not.toHaveBeenCalled();
    expect(d.excluir).not.toHaveBeenCalled();
  });

  it('a refused deletion shows the error and keeps the customer signed in', async () => {
    const d = falsas({ pedirEmail: vi.fn(async () => 'a@b.c'), excluir: vi.fn(async () => false) });
    await PerfilUsuarioAcoes.excluirConta('(28) 1', d);
    expect(d.exibirMensagem).toHaveBeenCalledWith(MENSAGEM_ERRO);
    expect(d.sair).not.toHaveBeenCalled();
  });
});

describe('over the development backend with Maria', () => {
  beforeEach(async () => {
    UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
    // Gives the sign-out something to clear, so that the null check in the deletion test proves
    // something.
    UtilAplicativo.EnderecoAtual = enderecoEm(7);
  });

  it('saves telephone and birth date, reloads the customer and closes', async () => {
    const p = pagina();
    await PerfilUsuarioAcoes.enviar('(28) 98888-7777', '02/03/1991', dependenciasPerfil(p));
    expect(p.fechar).toHaveBeenCalledOnce();
    expect(p.exibirMensagem).not.toHaveBeenCalled();
    const envio = backend.diario().find((e) => e.path === '/api/Usuario/Alterar')!;
    // The whole body is compared, so an added or lost field fails the test. The typed 02/03/1991
    // is read day first and sent as 1991-03-02, with a time of zero.
    expect(JSON.parse(envio.body)).toEqual({
      IdCliente: 1001,
      Nome: 'Maria',
      SobreNome: 'Souza',
      Telefone: '(28) 98888-7777',
      Email: 'maria.souza@sabrevo.dev',
      DataNascimento: '1991-03-02 00:00:00',
    });
    // The date now has a "T" in it, unlike both the typed and the sent text, which shows that the
    // customer was read back from the backend and not just kept from the form.
    expect(UtilAplicativo.ClienteLogado).toMatchObject({ Telefone: '(28) 98888-7777', DataNascimento: '1991-03-02T00:00:00' });
    // A new number has to be checked again: the profile now shows the banner.
    expect(UtilAplicativo.ClienteLogado!.TelefoneAutenticado).toBe(false);
  });

  it('a telephone the backend refuses: the error message, the page stays', async () => {
    const p = pagina();
    await PerfilUsuarioAcoes.enviar('(28) 9', '02/03/1991', dependenciasPerfil(p));
    expect(p.exibirMensagem).toHaveBeenCalledWith(MENSAGEM_ERRO);
    expect(p.fechar).not.toHaveBeenCalled();
  });

  it('deleting the account signs out and closes the page', async () => {
    const p = pagina('maria.souza@sabrevo.dev');
    await PerfilUsuarioAcoes.excluirConta('(28) 99911-2233', dependenciasPerfil(p));
    // The dialog receives the account's own e-mail, the value the answer has to match.
    expect(p.pedirEmail).toHaveBeenCalledWith('maria.souza@sabrevo.dev');
    expect(p.fechar).toHaveBeenCalledOnce();
    // Signing out has to clear all three shared values; one left behind would still belong to the
    // deleted account.
    expect(UtilAplicativo.ClienteLogado).toBeNull();
    expect(UtilAplicativo.EnderecoAtual).toBeNull();
    expect(UtilAplicativo.TokenUsuario).toBeNull();
    // A login that now gives null shows that the account is gone at the backend too, not just
    // signed out locally.
    expect(await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123')).toBeNull();
  });
});
