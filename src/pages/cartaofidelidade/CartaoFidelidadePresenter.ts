import type { ClienteFidelidade } from '../../models/ClienteFidelidade';
import { ClienteFidelidadeRestData } from '../../webapi/ClienteFidelidadeRestData';
import type { CartaoFidelidadeContract } from './CartaoFidelidadeContract';

/** The customer's point entries at the opened restaurant. */
export class CartaoFidelidadePresenter {
  /** Null when the backend had nothing. */
  lista: ClienteFidelidade[] | null = [];

  constructor(
    private readonly view: CartaoFidelidadeContract,
    private readonly listar: () => Promise<ClienteFidelidade[] | null> = () => ClienteFidelidadeRestData.Listar(),
  ) {}

  /** One request, no retry; a failure reaches the caller and the list stays. */
  async CarregarCartaoFidelidade(): Promise<void> {
    this.lista = await this.listar();
    this.view.onCarregarLista();
  }

  /** Points of one entry: earned less billed. */
  static pontosDe(c: ClienteFidelidade): number {
    return (c.QtdePontosGanhos ?? 0) - (c.QtdePontosFaturados ?? 0);
  }

  /** Points accumulated over every entry; may be negative. */
  get qtdePontosGanhos(): number {
    return (this.lista ?? []).reduce((soma, c) => soma + CartaoFidelidadePresenter.pontosDe(c), 0);
  }

  /** The bar's value: 0 below one point, a full bar from the exchange on. */
  static progresso(pontos: number, pontosTroca: number | null): number {
    if (pontos < 1) return 0;
    if (pontosTroca === null || pontosTroca <= 0) return 1;
    return Math.min(1, pontos / pontosTroca);
  }
}
