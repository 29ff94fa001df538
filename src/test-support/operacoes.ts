import { describe, expect, it, vi } from 'vitest';
import type { BackendDeTeste } from '../../dev-backend/testing';
import { Endereco } from '../models/Endereco';
import { Exception } from '../utils/Exception';
import { UtilWebApi, type ClasseFalha } from '../webapi/UtilWebApi';
import { cabecalho } from './backend';

/** How an operation ended: its value, or the text of what it raised. */
export type Desfecho = { valor: unknown } | { erro: string };

export async function desfecho(f: () => Promise<unknown>): Promise<Desfecho> {
  try {
    return { valor: await f() };
  } catch (e) {
    if (e instanceof Exception) return { erro: String(e) };
    return { erro: e instanceof Error ? e.constructor.name : String(e) };
  }
}

/** A delivery address (or city choice) in a neighbourhood of Cachoeiro de Itapemirim. */
export function enderecoEm(idBairro: number | null): Endereco {
  const e = new Endereco();
  e.IdBairro = idBairro;
  e.Bairro = 'Centro';
  e.Cidade = 'Cachoeiro de Itapemirim';
  return e;
}

export const valor = (v: unknown): Desfecho => ({ valor: v });
export const erro = (mensagem: string): Desfecho => ({ erro: `Exception: ${mensagem}` });

/** One backend operation as its table gives it. */
export interface CasoOperacao {
  nome: string;
  chamar: () => Promise<unknown>;
  metodo: 'GET' | 'POST';
  caminho: string;
  /** The raw query as it must be sent ("" for none). */
  consulta: string;
  /** The JSON body as it must be sent (parsed; key order is compared too). */
  corpo?: unknown;
  classe: ClasseFalha;
  mensagem?: string;
  /** A good reply of the scripted mode and a check of what the operation made of it. */
  dados: string;
  conferir: (v: unknown) => void;
  /** What "null" and "[]" give (default: none, or the class's failure). */
  semDados?: Desfecho;
  /** Overrides of the class's outcomes. */
  esperado?: Partial<Record<'nao200' | 'queda' | 'leitura', Desfecho>> & {
    /** A server error (500) where it differs from the other replies but 200. */
    erro5xx?: Desfecho;
  };
  /** Another origin than the API (push host). */
  semBearer?: boolean;
}

function padrao(caso: CasoOperacao): Record<'nao200' | 'queda' | 'leitura' | 'semDados', Desfecho> {
  const m = erro(caso.mensagem ?? '');
  switch (caso.classe) {
    case 'lenient':
      return { nao200: valor(null), queda: m, leitura: m, semDados: valor(null) };
    case 'strict':
      return { nao200: m, queda: m, leitura: m, semDados: valor(null) };
    case 'silent':
      return { nao200: caso.semDados ?? valor(null), queda: caso.semDados ?? valor(null), leitura: caso.semDados ?? valor(null), semDados: valor(null) };
    case 'unguarded':
      return { nao200: valor(null), queda: { erro: 'FalhaRequisicao' }, leitura: { erro: 'JsonReadError' }, semDados: valor(null) };
  }
}

/**
 * The table-driven checks of a family of operations over real HTTP: the request
 * (method, path, query, headers, body), and the answers to 200 with data,
 * "null"/"[]", 500, 401 (re-login started), a dropped connection and an unreadable reply.
 */
export function testarOperacoes(backend: BackendDeTeste, bearer: () => string, casos: CasoOperacao[]): void {
  const ultimo = () => backend.diario().at(-1)!;
  const roteiro = (caso: CasoOperacao, r: Record<string, unknown>) =>
    backend.roteiro({ path: caso.caminho, method: caso.metodo, contentType: 'application/json; charset=utf-8', ...r });
  const esperado = (caso: CasoOperacao) => ({ ...padrao(caso), ...(caso.semDados ? { semDados: caso.semDados } : {}), ...caso.esperado });

  describe.each(casos)('$nome', (caso) => {
    it('sends its request', async () => {
      roteiro(caso, { body: caso.dados });
      await caso.chamar();
      const e = ultimo();
      expect([e.method, e.path, e.query]).toEqual([caso.metodo, caso.caminho, caso.consulta]);
      const json = caso.corpo !== undefined;
      expect(cabecalho(e, 'Content-Type')).toBe(json ? 'application/json; charset=utf-8' : 'application/x-www-form-urlencoded');
      expect(cabecalho(e, 'Authorization')).toBe(caso.semBearer ? undefined : bearer());
      if (json) {
        const enviado: unknown = JSON.parse(e.body);
        expect(enviado).toEqual(caso.corpo);
        expect(JSON.stringify(enviado)).toBe(JSON.stringify(caso.corpo));
      }
    });

    it('reads a good answer', async () => {
      roteiro(caso, { body: caso.dados });
      caso.conferir(await caso.chamar());
    });

    it.each(['null', '[]'])('answer %s', async (body) => {
      roteiro(caso, { body });
      expect(await desfecho(caso.chamar)).toEqual(esperado(caso).semDados);
    });

    it('answer 500', async () => {
      roteiro(caso, { status: 500, body: caso.dados });
      const e = esperado(caso);
      expect(await desfecho(caso.chamar)).toEqual(e.erro5xx ?? e.nao200);
    });

    it('answer 401 starts the re-login', async () => {
      const relogin = vi.fn(async () => undefined);
      UtilWebApi.aoSessaoExpirada = relogin;
      roteiro(caso, { status: 401, body: '{"Message":"Authorization has been denied for this request."}' });
      expect(await desfecho(caso.chamar)).toEqual(esperado(caso).nao200);
      await vi.waitFor(() => expect(relogin).toHaveBeenCalledTimes(1));
    });

    it('a dropped connection', async () => {
      roteiro(caso, { drop: true });
      expect(await desfecho(caso.chamar)).toEqual(esperado(caso).queda);
    });

    it('an unreadable answer', async () => {
      roteiro(caso, { body: '<html>Erro</html>' });
      expect(await desfecho(caso.chamar)).toEqual(esperado(caso).leitura);
    });
  });
}
