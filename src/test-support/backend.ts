import { afterAll, beforeAll, beforeEach } from 'vitest';
import { iniciarBackend, type BackendDeTeste } from '../../dev-backend/testing';
import type { OpcoesBackend } from '../../dev-backend/server';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilWebApi } from '../webapi/UtilWebApi';

/**
 * A development backend of this test file's own, on a free loopback port;
 * every origin of the app points at it. Journal, scripts, tokens and the app's
 * tokens are cleared before each test.
 */
export function usarBackend(opcoes: OpcoesBackend = {}): BackendDeTeste {
  const h = {} as BackendDeTeste;
  beforeAll(async () => {
    Object.assign(h, await iniciarBackend(opcoes));
    UtilAplicativo.UrlApi = h.url;
    UtilAplicativo.UrlSite = h.url;
    UtilAplicativo.UrlPush = h.url;
    UtilAplicativo.UrlImagens = `${h.url}/imagens`;
    UtilAplicativo.UrlIcones = `${h.url}/icones`;
    UtilAplicativo.UrlFotos = `${h.url}/fotos`;
    UtilAplicativo.UrlArquivos = `${h.url}/arquivos`;
    UtilAplicativo.UrlGraphFacebook = `${h.url}/graph`;
  });
  afterAll(async () => {
    await h.fechar?.();
  });
  beforeEach(() => {
    h.reiniciar();
    UtilAplicativo.TokenAplicativo = null;
    UtilAplicativo.TokenUsuario = null;
    UtilWebApi.aoSessaoExpirada = async () => undefined;
  });
  return h;
}

/** Value of a header in a journal entry (case-insensitive). */
export function cabecalho(e: { headers: [string, string][] }, nome: string): string | undefined {
  return e.headers.find(([k]) => k.toLowerCase() === nome.toLowerCase())?.[1];
}
