import { ConfiguracoesGerais } from '../models/ConfiguracoesGerais';
import type { Token } from '../models/Token';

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

  // Typed properly by the customer state.
  static ClienteLogado: { UrlFoto?: string | null } | null = null;
}
