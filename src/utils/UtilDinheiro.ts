/**
 * Money arithmetic helpers. Values stay floating-point reais; comparisons and
 * divisions go through whole centavos so that 3 × 16.90 is not "below" 50.70.
 */
export class UtilDinheiro {
  private constructor() {}

  /** The value in whole centavos. */
  static centavos(valor: number): number {
    return Math.round(valor * 100);
  }

  /** The value taken to two decimals: its nearest two-decimal text, read back. */
  static duasCasas(valor: number): number {
    return Number(valor.toFixed(2));
  }

  /**
   * `percentual` per cent of `valor`, to two decimals. The percentage is divided first:
   * (valor × percentual) / 100 lands on the other side of a half-centavo for many prices.
   */
  static porcentagem(valor: number, percentual: number): number {
    return UtilDinheiro.duasCasas(valor * (percentual / 100));
  }

  /** a ≥ b, compared in centavos. */
  static maiorOuIgual(a: number, b: number): boolean {
    return UtilDinheiro.centavos(a) >= UtilDinheiro.centavos(b);
  }

  /** a > b, compared in centavos. */
  static maior(a: number, b: number): boolean {
    return UtilDinheiro.centavos(a) > UtilDinheiro.centavos(b);
  }
}
