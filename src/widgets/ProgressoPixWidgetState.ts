import type { PedidoViewModel } from '../models/PedidoViewModel';
import { Plataforma } from '../platform/Plataforma';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { PedidoRestData } from '../webapi/PedidoRestData';

/** What the host gives the PIX panel. */
export interface ProgressoPixWidgetProps {
  pedido: PedidoViewModel;
  /** Shows a text at the bottom of the host page. */
  mensagem?: ((texto: string) => void) | null;
  /** The order was paid (true) or is too old to stay pending (false); the host reloads. */
  aoTerminar?: ((pago: boolean) => void) | null;
}

export const MENSAGEM_PIX_COPIADO = 'PIX Copiado! Cole no seu banco.';

// A poll period of 0 or less would make the timer fire without pause.
const MENOR_PERIODO_MS = 1000;

/**
 * The PIX panel's clock and payment polling, free of any view: a 1 s countdown
 * over the settings' time limit and a lookup of the order every
 * `TimerAtualizarPedidoPix` seconds that reports to the host.
 */
export class ProgressoPixWidgetState {
  /** The bar's value, from 1 (full) to 0. */
  progresso = 1.0;
  /** Seconds of the countdown, read once. */
  readonly limite: number;
  /** Seconds counted as gone. */
  decorrido = 0;
  /** The countdown clock, in seconds after the zero date-time. */
  relogio = 0;
  contador = 0;

  private timer: ReturnType<typeof setInterval> | null = null;
  private timerPedido: ReturnType<typeof setInterval> | null = null;
  private ativo = false;

  constructor(
    /** The host's latest props (a rebuild may hand a fresh copy of the order). */
    public widget: ProgressoPixWidgetProps,
    private readonly redesenhar: () => void,
    private readonly buscar: (idPedido: number | null) => Promise<PedidoViewModel | null> = (id) => PedidoRestData.Buscar(id),
  ) {
    this.limite = UtilAplicativo.configGerais.TimerLimitePix;
    // The first frame already shows the clock of the order's age.
    this.ajustarAoPedido();
  }

  /** The clock as "mm:ss": minutes and seconds only, so an hour or more wraps around. */
  get relogioTexto(): string {
    const s = ((this.relogio % 3600) + 3600) % 3600;
    const mm = Math.floor(s / 60);
    const ss = s % 60;
    return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
  }

  get contando(): boolean {
    return this.timer !== null;
  }

  get consultando(): boolean {
    return this.timerPedido !== null;
  }

  /** Sets the clock from the order's age and starts the timers; polling only when the host gave both operations. */
  startTimer(): void {
    this.dispose(false);
    this.ativo = true;
    this.contador = 0;
    this.ajustarAoPedido();
    this.timer = setInterval(() => this.tick(), 1000);
    if (this.widget.mensagem && this.widget.aoTerminar) {
      const periodo = Math.max(MENOR_PERIODO_MS, UtilAplicativo.configGerais.TimerAtualizarPedidoPix * 1000);
      this.timerPedido = setInterval(() => void this.verificarPedido(), periodo);
    }
  }

  private ajustarAoPedido(): void {
    this.decorrido = Math.min(this.limite, this.widget.pedido.SegundosPedido);
    this.progresso = this.decorrido < this.limite ? 1 - (1 / this.limite) * this.decorrido : 0;
    this.relogio = this.limite - this.decorrido;
  }

  /** One second of the countdown; at the limit the clock and the bar stay still. */
  tick(): void {
    if (this.decorrido < this.limite && this.progresso !== 0) {
      this.decorrido += 1;
      this.relogio -= 1;
      const p = 1 - (1 / this.limite) * this.decorrido;
      this.progresso = p < 0 ? 0 : p;
      console.log('percentilsegundos');
    } else {
      this.pararContagem();
      this.progresso = 0;
    }
    console.log(this.progresso);
    if (this.ativo) this.redesenhar();
  }

  /**
   * One lookup of the order. Polls are not serialised: each compares and reports on
   * its own. A lookup with no order or a failure ends the poll without a report.
   */
  async verificarPedido(): Promise<void> {
    if (this.contador > 900) this.pararConsulta();
    this.contador += 5;
    let pedido: PedidoViewModel | null;
    try {
      pedido = await this.buscar(this.widget.pedido.IdPedido);
    } catch (e) {
      console.warn('PIX order lookup failed', e);
      return;
    }
    if (pedido === null) return;
    console.log(pedido.IdPedido, pedido.NomeStatusPedido, pedido.IdStatusPedido, pedido.IdStatusPagamento);
    const pago = pedido.IdStatusPagamento === 10;
    // A lookup that ends after the panel left reports nothing: its host may be gone.
    if ((pago || pedido.MinutosPedido > 4) && this.ativo) this.widget.aoTerminar?.(pago);
    if (this.contador > UtilAplicativo.configGerais.TimerBuscar + 60) this.pararConsulta();
  }

  /** Puts the order's key on the clipboard and tells the host. */
  async copiar(): Promise<void> {
    try {
      await Plataforma.clipboard.copiar(this.widget.pedido.ChavePix);
    } catch (e) {
      console.warn('PIX key not copied', e);
      this.widget.mensagem?.('Não foi possível copiar a chave PIX.');
      return;
    }
    this.widget.mensagem?.(MENSAGEM_PIX_COPIADO);
  }

  /** The panel leaves the page: both timers stop. */
  dispose(aviso = true): void {
    if (aviso && this.ativo) console.log('DISPOSE PROGRESS PIX');
    this.ativo = false;
    this.pararContagem();
    this.pararConsulta();
  }

  private pararContagem(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private pararConsulta(): void {
    if (this.timerPedido !== null) clearInterval(this.timerPedido);
    this.timerPedido = null;
  }
}
