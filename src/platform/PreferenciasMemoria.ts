import { PreferenciasCache } from './PreferenciasCache';

/** A preferences store that lives only as long as the page (tests, browser runs without a device). */
export class PreferenciasMemoria extends PreferenciasCache {
  /** What a reopened store would find; shared by stores opened over the same record. */
  private readonly guardado: Map<string, string>;

  constructor(guardado: Map<string, string> = new Map()) {
    super(guardado);
    this.guardado = guardado;
  }

  static async abrir(guardado?: Map<string, string>): Promise<PreferenciasMemoria> {
    return new PreferenciasMemoria(guardado);
  }

  protected async gravar(chave: string, valor: string): Promise<void> {
    this.guardado.set(chave, valor);
  }

  protected async apagar(chave: string): Promise<void> {
    this.guardado.delete(chave);
  }
}
