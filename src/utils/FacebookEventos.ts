import type { Analytics } from '../platform/Analytics';
import { Plataforma } from '../platform/Plataforma';
import { estado } from '../estado/estado';

async function semFalhar(f: (a: Analytics) => Promise<void>): Promise<void> {
  try {
    const cliente = (FacebookEventos.facebookAppEvents ??= Plataforma.analytics);
    await f(cliente);
  } catch (e) {
    console.warn('analytics event not recorded', e);
  }
}

/** The app's analytics events; never instantiated. None of them ever fails. */
export class FacebookEventos {
  private constructor() {}

  /** The one analytics client of the run, taken on first use. */
  static facebookAppEvents: Analytics | null = null;

  /** Event "carrinho" with "idEmpresa". */
  static gravarCarrinho(idEmpresa: string): Promise<void> {
    return semFalhar((a) => a.registrarEvento('carrinho', { idEmpresa }));
  }

  /** Event "appcidade" with the topic, then "versao" with the app's version label. */
  static gravarCidade(topico: string): Promise<void> {
    return semFalhar(async (a) => {
      await a.registrarEvento('appcidade', { nome: topico });
      await a.registrarEvento('versao', { nome: estado.VersaoApp });
    });
  }

  /** A purchase of `valor` reais. */
  static gravarVenda(valor: number): Promise<void> {
    return semFalhar((a) => a.registrarCompra(valor, 'BRL'));
  }
}
