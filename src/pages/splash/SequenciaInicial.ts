/*
 * Runs the app's start-up steps in order and decides how long the splash stays before the
 * restaurant list opens. App token and settings come first, with retries, then the preferences
 * store and the silent sign-in, and last the search for a delivery address. Results are written
 * into the shared state passed in with the dependencies. A failing step ends the run with a
 * message and no timer; otherwise the hand-over is scheduled and the wait returned.
 */
import type { ConfiguracoesGerais } from '../../models/ConfiguracoesGerais';
import type { Token } from '../../models/Token';
import { Exception } from '../../utils/Exception';
import { Util } from '../../utils/Util';

/** What the start sequence needs of an address. */
export interface EnderecoInicio {
  IdBairro: number | null;
  EnderecoCompleto(): string;
}

/** The app-wide values the start sequence writes (UtilAplicativo in the app). */
export interface EstadoInicio<E extends EnderecoInicio = EnderecoInicio> {
  TokenAplicativo: Token | null;
  configGerais: ConfiguracoesGerais;
  ClienteLogado: unknown;
  EnderecoAtual: E | null;
  EnderecoCidade: E | null;
}

export interface DependenciasInicio<E extends EnderecoInicio = EnderecoInicio> {
  estado: EstadoInicio<E>;
  tokenAcesso(): Promise<Token | null>;
  obterConfiguracoes(): Promise<ConfiguracoesGerais>;
  /** Opens the preferences store (and keeps it app-wide). */
  abrirPreferencias(): Promise<unknown>;
  fazerLoginMemoria(): Promise<boolean>;
  buscarDefault(): Promise<E | null>;
  buscarCidade(): Promise<E | null>;
  exibirMensagem(texto: string, cor: string): void;
  /** A one-shot timer. */
  agendar(ms: number, f: () => void): void;
  irParaRestaurantes(): Promise<void>;
}

/**
 * The two shapes share no field, so callers tell them apart by testing for the "falha" key.
 */
export type ResultadoInicio = { espera: number } | { falha: string };

export const ESPERA_CONHECIDO_MS = 1000;
export const ESPERA_NADA_CONHECIDO_MS = 3000;

/**
 * Null and ids of zero or below count as no neighbourhood: 12 passes, while 0 and -4 do not.
 */
function temBairro(e: EnderecoInicio | null): boolean {
  return e !== null && e.IdBairro !== null && e.IdBairro > 0;
}

/** The splash page's start sequence; one pass, each step after the one before. */
export class SequenciaInicial {
  private constructor() {}

  static async CarregarEmpresa<E extends EnderecoInicio>(d: DependenciasInicio<E>): Promise<ResultadoInicio> {
    let espera: number;
    try {
      // Fourteen tries have thirteen gaps of 300 ms, about 3.9 s plus the calls themselves. A null
      // token does not throw, so the sequence goes on with it.
      d.estado.TokenAplicativo = await Util.retry(() => d.tokenAcesso(), 300, 14);
      d.estado.configGerais = await Util.retry(() => d.obterConfiguracoes(), 100, 2);
      await d.abrirPreferencias();
      const logado = await d.fazerLoginMemoria();
      // A true answer alone is not enough; without a customer in the state the guest path is
      // taken.
      if (logado && d.estado.ClienteLogado) {
        // Read after the sign-in, which may have filled it.
        const atual = d.estado.EnderecoAtual;
        if (atual) {
          d.exibirMensagem(`Entregar em: ${atual.EnderecoCompleto()}`, Util.CorMensagemPadrao());
        } else {
          const guardado = await d.buscarDefault();
          if (guardado && temBairro(guardado)) {
            d.estado.EnderecoAtual = guardado;
          } else {
            const cidade = await d.buscarCidade();
            if (cidade && cidade.IdBairro !== null) d.estado.EnderecoCidade = cidade;
          }
        }
        espera = ESPERA_CONHECIDO_MS;
      } else {
        const guardado = await d.buscarDefault();
        // The city store is read only when the stored address is unusable.
        const cidade = guardado && temBairro(guardado) ? null : await d.buscarCidade();
        if (guardado && temBairro(guardado)) {
          d.estado.EnderecoAtual = guardado;
          espera = ESPERA_CONHECIDO_MS;
        } else if (cidade && cidade.IdBairro !== null) {
          d.estado.EnderecoCidade = cidade;
          espera = ESPERA_CONHECIDO_MS;
        } else {
          espera = ESPERA_NADA_CONHECIDO_MS;
        }
      }
    } catch (falha) {
      const texto = Exception.texto(falha);
      d.exibirMensagem(`Verifique sua conexão de internet\n${texto}`, Util.CorMensagemErro());
      return { falha: texto };
    }
    // Outside the try, so it is reached only on success. A failed hand-over is logged and does not
    // alter the result already returned.
    d.agendar(espera, () => {
      void d.irParaRestaurantes().catch((e) => console.warn('hand-over failed', e));
    });
    return { espera };
  }
}
