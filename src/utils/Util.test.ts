/*
 * Checks the helpers of Util: the retry loop, and the text, date, size and colour conversions
 * against tables of inputs and expected results. The retry cases that pause run on a fake clock,
 * so a pause ends only when the test moves the time on, and real timers come back after each case.
 * The date cases expect the time as written in the input, with or without a zone designator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Exception } from './Exception';
import { Util } from './Util';

describe('Util.retry', () => {
  afterEach(() => vi.useRealTimers());

  it('retries failures with a pause between tries and returns the first success', async () => {
    vi.useFakeTimers();
    let runs = 0;
    const op = vi.fn(async () => {
      runs++;
      if (runs < 3) throw new Error(`falha ${runs}`);
      return 7;
    });
    const p = Util.retry(op, 100, 3);
    // One millisecond short of the pause: the second try must not have started yet.
    await vi.advanceTimersByTimeAsync(99);
    expect(op).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(op).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(100);
    await expect(p).resolves.toBe(7);
    expect(op).toHaveBeenCalledTimes(3);
  });

  it('passes on only the last failure, wrapped once', async () => {
    vi.useFakeTimers();
    let runs = 0;
    const p = Util.retry(async () => {
      runs++;
      throw new Exception(`falha ${runs}`);
    }, 50, 3);
    // The handler is attached before the clock moves; otherwise the rejection would happen during
    // the advance with nobody listening and be reported as unhandled.
    const resultado = p.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(200);
    const e = await resultado;
    expect(runs).toBe(3);
    expect(e).toBeInstanceOf(Exception);
    // One prefix comes from the text of the thrown Exception, which became the wrapper's message,
    // the other from the wrapper itself.
    expect(String(e)).toBe('Exception: Exception: falha 3');
    expect(Exception.mensagemDe(e)).toBe('Exception: falha 3');
  });

  it('takes an empty answer as final', async () => {
    const op = vi.fn(async () => null);
    await expect(Util.retry(op, 10, 5)).resolves.toBeNull();
    expect(op).toHaveBeenCalledTimes(1);
  });

  // Real timers run here, so waiting out the 10 s pause would exceed the default test timeout.
  it('with one try, wraps the failure without pausing', async () => {
    await expect(Util.retry(async () => { throw new Error('x'); }, 10_000, 1)).rejects.toThrow('Error: x');
  });
});

describe('texts', () => {
  it.each([
    [12.5, 'R$ 12,50'],
    [1234.5, 'R$ 1234,50'],
    [-3.2, 'R$ -3,20'],
    [0, 'R$ 0,00'],
    [0.005, 'R$ 0,01'],
    // What is left of a total that a voucher fully paid: never a negative zero.
    [25 - 20.3 - 4.7, 'R$ 0,00'],
    [-0.004, 'R$ 0,00'],
    [-0, 'R$ 0,00'],
    [-0.006, 'R$ -0,01'],
  ])('ConverterParaReal(%s) = %s', (v, t) => expect(Util.ConverterParaReal(v)).toBe(t));

  it('formats server dates', () => {
    expect(Util.DataPedidoENtoBR('2021-03-04T05:06:07')).toBe('04/03/2021 05:06:07');
    expect(Util.DataPedidoENtoBRData('2021-03-04T23:06:07.123')).toBe('04/03/2021');
    // A zone designator keeps the time as sent.
    expect(Util.DataPedidoENtoBR('2021-03-04T23:06:07Z')).toBe('04/03/2021 23:06:07');
    expect(() => Util.DataPedidoENtoBR('ontem')).toThrow();
    expect(Util.DataFormate(new Date(2020, 0, 9))).toBe('2020-01-09');
  });

  it.each([
    ['21/05/1990', '1990-05-21 00:00:00'],
    ['31-12-2020', ''],
    ['', ''],
    ['aa/bb/cccc', ''],
  ])('DataPedidoBRtoEN(%j) = %j', (s, t) => expect(Util.DataPedidoBRtoEN(s)).toBe(t));

  // Accents are mapped first, then punctuation is removed, so both spaces around "&" stay. Letters
  // missing from the table, such as "Æ" and "ß", are removed too.
  it.each([
    ["Pizzaria D'Ángelo", 'PIZZARIA DANGELO'],
    ['Açaí & Cia.', 'ACAI  CIA'],
    ['ðÐØÕ', 'EDOO'],
    ['Æsir straße', 'SIR STRAE'],
  ])('Normalizar(%j) = %j', (s, t) => expect(Util.Normalizar(s)).toBe(t));

  it('keeps the replacement table aligned', () => {
    // The two strings are paired by index, so one character too many or too few would shift every
    // later replacement.
    expect(Util.removeDiacritics('ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž')).toBe(
      'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz',
    );
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [1, 'Único'],
    [4, '4 Pedaços'],
    [8, '8 Pedaços'],
    [0, null],
    [-1, null],
  ])('TamanhoPizzaProduto(%s)', (n, t) => expect(Util.TamanhoPizzaProduto(n)).toBe(t));
});

describe('sizes and colours', () => {
  // A quarter of the width, lowered to a step between 100 and 180 and raised to at least 70: 411
  // gives 102.75, so 100, while 240 gives 60, so 70.
  it.each([
    [360, 90], [411, 100], [480, 100], [520, 120], [600, 140], [800, 200], [240, 70],
  ])('TamanhoImagem on a %i-wide screen is %i', (w, s) => expect(Util.TamanhoImagem(w)).toBe(s));

  it('colours', () => {
    expect(Util.CorPadrao()).toBe('#D21607');
    expect([1, 2, 3, 4, 5, 10, 11, 6].map(Util.CorDoStatus)).toEqual([
      '#81C784', '#4CAF50', '#2196F3', '#9E9E9E', '#66BB6A', '#F44336', '#FF9800', '#000000',
    ]);
    expect(Util.TamanhoLogoLogin(400)).toBe(300);
  });
});
