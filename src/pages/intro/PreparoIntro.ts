import { SequenciaInicial, type DependenciasInicio, type EnderecoInicio } from '../splash/SequenciaInicial';

/**
 * What a cold start on the intro needs before it hands over: the start sequence (app
 * token, settings, store, silent sign-in, stored address) without its timed hand-over,
 * which the intro's own buttons make. Without it the address pages would ask the backend
 * with no token at all.
 */
export class PreparoIntro<E extends EnderecoInicio = EnderecoInicio> {
  private emCurso: Promise<boolean> | null = null;
  private pronto = false;

  constructor(private readonly dependencias: DependenciasInicio<E>) {}

  /**
   * Runs the sequence, once: a call while it runs waits for the same run; after a failure
   * (its message is already shown) the next call tries again. True once it has passed.
   */
  preparar(): Promise<boolean> {
    if (this.pronto) return Promise.resolve(true);
    this.emCurso ??= SequenciaInicial.CarregarEmpresa({ ...this.dependencias, agendar: () => undefined })
      .then((r) => (this.pronto = 'espera' in r))
      .finally(() => (this.emCurso = null));
    return this.emCurso;
  }
}
