export type Sistema = 'android' | 'ios' | 'web';

/** Which platform the app runs on. */
export interface NomePlataforma {
  nome(): Sistema;
}
