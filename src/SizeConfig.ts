export interface MediaQueryData {
  largura: number;
  altura: number;
  razaoPixels: number;
  orientacao: 'retrato' | 'paisagem';
}

/** The screen's media data, taken by the splash page on every build. */
export class SizeConfig {
  private constructor() {}

  static mediaQueryData: MediaQueryData | null = null;

  static init(): void {
    if (typeof window === 'undefined') return;
    const largura = window.innerWidth;
    const altura = window.innerHeight;
    SizeConfig.mediaQueryData = {
      largura,
      altura,
      razaoPixels: window.devicePixelRatio || 1,
      orientacao: largura > altura ? 'paisagem' : 'retrato',
    };
  }
}
