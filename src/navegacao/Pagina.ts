import { createContext, useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { ContextoPagina } from './ContextoPagina';

/** The page context of the page (or pop-up) being rendered. */
export const ContextoPaginaReact = createContext<ContextoPagina<unknown> | null>(null);

/** The context of the page this component belongs to. */
export function useContexto<T = unknown>(): ContextoPagina<T> {
  const ctx = useContext(ContextoPaginaReact);
  if (!ctx) throw new Error('useContexto outside a page of the stack');
  return ctx as ContextoPagina<T>;
}

/** A redraw function (the page's "setState(() {})"). */
export function useRedesenho(): () => void {
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  return redesenhar;
}

/**
 * A value created once per page and kept for the page's whole life (not per
 * React mount: development's double render and double effects reuse it).
 */
export function useMemoria<V>(chave: string, criar: () => V): V {
  const ctx = useContexto();
  if (!ctx.memoria.has(chave)) ctx.memoria.set(chave, criar());
  return ctx.memoria.get(chave) as V;
}

/** The page's presenter, created once with the page. */
export function usePresenter<P>(criar: () => P): P {
  return useMemoria('presenter', criar);
}

/**
 * The object through which a presenter calls its page back (the contract).
 * It forwards to the latest `impl` of the page and ignores every call once
 * the page has closed.
 */
export function useVista<C extends object>(impl: C): C {
  const ctx = useContexto();
  // Kept with the page, not the render: a first render that React throws away
  // must not leave the contract pointing at it.
  const atual = useMemoria('vista-atual', () => ({ current: impl }));
  useLayoutEffect(() => {
    atual.current = impl;
  });
  return useMemoria('vista', () => {
    const vista: Record<string, unknown> = {};
    for (const chave of Object.keys(impl)) {
      vista[chave] = (...args: unknown[]) => {
        if (!ctx.aberta) return undefined;
        const f = (atual.current as Record<string, unknown>)[chave];
        return typeof f === 'function' ? f(...args) : undefined;
      };
    }
    return vista as C;
  });
}

/**
 * Runs `iniciar` once per page, after its first frame; what it returns runs
 * when the page closes. Development's double effect run starts nothing twice.
 */
export function useInicio(iniciar: (ctx: ContextoPagina<unknown>) => void | (() => void), chave = 'inicio'): void {
  const ctx = useContexto();
  const f = useRef(iniciar);
  useEffect(() => {
    const marca = `iniciado:${chave}`;
    if (ctx.memoria.has(marca)) return;
    ctx.memoria.set(marca, true);
    const limpar = f.current(ctx);
    if (typeof limpar === 'function') ctx.aoFechar(limpar);
  }, [ctx, chave]);
}

/** Asks `podeSair` before the back action leaves this page (false keeps it). */
export function useAoVoltar(podeSair: () => boolean | Promise<boolean>): void {
  const ctx = useContexto();
  const f = useRef(podeSair);
  useLayoutEffect(() => {
    f.current = podeSair;
  });
  useEffect(() => {
    ctx.aoVoltar = () => f.current();
    return () => {
      ctx.aoVoltar = null;
    };
  }, [ctx]);
}
