import { ConfiguracoesGerais } from '../models/ConfiguracoesGerais';
import type { Cliente } from '../models/Cliente';
import type { Token } from '../models/Token';
import type { Preferencias } from '../platform/Preferencias';
import { PreferenciasCapacitor } from '../platform/PreferenciasCapacitor';

const env = import.meta.env;

/** App-wide settings and state; never instantiated. */
export class UtilAplicativo {
  private constructor() {}

  // Build settings (see .env). Tests point the origins at their own backend.
  static UrlApi: string = env.VITE_URL_API;
  static UrlSite: string = env.VITE_URL_SITE;
  static UrlPush: string = env.VITE_URL_PUSH;
  static UrlImagens: string = env.VITE_URL_IMAGENS;
  static UrlIcones: string = env.VITE_URL_ICONES;
  static UrlFotos: string = env.VITE_URL_FOTOS;
  static UrlArquivos: string = env.VITE_URL_ARQUIVOS;
  static UrlChat: string = env.VITE_URL_CHAT;
  static IdAplicativo: string = env.VITE_ID_APLICATIVO ?? 'app-android-sabrevo';
  static VersaoApp: string = env.VITE_VERSAO_APP ?? 'v2.2.1';
  /** Sent only as the app-token password and the forgot-password "key"; never logged or shown. */
  static ChaveAplicativo: string = env.VITE_CHAVE_APLICATIVO ?? '';

  // Tokens live in memory only.
  static TokenAplicativo: Token | null = null;
  static TokenUsuario: Token | null = null;

  static configGerais: ConfiguracoesGerais = new ConfiguracoesGerais();

  /** The opened preferences store; null until it is first opened. */
  static Preferencias: Preferencias | null = null;
  /** How the store is opened: the device's one; tests put the in-memory store here. */
  static AbrirPreferencias: () => Promise<Preferencias> = () => PreferenciasCapacitor.abrir();
  private static abrindoPreferencias: Promise<Preferencias> | null = null;

  /** The opened store, opening it (once, even for callers that overlap) on first use. */
  static async ObterPreferencias(): Promise<Preferencias> {
    if (UtilAplicativo.Preferencias) return UtilAplicativo.Preferencias;
    UtilAplicativo.abrindoPreferencias ??= UtilAplicativo.AbrirPreferencias()
      .then((p) => (UtilAplicativo.Preferencias = p))
      .finally(() => (UtilAplicativo.abrindoPreferencias = null));
    return UtilAplicativo.abrindoPreferencias;
  }

  static ClienteLogado: Cliente | null = null;
}
