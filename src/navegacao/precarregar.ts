type Carga = () => Promise<unknown>;

/** Runs `f` when the browser has a moment (Safari has no requestIdleCallback). */
export function quandoOcioso(f: () => void, limiteMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => f(), { timeout: limiteMs });
  else setTimeout(f, 50);
}

/**
 * Loads page code ahead of time, one module after another, each in an idle moment:
 * the requests of the screen being shown keep the network and the main thread first.
 * A load that fails is left for the page's own load to try again.
 */
export function precarregarQuandoOcioso(cargas: readonly Carga[]): Promise<void> {
  return new Promise((fim) => {
    let i = 0;
    const proxima = () => {
      if (i >= cargas.length) return fim();
      const carga = cargas[i++];
      carga().then(
        () => quandoOcioso(proxima),
        () => quandoOcioso(proxima),
      );
    };
    quandoOcioso(proxima);
  });
}
