/*
 * Takes one UmEnvioPorVez through an overlapping, a finished and a failing send, checking its busy
 * flag and the run count.
 */
import { expect, it } from 'vitest';
import { UmEnvioPorVez } from './UmEnvioPorVez';

it('runs one send at a time; the next one after the first has ended, also after a failure', async () => {
  const u = new UmEnvioPorVez();
  let vezes = 0;
  let acabar: () => void = () => undefined;
  const lento = () => {
    vezes++;
    return new Promise<void>((r) => (acabar = r));
  };
  const primeiro = u.executar(lento);
  // Resolves at once because the first send still holds the flag, so vezes stays at 1.
  await u.executar(lento);
  expect([vezes, u.Ocupado]).toEqual([1, true]);
  acabar();
  await primeiro;
  await expect(u.executar(() => Promise.reject(new Error('sem rede')))).rejects.toThrow('sem rede');
  expect(u.Ocupado).toBe(false);
  await u.executar(async () => void vezes++);
  expect(vezes).toBe(2);
});
