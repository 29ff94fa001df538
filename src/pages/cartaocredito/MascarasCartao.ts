import type { MaskitoMaskExpression, MaskitoOptions } from '@maskito/core';
import { FormularioCartao } from './FormularioCartao';

/** A mask written with "0" for one digit; every other character is inserted as typed. */
function mascara(modelo: string): MaskitoMaskExpression {
  return [...modelo].map((c) => (c === '0' ? /\d/ : c));
}

const NUMERO_16 = mascara('0000 0000 0000 0000');
const NUMERO_14 = mascara('0000 000000 000000');

/** The card forms' input masks; never instantiated. */
export class MascarasCartao {
  private constructor() {}

  /** Credit card: grouped 4-6-rest while the number begins like Diners or Amex, else 4-4-4-4. */
  static readonly numeroCredito: MaskitoOptions = {
    mask: ({ value }) => (FormularioCartao.dinersouamex(value) ? NUMERO_14 : NUMERO_16),
  };
  static readonly numeroTicket: MaskitoOptions = { mask: NUMERO_16 };
  static readonly validade: MaskitoOptions = { mask: mascara('00/0000') };
  static readonly cvvCredito: MaskitoOptions = { mask: mascara('0000') };
  static readonly cvvTicket: MaskitoOptions = { mask: mascara('000') };
  static readonly cpf: MaskitoOptions = { mask: mascara('000.000.000-00') };
}
