/** Screen orientation lock. */
export interface Orientacao {
  travarRetrato(): Promise<void>;
}
