/*
 * Pins down how a typed card number is matched to a brand, first in the detector and then through
 * Util.ValidarCartao, which answers with a name instead of a brand. The brands are built here with
 * made-up prefix lists, so no backend is needed. Their order in the list is part of the test,
 * because a later match replaces an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { BandeiraCartao } from '../models/BandeiraCartao';
import { CreditCardTypeDetector } from './credit_card_type_detector';
import { Util } from './Util';

/**
 * Each rest argument is one prefix entry: a single text must match exactly, two texts are the
 * inclusive ends of a range.
 */
function bandeira(nome: string | null, ...range: string[][]): BandeiraCartao {
  const b = new BandeiraCartao();
  b.nome = nome;
  b.range = range;
  return b;
}

const visa = bandeira('Visa', ['4']);
const master = bandeira('Master', ['51', '55'], ['2221', '2720']);
const amex = bandeira('Amex', ['34'], ['37']);
const hiper = bandeira('Hipercard', ['606282'], ['384100', '384160']);
const elo = bandeira('Elo', ['4011'], ['5066', '5067']);
const todas = [visa, master, amex, hiper, elo];

/**
 * A brand without a name and no brand at all both come out as null here.
 */
const nome = (numero: string, lista: BandeiraCartao[] = todas) => CreditCardTypeDetector.detectarBandeiraCartao(numero, lista)?.nome ?? null;

describe('CreditCardTypeDetector.detectarBandeiraCartao', () => {
  it.each([
    // the typed text must be longer than the prefix
    ['4', null],
    ['41', 'Visa'],
    ['4111 1111 1111 1111', 'Visa'],
    // six characters with the space: prefix 54 lies in 51..55
    ['5412 3', 'Master'],
    ['51', null],
    ['510', 'Master'],
    ['5599', 'Master'],
    ['5000', null],
    ['5600', null],
    ['2221 0', 'Master'],
    ['2720 9', 'Master'],
    ['2220 9', null],
    ['2721 0', null],
    ['3411', 'Amex'],
    ['3711', 'Amex'],
    ['3511', null],
    ['6062 821', 'Hipercard'],
    ['3841 001', 'Hipercard'],
    ['3841 601', 'Hipercard'],
    ['3841 611', null],
    // the range's prefix length is that of its low text
    ['5066 9', 'Elo'],
    ['5068 0', null],
    ['', null],
    ['  ', null],
    ['abcd ef', null],
  ])('%j → %s', (numero, esperado) => {
    expect(nome(numero)).toBe(esperado);
  });

  // "401 1" has five characters, more than the four of the prefix, and its digits "4011" match;
  // "4011" itself is not longer than the prefix.
  it('counts the typed spaces against the prefix length, but compares the digits', () => {
    const so = [bandeira('Elo', ['4011'])];
    expect(nome('4011', so)).toBeNull();
    expect(nome('401 1', so)).toBe('Elo');
    expect(nome('40111', so)).toBe('Elo');
  });

  it('gives the later brand in the list when two match', () => {
    expect(nome('4011 1')).toBe('Elo');
    expect(nome('4011 1', [elo, visa])).toBe('Visa');
    expect(nome('4111 1', [elo, visa])).toBe('Visa');
  });

  // The prefix 56 lies above 55, and the third text, 60, does not widen the range.
  it('tries no text after the second, and skips empty entries', () => {
    const b = [bandeira('X', [], ['51', '55', '60'])];
    expect(nome('56 01', b)).toBeNull();
    expect(nome('53 01', b)).toBe('X');
  });

  it('finds nothing in an empty list', () => {
    expect(nome('4111 1111', [])).toBeNull();
  });
});

describe('Util.ValidarCartao', () => {
  it.each([
    ['4111 1111 1111 1111', todas, 'Visa'],
    ['5412 3456', todas, 'Master'],
    ['9999 9999', todas, 'default'],
    ['4111 1111', [], 'default'],
    ['', todas, 'default'],
    ['4111', [bandeira(null, ['4'])], 'default'],
  ])('%j → %s', (numero, lista, esperado) => {
    expect(Util.ValidarCartao(numero, lista)).toBe(esperado);
  });
});
