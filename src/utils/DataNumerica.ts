const dois = (n: number) => String(n).padStart(2, '0');

const CAMPOS: Record<string, (d: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  yy: (d) => dois(d.getFullYear() % 100),
  MM: (d) => dois(d.getMonth() + 1),
  dd: (d) => dois(d.getDate()),
  HH: (d) => dois(d.getHours()),
  mm: (d) => dois(d.getMinutes()),
  ss: (d) => dois(d.getSeconds()),
};

/**
 * Local dates in the numeric patterns the app shows and sends ("dd/MM/yyyy HH:mm:ss",
 * "yyyy-MM-dd", …). A date library's general formatter and parser would be loaded
 * by the first screen only for these.
 */
export class DataNumerica {
  private constructor() {}

  /** `padrao` with yyyy, yy, MM, dd, HH, mm and ss replaced by the fields of `d`; other characters stay. */
  static formatar(d: Date, padrao: string): string {
    if (Number.isNaN(d.getTime())) throw new RangeError('Invalid time value');
    return padrao.replace(/yyyy|yy|MM|dd|HH|mm|ss/g, (campo) => CAMPOS[campo](d));
  }

  /**
   * A "dd/MM/yyyy" text as typed (one or two digits for day and month, one to four for
   * the year, spaces after it allowed) as local midnight of that day; null when it is
   * not a day of the calendar.
   */
  static lerDiaMesAno(texto: string): Date | null {
    const m = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/.exec(texto);
    if (!m) return null;
    const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
    if (ano < 1 || mes < 1 || mes > 12) return null;
    const d = new Date(2000, 0, 1);
    d.setFullYear(ano, mes - 1, 1);
    d.setHours(0, 0, 0, 0);
    const ultimo = new Date(2000, 0, 1);
    ultimo.setFullYear(ano, mes, 0);
    if (dia < 1 || dia > ultimo.getDate()) return null;
    d.setDate(dia);
    return d;
  }
}
