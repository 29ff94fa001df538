import { createElement, lazy, type ComponentProps, type ComponentType, type FunctionComponent } from 'react';

let tentativas = 0;

/** The customer asked to try again: code that failed to load is loaded again at its next draw. */
export function novaTentativa(): void {
  tentativas++;
}

/**
 * A component whose code loads on first use, as React's lazy, except that a load that
 * failed (a bad connection in the browser build) can be tried again (`novaTentativa`),
 * where lazy keeps the failure for good. Not at once: React draws a failed part again
 * by itself, and a new load on each of those draws would never end.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function sobDemanda<T extends ComponentType<any>>(carga: () => Promise<{ default: T }>): FunctionComponent<ComponentProps<T>> {
  let falhouNa: number | null = null;
  const criar = () =>
    lazy(() =>
      carga().catch((e: unknown) => {
        falhouNa = tentativas;
        throw e;
      }),
    );
  let atual = criar();
  return (props) => {
    if (falhouNa !== null && falhouNa < tentativas) {
      falhouNa = null;
      atual = criar();
    }
    return createElement(atual, props);
  };
}
