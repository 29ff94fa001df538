/*
 * Checks which coupon state a card gets, what copying a code reports, and which notifications the
 * development backend returns. The first two groups work on coupons built in place and on a
 * clipboard passed as an argument. The last goes through the web API, whose call takes no
 * arguments and so depends on the token, address and customer set in static fields beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CupomNotificacao } from '../../models/CupomNotificacao';
import { ClipboardMemoria } from '../../platform/ClipboardMemoria';
import { usarBackend } from '../../test-support/backend';
import { enderecoEm } from '../../test-support/operacoes';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { ClienteNotificacaoRestData } from '../../webapi/ClienteNotificacaoRestData';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { copiarCupom, MENSAGEM_COPIADO, MENSAGEM_NAO_COPIADO, situacaoCupom } from './CupomDaNotificacao';

const backend = usarBackend();

/**
 * Fields not named in the argument keep the model's own defaults.
 */
const cupom = (campos: Partial<CupomNotificacao>) => Object.assign(new CupomNotificacao(), campos);

describe('the coupon part of a card', () => {
  // The limit lies between 0 and 1: an unknown count is read as 0 and so falls on the sold-out
  // side, as does -2, while a single use is enough to offer the code.
  it.each([
    ['no coupon', null, 'nenhum'],
    ['no uses left', cupom({ CodCupom: 'X', Qtde: 0 }), 'esgotado'],
    ['uses unknown', cupom({ CodCupom: 'X', Qtde: null }), 'esgotado'],
    ['negative', cupom({ CodCupom: 'X', Qtde: -2 }), 'esgotado'],
    ['one use', cupom({ CodCupom: 'X', Qtde: 1 }), 'disponivel'],
  ] as const)('%s: %s', (_nome, c, situacao) => {
    expect(situacaoCupom(c)).toBe(situacao);
  });
});

describe('copying the code', () => {
  it('puts the code on the clipboard and gives the paste hint', async () => {
    const clipboard = new ClipboardMemoria();
    expect(await copiarCupom(cupom({ CodCupom: 'CACHOEIRO 8', Qtde: 3 }), clipboard)).toEqual({ texto: MENSAGEM_COPIADO, copiado: true });
    expect(clipboard.texto).toBe('CACHOEIRO 8');
    expect(MENSAGEM_COPIADO).toBe('Copiado! Cole na página de pagamento.');
  });

  it('a refused clipboard is not reported as copied', async () => {
    // An object with just this one method will do as a clipboard. Its rejection must be caught
    // inside copiarCupom, or this await would throw before any result could be compared.
    const r = await copiarCupom(cupom({ CodCupom: 'A', Qtde: 1 }), { copiar: () => Promise.reject(new Error('denied')) });
    expect(r).toEqual({ texto: MENSAGEM_NAO_COPIADO, copiado: false });
  });
});

describe('notifications of the development backend', () => {
  // The customer is left out because the tests differ in it: one signs in, the other sets null.
  beforeEach(async () => {
    UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
    UtilAplicativo.EnderecoAtual = enderecoEm(7);
  });

  it("Maria's list has her own notifications with their coupons", async () => {
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
    const lista = (await ClienteNotificacaoRestData.obter())!;
    // The comparison covers the order of the cards too. A notification without a coupon gives
    // 'nenhum' and a null code.
    expect(lista.map((n) => [n.Titulo, situacaoCupom(n.Cupom), n.Cupom?.CodCupom ?? null])).toEqual([
      ['Saudade de pizza?', 'disponivel', 'PIZZA15'],
      ['Você tem um vale compra', 'nenhum', null],
      ['Novidade na cidade', 'nenhum', null],
      ['Natal no Sabrevo', 'disponivel', 'CACHOEIRO 8'],
      ['Frete grátis no Sabor da Terra', 'disponivel', 'FRETEGRATIS'],
    ]);
  });

  it('a failed answer gives no list (an empty page, no message)', async () => {
    // The field is static, so a customer signed in by an earlier test would otherwise still be
    // there.
    UtilAplicativo.ClienteLogado = null;
    // The scripted answer is a 500 whose body is not JSON either; the call must still resolve with
    // null instead of throwing.
    backend.roteiro({ path: '/api/ClienteNotificacao/Listar', status: 500, body: 'oops' });
    expect(await ClienteNotificacaoRestData.obter()).toBeNull();
  });
});
