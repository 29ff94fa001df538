import type { BandeiraCartao } from '../models/BandeiraCartao';

// Spaces between digit groups, and a space at either end.
const ESPACOS = /\s+\b|\b\s/g;
const INTEIRO = /^\d+$/;

function inteiro(texto: string): number | null {
  return INTEIRO.test(texto) ? Number(texto) : null;
}

/** Whether one prefix entry of a brand matches the typed number. */
function casa(faixa: string[], digitado: string, digitos: string): boolean {
  if (faixa.length === 0) return false;
  const tamanho = faixa[0].length;
  // A prefix is tried only once the typed text is longer than it.
  if (tamanho >= digitado.length) return false;
  const prefixo = digitos.substring(0, tamanho);
  if (faixa.length === 1) return prefixo === faixa[0];
  const valor = inteiro(prefixo);
  const menor = inteiro(faixa[0]);
  const maior = inteiro(faixa[1]);
  if (valor === null || menor === null || maior === null) return false;
  return valor >= menor && valor <= maior;
}

/** Card-brand detection from the number ranges the backend sends; never instantiated. */
export class CreditCardTypeDetector {
  private constructor() {}

  /**
   * The brand of a card number as typed (spaces allowed), or null. Every brand is
   * examined; where several match, the last one in the list wins.
   */
  static detectarBandeiraCartao(numero: string, bandeiras: readonly BandeiraCartao[]): BandeiraCartao | null {
    if (numero === '') return null;
    const digitos = numero.replace(ESPACOS, '');
    let encontrada: BandeiraCartao | null = null;
    for (const bandeira of bandeiras) {
      if (bandeira.range.some((faixa) => casa(faixa, numero, digitos))) encontrada = bandeira;
    }
    return encontrada;
  }
}
