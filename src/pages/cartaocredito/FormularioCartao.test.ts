/*
 * Pins down the rules of the card form without drawing it: the field checks, the payment records
 * built from the state, and the brand strip. The static checks are called directly with texts,
 * while the record tests fill a form's fields as typing would. Expiry checks receive a fixed
 * clock, so their results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { BandeiraCartao } from '../../models/BandeiraCartao';
import { PagamentoBraspag } from '../../models/braspag/PagamentoBraspag';
import { PagamentoTicketAlimentacao } from '../../models/ticketalimentacao/PagamentoTicketAlimentacao';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { CAMINHO_BANDEIRA_VALE, FormularioCartao } from './FormularioCartao';

const F = FormularioCartao;
// 21 Dec 2026, mid-morning, local time.
const AGORA = new Date(2026, 11, 21, 9, 30);

/**
 * Each extra argument becomes one entry of range: bandeira('Master', ['51', '55']) gives [['51',
 * '55']], and the single-element Visa entry gives [['4']].
 */
const bandeira = (nome: string, ...range: string[][]) => Object.assign(new BandeiraCartao(), { nome, range });
const VISA = bandeira('Visa', ['4']);
const MASTER = bandeira('Master', ['51', '55']);

/** A credit form that passes every check. */
function preenchido(): FormularioCartao {
  // Texts keep their spaces, slash and dots because the form stores what the fields show. The
  // expiry 01/2027 passes only against a clock before that month, so callers that validate pass
  // AGORA.
  const f = F.credito(null, [VISA, MASTER]);
  Object.assign(f, { numero: '4111 1111 1111 1111', validade: '01/2027', cvv: '123', cpf: '529.982.247-25', nome: 'Maria Souza' });
  return f;
}

describe('checks', () => {
  // Spaces are not counted. A credit number needs 16 digits, or 14 when it starts like 36 or 37:
  // "3714 496353 98431" has 15 and passes, "3600 000000 000" has 13 and fails. The voucher form
  // ignores the prefix, so 14 digits starting with 36 are too few there.
  it.each([
    ['credito', '4111 1111 1111 111', 'Falta dígitos.'],
    ['credito', '4111 1111 1111 1111', null],
    ['credito', '3714 496353 98431', null],
    ['credito', '3600 000000 0000', null],
    ['credito', '3600 000000 000', 'Falta dígitos.'],
    ['credito', '', 'Falta dígitos.'],
    ['ticket', '3600 0000 0000 00', 'Falta dígitos.'],
    ['ticket', '6026 5100 0003 0002', null],
  ] as const)('%s number %j → %s', (tipo, texto, msg) => {
    expect(F.validarNumero(tipo, texto)).toBe(msg);
  });

  // The rows follow the order of the checks: shape, month, year, then the full date. "12/26" is
  // read as the year 26 and fails the year check. "12/2026" passes that check, but 1 December is
  // earlier than AGORA, 21 December. A one-digit month is accepted because the parts are compared
  // as numbers.
  it.each([
    ['', 'Data inválida!'],
    ['ab/cd', 'Data inválida!'],
    ['12', 'Data inválida!'],
    ['00/2030', 'Mês Inválido!'],
    ['13/2030', 'Mês Inválido!'],
    ['11/2025', 'Ano menor que atual (2026).'],
    ['12/26', 'Ano menor que atual (2026).'],
    ['12/2026', 'Data menor que atual!'],
    ['11/2026', 'Data menor que atual!'],
    ['01/2027', null],
    ['1/2027', null],
  ])('expiry %j → %s', (texto, msg) => {
    expect(F.validarValidade(texto, AGORA)).toBe(msg);
  });

  // The comparison uses midnight on the first day of the expiry month. One second before 1 January
  // 2027 the card passes; one second after, its year still passes but the date is refused.
  it('the expiry month passes up to the moment it begins', () => {
    expect(F.validarValidade('01/2027', new Date(2026, 11, 31, 23, 59, 59))).toBeNull();
    expect(F.validarValidade('01/2027', new Date(2027, 0, 1, 0, 0, 1))).toBe('Data menor que atual!');
  });

  // The length check measures what CPF.format returns, not the digits typed, so nine digits
  // already get past it and are refused by CPF.isValid. The repeated ones satisfy the check-digit
  // arithmetic and must still be refused; "-52" is the valid ending "-25" swapped.
  it.each([
    ['', 'CPF falta dígitos.'],
    ['529.982.24', 'CPF falta dígitos.'],
    ['529.982.247', 'CPF inválido.'],
    ['529.982.247-2', 'CPF inválido.'],
    ['111.111.111-11', 'CPF inválido.'],
    ['529.982.247-52', 'CPF inválido.'],
    ['529.982.247-25', null],
    ['52998224725', null],
  ])('CPF %j → %s', (texto, msg) => {
    expect(F.validarCpf(texto)).toBe(msg);
  });

  // Plain text lengths decide: "Maria" has 5 characters and fails, while the trailing space brings
  // "Maria " to the required 6.
  it('security code and holder name lengths', () => {
    expect([F.validarCvv('12'), F.validarCvv('123'), F.validarCvv('1234')]).toEqual(['CVV tem 3 dígitos', null, null]);
    expect([F.validarNome('Maria'), F.validarNome('Maria ')]).toEqual(['Nome muito pequeno.', null]);
  });

  // No check stops the others, so an untouched form reports all its fields in one pass.
  it('every failing field gets its message at once', () => {
    const f = F.credito(null, null);
    expect(f.validar(AGORA)).toBe(false);
    expect(f.erros).toEqual({
      numero: 'Falta dígitos.',
      validade: 'Data inválida!',
      cvv: 'CVV tem 3 dígitos',
      cpf: 'CPF falta dígitos.',
      nome: 'Nome muito pequeno.',
    });
    const ok = preenchido();
    expect(ok.validar(AGORA)).toBe(true);
    expect(Object.values(ok.erros).every((e) => e === null)).toBe(true);
  });
});

describe('records', () => {
  it('the credit card keeps the texts as shown and takes the brand of the number', () => {
    const f = preenchido();
    // The flag starts as true, so setting it to false proves the record copies it.
    f.salvar = false;
    expect(f.pagamentoBraspag().toMap()).toEqual({
      number: '4111 1111 1111 1111',
      expiry: '01/2027',
      cvc: '123',
      name: 'Maria Souza',
      documento: '529.982.247-25',
      bandeira: 'Visa',
      savecard: false,
      fingerprint: null,
    });
    // 54 is neither end of Master's entry, so a match shows that ['51', '55'] works as a span of
    // prefixes. A number no brand covers gets the text 'default', not null.
    f.numero = '5412 3456 7890 1234';
    expect(f.pagamentoBraspag().bandeira).toBe('Master');
    f.numero = '6011 0000 0000 0004';
    expect(f.pagamentoBraspag().bandeira).toBe('default');
  });

  it('the meal-voucher card leaves brand and fingerprint unset', () => {
    const f = F.ticket(null);
    Object.assign(f, { numero: '6026 5100 0003 0002', validade: '05/2028', cvv: '321', cpf: '529.982.247-25', nome: 'Maria Souza' });
    // The form does hold the VALE brand in its strip, yet the record's bandeira stays null.
    const p = f.pagamentoTicket();
    expect([p.numero, p.dataValidade, p.cvv, p.nomeTitular, p.cpfTitular, p.salvarCartao, p.bandeira, p.fingerprint]).toEqual([
      '6026 5100 0003 0002',
      '05/2028',
      '321',
      'Maria Souza',
      '529.982.247-25',
      true,
      null,
      null,
    ]);
  });

  it('a previous entry fills every text and the save flag', () => {
    const antes = preenchido();
    antes.salvar = false;
    // Sends a filled form through its record and back. The false flag survives because the default
    // replaces only null or undefined.
    const f = F.credito(antes.pagamentoBraspag(), null);
    expect([f.numero, f.validade, f.cvv, f.cpf, f.nome, f.salvar]).toEqual([antes.numero, antes.validade, antes.cvv, antes.cpf, antes.nome, false]);

    const t = Object.assign(new PagamentoTicketAlimentacao(), {
      numero: '6026 5100 0003 0002',
      dataValidade: '05/2028',
      cvv: '321',
      nomeTitular: 'Maria Souza',
      cpfTitular: '529.982.247-25',
      salvarCartao: false,
    });
    const g = F.ticket(t);
    expect([g.numero, g.validade, g.cvv, g.cpf, g.nome, g.salvar]).toEqual(['6026 5100 0003 0002', '05/2028', '321', '529.982.247-25', 'Maria Souza', false]);
    // A record whose savecard was never set falls back to true.
    expect(F.credito(new PagamentoBraspag(), null).salvar).toBe(true);
  });

  it('the form never prints card data', () => {
    const f = preenchido();
    // String(f) gives only the form's type, as in "FormularioCartao(credito)".
    expect(String(f)).not.toMatch(/4111|123|529/);
    expect(String(f.pagamentoBraspag())).not.toMatch(/4111|529/);
  });
});

describe('brand strip', () => {
  // An empty answer clears the strip here, while the voucher form ignores one.
  it("the credit form starts with the opener's brands and takes whatever the backend answers", () => {
    const f = F.credito(null, [VISA]);
    expect(f.bandeiras).toEqual([VISA]);
    expect(F.credito(null, null).bandeiras).toEqual([]);
    f.receberBandeiras([]);
    expect(f.bandeiras).toEqual([]);
  });

  it('the voucher form keeps its built-in brand unless the backend sends some', () => {
    const f = F.ticket(null);
    expect(f.bandeiras.map((b) => [b.nome, b.caminhoImg, b.LarguraImagem, b.range])).toEqual([
      ['VALE', UtilAplicativo.UrlArquivos + CAMINHO_BANDEIRA_VALE, 138, []],
    ]);
    f.receberBandeiras([]);
    expect(f.bandeiras.map((b) => b.nome)).toEqual(['VALE']);
    f.receberBandeiras([MASTER]);
    expect(f.bandeiras).toEqual([MASTER]);
  });

  // The added digits show that only the first two characters decide.
  it.each(['34', '37', '30', '36', '38'])('numbers beginning %s take the 4-6-rest grouping', (p) => {
    expect(F.dinersouamex(p + '12')).toBe(true);
  });

  // A lone "3" does not count yet, so the mask keeps groups of four until the second digit is
  // typed.
  it('other numbers do not', () => {
    expect([F.dinersouamex('41'), F.dinersouamex('3'), F.dinersouamex('')]).toEqual([false, false, false]);
  });
});
