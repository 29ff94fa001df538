/**
 * One send at a time for a page's button: a tap while the previous one is still being
 * dealt with does nothing, however fast it comes. One per page (or presenter).
 */
export class UmEnvioPorVez {
  private ocupado = false;

  /** A send is being dealt with. */
  get Ocupado(): boolean {
    return this.ocupado;
  }

  /** Runs `envio` unless one is running; resolves when it has ended (at once when skipped). */
  async executar(envio: () => Promise<void>): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      await envio();
    } finally {
      this.ocupado = false;
    }
  }
}
