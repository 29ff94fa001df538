const SO_DIGITOS = /[^0-9]/g;
const TODOS_IGUAIS = /^(\d)\1*$/;

/** The check digit of the first `n` digits, weighted n + 1 down to 2. */
function digitoVerificador(digitos: string, n: number): number {
  let soma = 0;
  for (let i = 0; i < n; i++) soma += Number(digitos[i]) * (n + 1 - i);
  const resto = soma % 11;
  return resto > 1 ? 11 - resto : 0;
}

/** The Brazilian taxpayer number of a card holder; never instantiated. */
export class CPF {
  private constructor() {}

  /** True for eleven digits (separators ignored) whose two check digits match. */
  static isValid(texto: string): boolean {
    const d = texto.replace(SO_DIGITOS, '');
    if (d.length !== 11) return false;
    // 111.111.111-11 and the like pass the check digits but are not issued.
    if (TODOS_IGUAIS.test(d)) return false;
    return digitoVerificador(d, 9) === Number(d[9]) && digitoVerificador(d, 10) === Number(d[10]);
  }

  /** "000.000.000-00" for eleven digits; any other text comes back as given. */
  static format(texto: string): string {
    const d = texto.replace(SO_DIGITOS, '');
    if (d.length !== 11) return texto;
    return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
  }
}
