/*
 * Compares `DataNumerica` with date-fns as the reference: random dates must format to the same
 * text, and random texts must parse to the same instant or be refused by both. A fixed table adds
 * chosen edge cases of reading, with their results written out.
 */
import fc from 'fast-check';
import { format, isValid, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DataNumerica } from './DataNumerica';

// The app's patterns; the library the app used before is the reference.
const PADROES = ['yyyy-MM-dd', 'dd/MM/yyyy HH:mm:ss', 'dd/MM/yyyy', 'ddMMHHmmss', 'dd/MM/yy HH:mm:ss', 'HH:mm:ss', 'MM/yyyy', 'dd'];

describe('numeric date patterns', () => {
  it('format every pattern as the date library did, for any date from year 1 to 9999', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }), fc.constantFrom(...PADROES), (d, p) => {
        expect(DataNumerica.formatar(d, p)).toBe(format(d, p));
      }),
    );
    // `noInvalidDate` keeps invalid dates out of the property above, because formatting one
    // throws; that case is checked here.
    expect(() => DataNumerica.formatar(new Date(NaN), 'dd')).toThrow(RangeError);
  });

  // Null means the text is refused. 29/02/2023 fails because that month ends on day 28; `10/10/20`
  // is read literally as year 20, with no century added; spaces pass after the year but not before
  // the day.
  it.each([
    ['31/12/1990', '1990-12-31'],
    ['1/2/2020', '2020-02-01'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2023', null],
    ['31/04/2020', null],
    ['00/01/2020', null],
    ['10/13/2020', null],
    ['10/00/2020', null],
    ['10/10/0000', null],
    ['10/10/20', '0020-10-10'],
    ['10/10/2020  ', '2020-10-10'],
    [' 10/10/2020', null],
    ['10/10/20201', null],
    ['10-10-2020', null],
    ['', null],
  ])('read %j as %s', (texto, esperado) => {
    const d = DataNumerica.lerDiaMesAno(texto);
    expect(d && DataNumerica.formatar(d, 'yyyy-MM-dd')).toBe(esperado);
    if (d) expect([d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  it('read any typed text as the date library did', () => {
    const digitos = (n: number) => fc.stringMatching(new RegExp(`^\\d{1,${n}}$`));
    // Texts close to the accepted form: day and month of up to three digits and a year of up to
    // five can each be one digit too long, and separators can be wrong or absent. Wholly random
    // strings would seldom come near a date.
    const quase = fc.tuple(digitos(3), fc.constantFrom('/', '-', ''), digitos(3), fc.constantFrom('/', ' '), digitos(5), fc.constantFrom('', ' ', 'x')).map((p) => p.join(''));
    fc.assert(
      fc.property(fc.oneof(quase, fc.string({ maxLength: 12 })), (texto) => {
        const ref = parse(texto, 'dd/MM/yyyy', new Date(2000, 0, 1));
        const d = DataNumerica.lerDiaMesAno(texto);
        expect(d && d.getTime()).toBe(isValid(ref) ? ref.getTime() : null);
      }),
      { numRuns: 2000 },
    );
  });
});
