import { describe, expect, it } from 'vitest';
import { CPF } from './cpf';

describe('CPF.isValid', () => {
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['111.444.777-35', true],
    // a remainder below 2 gives the check digit 0
    ['123.456.789-09', true],
    [' 529 982 247 25 ', true],
    ['529.982.247-24', false], // second check digit wrong
    ['529.982.247-35', false], // first check digit wrong
    ['111.111.111-11', false], // all digits equal, although the check digits pass
    ['000.000.000-00', false],
    ['529.982.247-2', false], // 10 digits
    ['5299822472', false],
    ['529.982.247-255', false], // 12 digits
    ['', false],
    ['abc.def.ghi-jk', false],
  ])('%j → %s', (texto, valido) => {
    expect(CPF.isValid(texto)).toBe(valido);
  });
});

describe('CPF.format', () => {
  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['529 982 247 25', '529.982.247-25'],
    // anything but eleven digits comes back as given, not as its digits
    ['5299822472', '5299822472'],
    ['529.982.247-2', '529.982.247-2'],
    ['529.982.247-255', '529.982.247-255'],
    ['', ''],
  ])('%j → %j', (texto, formatado) => {
    expect(CPF.format(texto)).toBe(formatado);
  });
});
