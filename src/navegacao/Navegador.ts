import type { ReactNode } from 'react';
import { ContextoPagina, type TipoPagina } from './ContextoPagina';

/** One page of the stack. Covered pages stay mounted, so they keep their state. */
export interface EntradaPagina {
  readonly ctx: ContextoPagina<unknown>;
  readonly elemento: ReactNode;
}

/** Options of a pop-up dialog. */
export interface OpcoesPopup {
  /** A tap outside closes it with no result. */
  dispensavel: boolean;
  /** The back action (hardware back, browser back, Escape) closes it with no result; otherwise back is ignored while it shows. */
  fechaComVoltar: boolean;
  /** Accessible name when the pop-up has no visible title. */
  rotulo?: string;
  /** Extra CSS class of the pop-up frame. */
  classe?: string;
}

export interface EntradaPopup extends Readonly<OpcoesPopup> {
  readonly id: number;
  readonly dono: ContextoPagina<unknown> | null;
  readonly conteudo: (fechar: (valor: unknown) => void) => ReactNode;
  /** Closed and waiting for its leave animation before it is removed. */
  readonly fechando: boolean;
}

/** The one bottom message. */
export interface MensagemRodape {
  readonly id: number;
  readonly texto: string;
  readonly cor: string;
}

export interface EstadoNavegador {
  readonly paginas: readonly EntradaPagina[];
  readonly popups: readonly EntradaPopup[];
  readonly mensagem: MensagemRodape | null;
}

export type OrigemVoltar = 'botao' | 'escape';

/** How long a bottom message stays, from its own start. */
export const DURACAO_MENSAGEM_MS = 3000;

const resolvedores = new WeakMap<ContextoPagina<unknown>, (v: unknown) => void>();
const resolvedoresPopup = new Map<number, (v: unknown) => void>();

let estado: EstadoNavegador = { paginas: [], popups: [], mensagem: null };
const ouvintes = new Set<() => void>();
let proximoPopup = 1;
let proximaMensagem = 1;
let timerMensagem: ReturnType<typeof setTimeout> | null = null;
let voltando = false;

function mudar(novo: Partial<EstadoNavegador>): void {
  estado = { ...estado, ...novo };
  for (const o of [...ouvintes]) o();
}

/**
 * The app's page stack, pop-ups and bottom message, outside React so that
 * presenters and services can drive it. The host component renders it.
 */
export class Navegador {
  private constructor() {}

  static estado(): EstadoNavegador {
    return estado;
  }

  static assinar(ouvinte: () => void): () => void {
    ouvintes.add(ouvinte);
    return () => ouvintes.delete(ouvinte);
  }

  /** Starts (or restarts, in tests) the stack with its first page. */
  static iniciar(tipo: TipoPagina, rota: string | null, elemento: (ctx: ContextoPagina<unknown>) => ReactNode): ContextoPagina<unknown> {
    for (const p of estado.paginas) Navegador.tirar(p.ctx, null);
    for (const p of estado.popups) Navegador.fecharPopup(p.id, null);
    if (timerMensagem) clearTimeout(timerMensagem);
    timerMensagem = null;
    const ctx = Navegador.novoContexto(tipo, rota);
    mudar({ paginas: [{ ctx, elemento: elemento(ctx) }], popups: [], mensagem: null });
    return ctx;
  }

  /** Pushes a page; resolves with what it closes with, or null when it is left by back. */
  static empilhar<T>(tipo: TipoPagina, rota: string | null, elemento: (ctx: ContextoPagina<T>) => ReactNode): Promise<T | null> {
    const ctx = Navegador.novoContexto<T>(tipo, rota);
    const promessa = Navegador.prometer(ctx);
    mudar({ paginas: [...estado.paginas, { ctx: ctx as ContextoPagina<unknown>, elemento: elemento(ctx) }] });
    return promessa;
  }

  /**
   * Replaces the page `alvo` in place (it leaves with no result). A page that
   * already left is not replaced: the call does nothing and resolves null.
   */
  static substituir<T>(alvo: ContextoPagina<unknown>, tipo: TipoPagina, rota: string | null, elemento: (ctx: ContextoPagina<T>) => ReactNode): Promise<T | null> {
    const i = estado.paginas.findIndex((p) => p.ctx === alvo);
    if (i < 0) return Promise.resolve(null);
    const ctx = Navegador.novoContexto<T>(tipo, rota);
    const promessa = Navegador.prometer(ctx);
    const paginas = [...estado.paginas];
    paginas[i] = { ctx: ctx as ContextoPagina<unknown>, elemento: elemento(ctx) };
    mudar({ paginas });
    Navegador.encerrarPagina(alvo, null);
    return promessa;
  }

  /** Removes one page with its result; other pages, above or below, stay. */
  static tirar(ctx: ContextoPagina<unknown>, valor: unknown): void {
    if (!estado.paginas.some((p) => p.ctx === ctx)) return;
    mudar({ paginas: estado.paginas.filter((p) => p.ctx !== ctx) });
    Navegador.encerrarPagina(ctx, valor);
  }

  static topo(): ContextoPagina<unknown> | null {
    return estado.paginas.at(-1)?.ctx ?? null;
  }

  static rotas(): (string | null)[] {
    return estado.paginas.map((p) => p.ctx.rota);
  }

  static temRota(rota: string): boolean {
    return estado.paginas.some((p) => p.ctx.rota === rota);
  }

  /**
   * The back action: closes the top pop-up when it allows it (a pop-up that
   * does not swallows back), else leaves the top page when there is one
   * below it and the page agrees. Escape leaves dialogs and pushed pages only.
   * Resolves true when back was handled here (the app must not exit).
   */
  static async voltar(origem: OrigemVoltar = 'botao'): Promise<boolean> {
    const popup = [...estado.popups].reverse().find((p) => !p.fechando);
    if (popup) {
      if (popup.fechaComVoltar) Navegador.fecharPopup(popup.id, null);
      return true;
    }
    const topo = estado.paginas.at(-1);
    if (!topo || estado.paginas.length < 2) return false;
    if (origem === 'escape' && topo.ctx.tipo === 'rota') return true;
    if (voltando) return true;
    voltando = true;
    try {
      const pode = topo.ctx.aoVoltar ? await topo.ctx.aoVoltar() : true;
      if (pode) Navegador.tirar(topo.ctx, null);
    } catch (e) {
      console.warn('back check failed', e);
    } finally {
      voltando = false;
    }
    return true;
  }

  /** Opens a pop-up over the page `dono`; a page that already left gets null and no pop-up. */
  static abrirPopup<T>(dono: ContextoPagina<unknown> | null, conteudo: (fechar: (valor: T | null) => void) => ReactNode, opcoes: OpcoesPopup): Promise<T | null> {
    if (dono && !dono.aberta) return Promise.resolve(null);
    const id = proximoPopup++;
    const promessa = new Promise<T | null>((r) => resolvedoresPopup.set(id, r as (v: unknown) => void));
    const entrada: EntradaPopup = {
      ...opcoes,
      id,
      dono,
      conteudo: (fechar) => conteudo(fechar as (valor: T | null) => void),
      fechando: false,
    };
    mudar({ popups: [...estado.popups, entrada] });
    return promessa;
  }

  /** Closes that pop-up with its result; a late or repeated close does nothing. */
  static fecharPopup(id: number, valor: unknown): void {
    const r = resolvedoresPopup.get(id);
    if (!r) return;
    resolvedoresPopup.delete(id);
    mudar({ popups: estado.popups.map((p) => (p.id === id ? { ...p, fechando: true } : p)) });
    r(valor ?? null);
  }

  /** Drops a closed pop-up once its leave animation is over. */
  static removerPopup(id: number): void {
    Navegador.fecharPopup(id, null);
    if (estado.popups.some((p) => p.id === id)) mudar({ popups: estado.popups.filter((p) => p.id !== id) });
  }

  /** Shows the bottom message; it replaces the one showing at once and stays its full time. */
  static mostrarMensagem(texto: string, cor: string): void {
    const id = proximaMensagem++;
    if (timerMensagem) clearTimeout(timerMensagem);
    timerMensagem = setTimeout(() => {
      timerMensagem = null;
      if (estado.mensagem?.id === id) mudar({ mensagem: null });
    }, DURACAO_MENSAGEM_MS);
    mudar({ mensagem: { id, texto, cor } });
  }

  private static novoContexto<T>(tipo: TipoPagina, rota: string | null): ContextoPagina<T> {
    return new ContextoPagina<T>(tipo, rota, (c, v) => Navegador.tirar(c as ContextoPagina<unknown>, v));
  }

  private static prometer<T>(ctx: ContextoPagina<T>): Promise<T | null> {
    return new Promise<T | null>((r) => resolvedores.set(ctx as ContextoPagina<unknown>, r as (v: unknown) => void));
  }

  private static encerrarPagina(ctx: ContextoPagina<unknown>, valor: unknown): void {
    for (const p of estado.popups) if (p.dono === ctx) Navegador.fecharPopup(p.id, null);
    ctx.encerrar();
    const r = resolvedores.get(ctx);
    resolvedores.delete(ctx);
    r?.(valor ?? null);
  }
}
