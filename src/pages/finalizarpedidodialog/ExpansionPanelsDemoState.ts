import type { BandeiraCartao } from '../../models/BandeiraCartao';
import type { CartaoCredito } from '../../models/CartaoCredito';
import { FinalizarPedidoAction } from '../../models/FinalizarPedidoAction';
import type { Endereco } from '../../models/Endereco';
import type { FormaPagamento } from '../../models/FormaPagamento';
import type { RespostaModel } from '../../models/RespostaModel';
import type { PagamentoBraspag } from '../../models/braspag/PagamentoBraspag';
import { PagamentoBraspagSalvo } from '../../models/braspag/PagamentoBraspagSalvo';
import type { PagamentoTicketAlimentacao } from '../../models/ticketalimentacao/PagamentoTicketAlimentacao';
import { PagamentoTicketAlimentacaoSalvo } from '../../models/ticketalimentacao/PagamentoTicketAlimentacaoSalvo';
import { Globais } from '../../utils/Globais';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilDinheiro } from '../../utils/UtilDinheiro';
import { UmEnvioPorVez } from '../../utils/UmEnvioPorVez';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { CartaoNovo } from '../pagamento/CartaoNovo';
import type { EscolhaPagamento, RotaPagamento } from './EscolhaPagamento';
import type { FinalizarPedidoDetalhesPresenter } from './FinalizarPedidoDetalhesPresenter';

export type ModoPagamento = 'pagamentoonline' | 'pagamentooffiline';
export type SubFormaPagamento = 'cartaocredito' | 'pix' | 'ticketonline';

/** The payment routes each online kind offers: a card of another kind is dropped when the kind changes. */
const ROTAS_DA_SUBFORMA: Record<SubFormaPagamento, readonly RotaPagamento[]> = {
  cartaocredito: ['cartaoNovo', 'cartaoSalvo'],
  pix: ['pix'],
  ticketonline: ['ticketNovo', 'ticketSalvo'],
};

/** What the checkout closes with: false for "VOLTAR", or the gift request for the menu page. */
export type ResultadoCheckout = false | typeof FinalizarPedidoAction.adicionarBrinde;

export const SEM_CARTAO_CREDITO = 'Selecione um Cartão de Crédito';
export const SEM_CARTAO_TICKET = 'Selecione um Vale-Alimentação/Vale-Refeição';
const PAGAMENTO_SELECIONADO = 'Pagamento selecionado, conclua o pedido.';

/** The texts of paying on the spot: at the door for a delivery, at the counter for a pickup. */
export interface TextosPagarNaEntrega {
  chip: string;
  titulo: string;
  pergunta: string;
}

const PAGAR_NA_ENTREGA: TextosPagarNaEntrega = { chip: 'Pagar na Entrega', titulo: 'Pagar na entrega', pergunta: 'Pagar na entrega?' };
const PAGAR_NA_RETIRADA: TextosPagarNaEntrega = { chip: 'Pagar na Retirada', titulo: 'Pagar na retirada', pergunta: 'Pagar na retirada?' };

/** The page side of the checkout state: redraw and the bottom message. */
export interface TelaCheckoutEstado {
  redesenhar(): void;
  mensagem(texto: string): void;
}

/** The dialogs and page moves the checkout state asks for (real pop-ups on the page, fakes in tests). */
export interface DialogosCheckout {
  selecionarCartaoCredito(cartoes: CartaoCredito[]): Promise<CartaoCredito | null>;
  PagamentoBraspagCard(anterior: PagamentoBraspag | null, bandeiras: BandeiraCartao[]): Promise<PagamentoBraspag | null>;
  PagamentoTicketCard(anterior: PagamentoTicketAlimentacao | null): Promise<PagamentoTicketAlimentacao | null>;
  /** The change dialog: the field's text, or null when closed without one. */
  troco(): Promise<string | null>;
  /** "Pagar via PIX?": true for "Sim". */
  confirmarPix(): Promise<boolean | null>;
  /** The coupon code typed, or null when left. */
  textoCupom(): Promise<string | null>;
  escolherEndereco(): Promise<Endereco | null>;
  autenticarDoisFatores(): Promise<boolean>;
  /** "The order may have been received": true when the customer asks for the order history. */
  avisarPedidoSemResposta(): Promise<boolean | null>;
  /** Replaces the checkout by the order history. */
  substituirPorPedidos(): void;
  fechar(resultado: ResultadoCheckout): void;
}

/**
 * The checkout page's state: the customer's payment choices, the checks before
 * sending and the handling of the order answer. The on-delivery method and the
 * change live in the presenter.
 */
export class ExpansionPanelsDemoState {
  PedidoEnviado = false;
  Carregando = false;
  ModoPagamentoEscolhido: ModoPagamento;
  SubFormaPagamentoEscolhida: SubFormaPagamento | null = null;
  /** The card chosen on the online card, as the route it is paid on; null while none is. */
  EscolhaOnline: EscolhaPagamento | null = null;
  DescricaoCartaoCredito = SEM_CARTAO_CREDITO;
  DescricaoCartaoTicket = SEM_CARTAO_TICKET;

  readonly presenter: FinalizarPedidoDetalhesPresenter;
  private readonly tela: TelaCheckoutEstado;
  private readonly dialogos: DialogosCheckout;
  /** A tap of CONCLUIR or of the PIX button being dealt with (checks, telephone check, PIX question). */
  private readonly toque = new UmEnvioPorVez();

  /** Delivery first, then the presenter (with its fingerprint), then the payment mode. */
  constructor(tela: TelaCheckoutEstado, dialogos: DialogosCheckout, criarPresenter: () => FinalizarPedidoDetalhesPresenter) {
    this.tela = tela;
    this.dialogos = dialogos;
    UtilRestaurante.RetirarNoRestaurante = false;
    this.presenter = criarPresenter();
    this.ModoPagamentoEscolhido = ExpansionPanelsDemoState.pagamentoOnlinePermitido() ? 'pagamentoonline' : 'pagamentooffiline';
  }

  // The card fields are views of the one online choice: setting one replaces any other card.

  get NovoCartaoCredito(): PagamentoBraspag | null {
    const e = this.EscolhaOnline;
    return e?.rota === 'cartaoNovo' ? e.pagamento : null;
  }

  set NovoCartaoCredito(v: PagamentoBraspag | null) {
    this.trocarEscolha('cartaoNovo', v === null ? null : { rota: 'cartaoNovo', pagamento: v });
  }

  get CartaoCreditoSalvo(): PagamentoBraspagSalvo | null {
    const e = this.EscolhaOnline;
    return e?.rota === 'cartaoSalvo' ? e.pagamento : null;
  }

  set CartaoCreditoSalvo(v: PagamentoBraspagSalvo | null) {
    this.trocarEscolha('cartaoSalvo', v === null ? null : { rota: 'cartaoSalvo', pagamento: v });
  }

  get NovoCartaoTicket(): PagamentoTicketAlimentacao | null {
    const e = this.EscolhaOnline;
    return e?.rota === 'ticketNovo' ? e.pagamento : null;
  }

  set NovoCartaoTicket(v: PagamentoTicketAlimentacao | null) {
    this.trocarEscolha('ticketNovo', v === null ? null : { rota: 'ticketNovo', pagamento: v });
  }

  get CartaoTicketSalvo(): PagamentoTicketAlimentacaoSalvo | null {
    const e = this.EscolhaOnline;
    return e?.rota === 'ticketSalvo' ? e.pagamento : null;
  }

  set CartaoTicketSalvo(v: PagamentoTicketAlimentacaoSalvo | null) {
    this.trocarEscolha('ticketSalvo', v === null ? null : { rota: 'ticketSalvo', pagamento: v });
  }

  /** A new choice replaces the current one; clearing a route drops the choice only when it is that route. */
  private trocarEscolha(rota: RotaPagamento, nova: EscolhaPagamento | null): void {
    if (nova !== null) this.EscolhaOnline = nova;
    else if (this.EscolhaOnline?.rota === rota) this.EscolhaOnline = null;
  }

  /** The loads run side by side; none of them rejects. The push token goes again for this customer. */
  iniciar(): void {
    void this.presenter.CarregarFormasPagamento();
    void this.presenter.CarregarCupomAutomatico();
    void this.presenter.CarregarCartoesSalvos();
    if (UtilAplicativo.ClienteLogado !== null) {
      UtilAplicativo.EnviarIdPush().catch((e: unknown) => console.warn('push token registration failed', e));
    }
  }

  // ---- What the page shows ----

  /** The mode chips and the online card: only in the marketplace and where the restaurant takes online payment. */
  static pagamentoOnlinePermitido(): boolean {
    return !Globais.AppRestaurante && UtilRestaurante.RestauranteAtual?.AtivarPagamentoOnlineBraspag === true;
  }

  static doisFatoresPendente(): boolean {
    const c = UtilAplicativo.ClienteLogado;
    return c !== null && c.ValidarAutenticacaoDoisFatores === true && c.Autenticado !== true;
  }

  /** The online kinds offered, in their order. */
  static subFormasDisponiveis(): SubFormaPagamento[] {
    const r = UtilRestaurante.RestauranteAtual;
    const formas: SubFormaPagamento[] = [];
    if (r?.BloquearCartaoOnline !== true) formas.push('cartaocredito');
    if (UtilAplicativo.configGerais.BloquearPagamentoPIX !== true) formas.push('pix');
    if (r?.AtivarTicketUpBrasil === true) formas.push('ticketonline');
    return formas;
  }

  /** A pickup order is paid at the counter: it never reads "Pagar na Entrega". */
  static textosPagarNaEntrega(): TextosPagarNaEntrega {
    return UtilRestaurante.RetirarNoRestaurante ? PAGAR_NA_RETIRADA : PAGAR_NA_ENTREGA;
  }

  /** Where a pickup order is collected, in place of the delivery address; null for a delivery. */
  static enderecoRetirada(): string | null {
    if (!UtilRestaurante.RetirarNoRestaurante) return null;
    return 'Retire seu pedido em: ' + (UtilRestaurante.RestauranteAtual?.Endereco ?? '');
  }

  get mostraCampoCartaoCredito(): boolean {
    const k = this.SubFormaPagamentoEscolhida;
    return (k === null || k === 'cartaocredito') && UtilRestaurante.RestauranteAtual?.BloquearCartaoOnline !== true;
  }

  get pagamentoDinheiroEscolhido(): boolean {
    return this.presenter.FormaPagamentoSelecionada?.IdFormaPagamento === 0;
  }

  /** "Troco para:" shows the change with two decimals and a point, empty while there is none. */
  get textoTroco(): string {
    const t = this.presenter.Troco;
    return t === null ? '' : t.toFixed(2);
  }

  /** The voucher card, unless it is a gift voucher whose gift is already in the bag. */
  static mostraValeCompra(): boolean {
    const vale = UtilRestaurante.ValeCompraCliente;
    if (vale === null) return false;
    return !(vale.IdProdutoBrinde !== null && UtilRestaurante.ValeCompraAplicado() === vale.IdValeCompra);
  }

  // ---- Payment choices ----

  escolherModo(modo: ModoPagamento): void {
    if (modo === 'pagamentoonline') {
      this.ModoPagamentoEscolhido = 'pagamentoonline';
      this.SubFormaPagamentoEscolhida = 'cartaocredito';
      this.presenter.FormaPagamentoSelecionada = null;
      UtilRestaurante.PagamentoDinheiro = false;
      this.presenter.Troco = null;
    } else {
      this.EscolhaOnline = null;
      this.ModoPagamentoEscolhido = 'pagamentooffiline';
      this.SubFormaPagamentoEscolhida = null;
    }
    this.tela.redesenhar();
  }

  escolherSubForma(k: SubFormaPagamento): void {
    this.SubFormaPagamentoEscolhida = k;
    const e = this.EscolhaOnline;
    if (e !== null && !ROTAS_DA_SUBFORMA[k].includes(e.rota)) this.EscolhaOnline = null;
    this.tela.redesenhar();
  }

  /** A newly chosen on-delivery method (the picker reports only changes); the change amount stays. */
  escolherFormaEntrega(forma: FormaPagamento): void {
    UtilRestaurante.PagamentoDinheiro = forma.IdFormaPagamento === 0;
    this.presenter.FormaPagamentoSelecionada = forma;
    this.tela.redesenhar();
  }

  async abrirTroco(): Promise<void> {
    const texto = await this.dialogos.troco();
    if (texto === null || texto.trim() === '') return;
    const valor = Number(texto.trim());
    if (!Number.isFinite(valor)) return;
    if (UtilDinheiro.maiorOuIgual(valor, UtilRestaurante.ValorTotalFinal())) {
      this.presenter.Troco = valor;
    } else {
      this.tela.mensagem('TROCO MENOR QUE TOTAL PEDIDO!');
    }
    this.tela.redesenhar();
  }

  async escolherCartaoCredito(): Promise<void> {
    const salvos = this.presenter.CartoesSalvos;
    const cartao = salvos === null || salvos.length === 0 ? CartaoNovo.criar() : await this.dialogos.selecionarCartaoCredito(salvos);
    if (cartao === null) return;
    if (CartaoNovo.ehNovo(cartao)) {
      // Dropped before the form opens, even if the form is then cancelled.
      this.CartaoCreditoSalvo = null;
      this.tela.redesenhar();
      const novo = await this.dialogos.PagamentoBraspagCard(this.NovoCartaoCredito, this.presenter.BandeirasCartao);
      if (novo !== null) this.NovoCartaoCredito = novo;
      this.DescricaoCartaoCredito = this.NovoCartaoCredito !== null ? `${this.NovoCartaoCredito.bandeira ?? ''} NOVO` : SEM_CARTAO_CREDITO;
    } else if ((cartao.CardToken ?? '').length > 4) {
      this.NovoCartaoCredito = null;
      const salvo = new PagamentoBraspagSalvo();
      salvo.idselecionado = String(cartao.IdCartaoCredito ?? '');
      // No security code is asked for a saved card.
      salvo.cvc = '';
      this.CartaoCreditoSalvo = salvo;
      this.DescricaoCartaoCredito = `${cartao.Brand ?? ''} xxxx xxxx xxxx ${cartao.Alias ?? ''}`;
      this.presenter.FormaPagamentoSelecionada = null;
    }
    if (this.CartaoCreditoSalvo !== null) this.tela.mensagem(PAGAMENTO_SELECIONADO);
    this.tela.redesenhar();
  }

  async escolherCartaoTicket(): Promise<void> {
    const salvos = this.presenter.CartoesTicketSalvos;
    const cartao = salvos === null || salvos.length === 0 ? CartaoNovo.criar() : await this.dialogos.selecionarCartaoCredito(salvos);
    if (cartao === null) return;
    if (CartaoNovo.ehNovo(cartao)) {
      this.CartaoTicketSalvo = null;
      this.tela.redesenhar();
      const novo = await this.dialogos.PagamentoTicketCard(this.NovoCartaoTicket);
      if (novo !== null) this.NovoCartaoTicket = novo;
      this.DescricaoCartaoTicket = this.NovoCartaoTicket !== null ? (this.NovoCartaoTicket.numero ?? '') : SEM_CARTAO_TICKET;
    } else if ((cartao.IdCartaoCredito ?? 0) > 0) {
      this.NovoCartaoTicket = null;
      const salvo = new PagamentoTicketAlimentacaoSalvo();
      salvo.idTicket = String(cartao.IdCartaoCredito);
      this.CartaoTicketSalvo = salvo;
      this.DescricaoCartaoTicket = cartao.Alias ?? '';
      this.presenter.FormaPagamentoSelecionada = null;
    }
    if (this.CartaoTicketSalvo !== null) this.tela.mensagem(PAGAMENTO_SELECIONADO);
    this.tela.redesenhar();
  }

  async pagarViaPix(): Promise<void> {
    await this.umToque(async () => {
      if ((await this.dialogos.confirmarPix()) === true) await this.finalizar(true);
      else this.tela.mensagem('Escolha uma forma de pagamento.');
    });
  }

  // ---- Coupon, address, pickup, gift ----

  async digitarCupom(): Promise<void> {
    const codigo = await this.dialogos.textoCupom();
    if (codigo === null) return;
    try {
      await this.presenter.AplicarCupom(codigo, false);
    } catch {
      // Every try failed: the presenter said nothing, so the page does.
      this.tela.mensagem('Não foi possível aplicar o cupom. Verifique sua conexão e tente novamente.');
    }
  }

  removerCupom(): void {
    UtilRestaurante.CupomAplicado = null;
    UtilRestaurante.CupomProdutoExclusaos = [];
    this.tela.mensagem('Cupom removido.');
    this.tela.redesenhar();
  }

  async trocarEndereco(): Promise<void> {
    const endereco = await this.dialogos.escolherEndereco();
    if (endereco === null) {
      this.tela.mensagem('Operação cancelada!');
      return;
    }
    UtilAplicativo.EnderecoAtual = endereco;
    this.tela.redesenhar();
  }

  alternarRetirada(retirar: boolean): void {
    UtilRestaurante.RetirarNoRestaurante = retirar;
    this.tela.redesenhar();
  }

  /**
   * The checkout closes (back, history, success): pickup is chosen here only, so the
   * bag, the menu and the next checkout go back to delivery together.
   */
  encerrar(): void {
    UtilRestaurante.RetirarNoRestaurante = false;
  }

  adicionarBrinde(): void {
    this.dialogos.fechar(FinalizarPedidoAction.adicionarBrinde);
  }

  voltar(): void {
    if (this.Carregando) return;
    this.dialogos.fechar(false);
  }

  // ---- Sending ----

  /** The text that stops the order for its coupon, or null when it passes. */
  private recusaCupom(): string | null {
    const cupom = UtilRestaurante.CupomAplicado;
    if (cupom === null) return null;
    if (Globais.AppRestaurante && (cupom.ExclusivoPelaSabrevo || cupom.ExclusivoAppSabrevo)) {
      return `Cupom ${cupom.CodCupom ?? ''} Exclusivo pelo app Sabrevo.`;
    }
    const minimo = cupom.ValorMinimoPedido;
    if (minimo !== null && UtilDinheiro.maior(minimo, UtilRestaurante.ValorTotalItens())) {
      return `Pedido mínimo do CUPOM é de ${Util.ConverterParaReal(minimo)}`;
    }
    return null;
  }

  /** True when the applied coupon stops the order. */
  ValidarCupomDescontoPraca(): boolean {
    return this.recusaCupom() !== null;
  }

  private temPagamento(pix: boolean): boolean {
    return pix || this.EscolhaOnline !== null || this.presenter.FormaPagamentoSelecionada !== null;
  }

  /** Runs one tap's work; a tap while another is being dealt with, or while an order is on its way, does nothing. */
  private async umToque(trabalho: () => Promise<void>): Promise<void> {
    if (this.Carregando) return;
    await this.toque.executar(trabalho);
  }

  /** The checks, in order (the first that fails speaks and stops), then the order goes out. */
  async finalizarPedido(pix: boolean): Promise<void> {
    await this.umToque(() => this.finalizar(pix));
  }

  private async finalizar(pix: boolean): Promise<void> {
    if (ExpansionPanelsDemoState.doisFatoresPendente()) {
      this.tela.mensagem('Autentique o telefone!');
      try {
        await this.dialogos.autenticarDoisFatores();
      } catch (e) {
        console.warn('telephone check failed', e);
      }
      this.tela.redesenhar();
      return;
    }
    if (!UtilRestaurante.VerificarPedidoMinimo()) {
      const minimo = UtilRestaurante.RestauranteAtual?.ValorMinimoPedido ?? 0;
      this.tela.mensagem(`Pedido mínimo é de ${Util.ConverterParaReal(minimo)}.`);
      return;
    }
    if (!this.temPagamento(pix)) {
      this.tela.mensagem('Selecione uma Forma de Pagamento!');
      return;
    }
    const cupom = this.recusaCupom();
    if (cupom !== null) {
      this.tela.mensagem(cupom);
      return;
    }
    if (UtilRestaurante.LocalizacaoEntrega === null) {
      this.tela.mensagem('Troque o endereço de entrega e tente novamente.');
      return;
    }
    this.Carregando = true;
    this.tela.redesenhar();
    // The PIX button is there only while PIX is the kind chosen, which drops every card.
    const escolha: EscolhaPagamento = pix ? { rota: 'pix' } : (this.EscolhaOnline ?? { rota: 'naEntrega' });
    this.presenter
      .Pagar(escolha)
      .catch((e: unknown) => {
        console.warn('order answer handling failed', e);
        this.Carregando = false;
        this.tela.redesenhar();
      });
  }

  /** An order answer; the presenter has shown a refusal's message and emptied the bag otherwise. */
  onPedidoEnviado(resposta: RespostaModel, pix: boolean): void {
    this.Carregando = false;
    if (resposta.Status === false) {
      this.tela.redesenhar();
      return;
    }
    this.PedidoEnviado = resposta.Status === true;
    this.tela.redesenhar();
    if (pix) this.dialogos.substituirPorPedidos();
  }

  /** Nothing was sent (the order could not be put together): back to the form. */
  onPedidoNaoEnviado(): void {
    this.Carregando = false;
    this.tela.redesenhar();
  }

  /**
   * The order went out and no answer came back: back to the form with the bag, and
   * the customer is told it may have been received, with the order history to check.
   * Sending again is the customer's own choice.
   */
  async onPedidoSemResposta(): Promise<void> {
    this.Carregando = false;
    this.tela.redesenhar();
    if ((await this.dialogos.avisarPedidoSemResposta()) === true) this.dialogos.substituirPorPedidos();
  }

  /** The back action: not while an order is on its way, so its answer is always seen. */
  podeSair(): boolean {
    return !this.Carregando;
  }
}
