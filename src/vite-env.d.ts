/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_URL_API: string;
  readonly VITE_URL_SITE: string;
  readonly VITE_URL_PUSH: string;
  readonly VITE_URL_IMAGENS: string;
  readonly VITE_URL_ICONES: string;
  readonly VITE_URL_FOTOS: string;
  readonly VITE_URL_ARQUIVOS: string;
  readonly VITE_URL_CHAT: string;
  /**
   * The optional entries are undefined when the build sets no value, so their readers need a
   * default.
   */
  readonly VITE_URL_GRAPH_FACEBOOK?: string;
  readonly VITE_ID_APLICATIVO: string;
  readonly VITE_VERSAO_APP: string;
  readonly VITE_CHAVE_APLICATIVO: string;
  readonly VITE_APP_RESTAURANTE: string;
  readonly VITE_CLEAR_SALE_APP: string;
  readonly VITE_UF_PADRAO?: string;
  readonly VITE_CIDADE_PADRAO?: string;
  readonly VITE_BAIRRO_PADRAO?: string;
  readonly VITE_TEMPO_LIMITE_S?: string;
  readonly VITE_TEMPO_LIMITE_PEDIDO_S?: string;
}

/**
 * Merges with the global ImportMeta only while this file has no top-level import or export; with
 * one, the declaration would become local to the module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
