/** The options of the telephone-check pop-up. */
export const DoisFatoresAction = {
  /** "VERIFICAR": send the code by SMS or call. */
  validar: 'validar',
  /** "JÁ TENHO O CÓDIGO". */
  informarcodigo: 'informarcodigo',
  /** "ALTERAR": change the number on the profile page. */
  trocarNumero: 'trocarNumero',
  /** "CANCELAR". */
  cancelar: 'cancelar',
} as const;

export type DoisFatoresAction = (typeof DoisFatoresAction)[keyof typeof DoisFatoresAction];

/** The option's text form, e.g. "DoisFatoresAction.validar". */
export function textoDoisFatoresAction(acao: DoisFatoresAction): string {
  return `DoisFatoresAction.${acao}`;
}
