/** The system status bar. */
export interface BarraStatus {
  /** Dark icons on the status bar. */
  usarIconesEscuros(): Promise<void>;
}
