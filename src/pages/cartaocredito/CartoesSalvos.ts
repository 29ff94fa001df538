import type { CartaoCredito } from '../../models/CartaoCredito';
import { UmEnvioPorVez } from '../../utils/UmEnvioPorVez';
import { CartaoCreditoRestData } from '../../webapi/CartaoCreditoRestData';

/** What the saved cards page needs of the backend and of the page. */
export interface DependenciasCartoes {
  listar(): Promise<CartaoCredito[] | null>;
  remover(idCartaoCredito: number | null): Promise<boolean>;
  /** The yes-or-no question; true for "Sim". */
  confirmar(): Promise<boolean | null>;
  redesenhar(): void;
}

export function dependenciasCartoes(pagina: Pick<DependenciasCartoes, 'confirmar' | 'redesenhar'>): DependenciasCartoes {
  return {
    listar: () => CartaoCreditoRestData.Listar(),
    remover: (id) => CartaoCreditoRestData.remover(id),
    ...pagina,
  };
}

/** The saved cards of the signed-in customer, and their deletion. */
export class CartoesSalvos {
  /** Empty until the first answer; null when the backend has none. */
  lista: CartaoCredito[] | null = [];
  private readonly exclusao = new UmEnvioPorVez();

  constructor(private readonly d: DependenciasCartoes) {}

  /** One try; a failed request leaves the list as it was, silently. */
  async carregarCartao(): Promise<void> {
    try {
      this.lista = await this.d.listar();
    } catch (e) {
      console.warn('saved cards load failed', e);
      return;
    }
    this.d.redesenhar();
  }

  /** Asks, deletes and reloads whatever the deletion answered; a tap while one runs does nothing. */
  async excluir(cartao: CartaoCredito): Promise<void> {
    await this.exclusao.executar(async () => {
      if ((await this.d.confirmar()) !== true) return;
      await this.d.remover(cartao.IdCartaoCredito);
      await this.carregarCartao();
    });
  }
}
