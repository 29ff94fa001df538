import type { BandeiraCartao } from '../../models/BandeiraCartao';
import type { CartaoCredito } from '../../models/CartaoCredito';
import { Cupom } from '../../models/Cupom';
import { Endereco } from '../../models/Endereco';
import { FormaPagamento } from '../../models/FormaPagamento';
import { Pedido } from '../../models/Pedido';
import type { RespostaModel } from '../../models/RespostaModel';
import type { PagamentoBraspag } from '../../models/braspag/PagamentoBraspag';
import type { PagamentoBraspagSalvo } from '../../models/braspag/PagamentoBraspagSalvo';
import type { EnvelopePagamento, PagamentoCartao } from '../../models/EnvelopePagamento';
import { PedidoBraspag } from '../../models/braspag/PedidoBraspag';
import type { PagamentoTicketAlimentacao } from '../../models/ticketalimentacao/PagamentoTicketAlimentacao';
import type { PagamentoTicketAlimentacaoSalvo } from '../../models/ticketalimentacao/PagamentoTicketAlimentacaoSalvo';
import { PedidoTicket } from '../../models/ticketalimentacao/PedidoTicket';
import { Exception } from '../../utils/Exception';
import { FacebookEventos } from '../../utils/FacebookEventos';
import { Globais } from '../../utils/Globais';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilDinheiro } from '../../utils/UtilDinheiro';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { BandeiraCartaoRestData } from '../../webapi/BandeiraCartaoRestData';
import { BraspagRestData } from '../../webapi/BraspagRestData';
import { CartaoCreditoRestData } from '../../webapi/CartaoCreditoRestData';
import { CartaoTicketRestData } from '../../webapi/CartaoTicketRestData';
import { CupomDescontoRestData } from '../../webapi/CupomDescontoRestData';
import { FormaPagamentoRestData } from '../../webapi/FormaPagamentoRestData';
import { PedidoRestData } from '../../webapi/PedidoRestData';
import { escolhaPorArgumentos, type EscolhaDe, type EscolhaPagamento, type RotaPagamento } from './EscolhaPagamento';
import type { FinalizarPedidoDetalhesContract } from './FinalizarPedidoDetalhesContract';

const PAGAR_ONLINE = 'Pagar Online';
const RECUSADO = 'Pedido não aceito. Tente novamente.';

/** A body that can go to an order endpoint. */
interface Corpo {
  toMap(): unknown;
}

/** A request ready to go: its body, and the call that sends it once. */
interface Envio {
  corpo: Corpo;
  enviar: () => Promise<RespostaModel | null>;
}

/** What a route's request is built from. */
interface DadosEnvio {
  pedido: Pedido;
  /** An order the backend kept after a refused charge, or null. */
  idAPagar: number | null;
  fingerprint: string;
}

/** One payment route: how its request is built and sent, and how its answer is dealt with. */
interface LinhaRota<E> {
  /** Paid online: the order names no on-delivery method. */
  online: boolean;
  montar(escolha: E, dados: DadosEnvio): Envio;
  /** A refusal's Id is kept, so the next card attempt pays that order. */
  guardaIdRecusado: boolean;
  /** A PIX answer: no purchase is recorded and the page moves on to the order history. */
  pix: boolean;
}

type TabelaRotas = { [R in RotaPagamento]: LinhaRota<EscolhaDe<R>> };

/** Signs a card payment with this checkout's anti-fraud id. */
function assinado<P extends PagamentoCartao>(pagamento: P, dados: DadosEnvio): P {
  pagamento.fingerprint = dados.fingerprint;
  return pagamento;
}

type Envelope = EnvelopePagamento<PagamentoCartao, PagamentoCartao>;

/**
 * A card route: a new envelope with the order, or with the order kept by an earlier
 * refusal in its place when `pagaGuardado`; the signed payment in its slot; sent once.
 */
function rotaCartao<P extends PagamentoCartao, E extends Envelope>(
  criar: () => E,
  colocar: (envelope: E, pagamento: P) => void,
  enviar: (envelope: E) => Promise<RespostaModel | null>,
  pagaGuardado: boolean,
): LinhaRota<{ readonly pagamento: P }> {
  return {
    online: true,
    montar: (escolha, dados) => {
      const envelope = criar();
      if (pagaGuardado && dados.idAPagar !== null) envelope.IdPedidoAPagar = dados.idAPagar;
      else envelope.Pedido = dados.pedido;
      colocar(envelope, assinado(escolha.pagamento, dados));
      return { corpo: envelope, enviar: () => enviar(envelope) };
    },
    guardaIdRecusado: true,
    pix: false,
  };
}

/** Every payment route; a new route is one more row here and one more case of `EscolhaPagamento`. */
const ROTAS: TabelaRotas = {
  naEntrega: {
    online: false,
    // Sent once: a failed request may still have placed the order, so it is never repeated by itself.
    montar: (_e, { pedido }) => ({ corpo: pedido, enviar: () => PedidoRestData.Enviar(pedido) }),
    guardaIdRecusado: false,
    pix: false,
  },
  cartaoNovo: rotaCartao(() => new PedidoBraspag(), (e, p) => (e.Pagamento = p), (e) => PedidoRestData.EnviarBraspag(e), true),
  // Always the whole order, also when an earlier refusal kept one.
  cartaoSalvo: rotaCartao(() => new PedidoBraspag(), (e, p) => (e.PagamentoSalvo = p), (e) => PedidoRestData.EnviarBraspag(e), false),
  ticketNovo: rotaCartao(() => new PedidoTicket(), (e, p) => (e.Pagamento = p), (e) => PedidoRestData.EnviarTicket(e), true),
  ticketSalvo: rotaCartao(() => new PedidoTicket(), (e, p) => (e.PagamentoSalvo = p), (e) => PedidoRestData.EnviarTicket(e), true),
  pix: {
    online: true,
    montar: (_e, { pedido }) => ({ corpo: pedido, enviar: () => PedidoRestData.PagarViaPix(pedido) }),
    guardaIdRecusado: true,
    pix: true,
  },
};

/** The row of a choice's route, typed for that choice. */
function linhaDe<R extends RotaPagamento>(escolha: EscolhaDe<R>): LinhaRota<EscolhaDe<R>> {
  return ROTAS[escolha.rota];
}

/** The built-in cash method, always first among the payment-on-delivery methods. */
function dinheiro(): FormaPagamento {
  const f = new FormaPagamento();
  f.IdFormaPagamento = 0;
  f.EmpresaFormaPagamento = 0;
  f.Descricao = 'Dinheiro';
  f.UrlIcon = `${UtilAplicativo.UrlIcones}/Content/projeto/img/Cartoes64px/dinheiro.png`;
  return f;
}

/**
 * The checkout: payment methods, saved cards and brands, the automatic and the typed
 * coupon, the anti-fraud fingerprint of this visit, and the order on its payment
 * route. One per opening of the checkout page. Card data passes through the payment
 * records into the request body only; nothing here prints or keeps it.
 */
export class FinalizarPedidoDetalhesPresenter {
  /** Anti-fraud fingerprint id of this checkout, sent with every card payment. */
  FingerPrint = '';
  /** An order the backend created but could not charge: paid by the next new-card or meal-voucher attempt. */
  IdPedidoAPagar: number | null = null;
  /** Change to bring for cash; set by the page. */
  Troco: number | null = null;
  /** The payment-on-delivery method chosen on the page. */
  FormaPagamentoSelecionada: FormaPagamento | null = null;
  /** Saved online credit cards; null when the customer has none. */
  CartoesSalvos: CartaoCredito[] | null = [];
  /** Saved meal-voucher cards; null when the customer has none. */
  CartoesTicketSalvos: CartaoCredito[] | null = [];
  BandeirasCartao: BandeiraCartao[] = [];
  FormasPagamento: FormaPagamento[] = [dinheiro()];

  private readonly view: FinalizarPedidoDetalhesContract;
  private enviando = false;

  constructor(view: FinalizarPedidoDetalhesContract) {
    this.view = view;
    this.RecarregarFingerPrint();
  }

  /** Makes this checkout's fingerprint id and registers it with the gateway's module (not awaited). */
  RecarregarFingerPrint(): void {
    this.FingerPrint = UtilAplicativo.ObterFingerPrint();
    const clearSaleApp = UtilRestaurante.RestauranteAtual?.ClearSaleApp ?? Globais.ClearSaleAppPadrao;
    BraspagRestData.ValidarFingerPrinter(clearSaleApp, this.FingerPrint);
  }

  /** The restaurant's methods after the built-in cash method; the page is redrawn once they are in. */
  async CarregarFormasPagamento(): Promise<void> {
    const idRestaurante = UtilRestaurante.IdRestaurante;
    let lista: FormaPagamento[] | null;
    try {
      lista = await Util.retry(() => FormaPagamentoRestData.obterFormaPagamentos(idRestaurante), 100, 15);
    } catch {
      // Cash stays the only method.
      return;
    }
    this.FormasPagamento = [this.FormasPagamento[0], ...(lista ?? [])];
    if (this.FormaPagamentoSelecionada?.IdFormaPagamento === 0) UtilRestaurante.PagamentoDinheiro = true;
    this.view.onAtualizarTela();
  }

  /** Saved cards, brands, then saved meal-voucher cards; a step that keeps failing ends the loading. */
  async CarregarCartoesSalvos(): Promise<void> {
    try {
      this.CartoesSalvos = await Util.retry(() => CartaoCreditoRestData.Listar(), 100, 15);
      this.BandeirasCartao = await Util.retry(() => BandeiraCartaoRestData.obter(), 100, 15);
      this.CartoesTicketSalvos = await Util.retry(() => CartaoTicketRestData.Listar(), 100, 15);
    } catch {
      // The lists not loaded yet keep their empty values.
    }
  }

  /** Tries the customer's automatic coupons in order until the backend accepts one. */
  async CarregarCupomAutomatico(): Promise<void> {
    const cupons = UtilRestaurante.CuponsCliente;
    if (UtilAplicativo.ClienteLogado === null || cupons === null || UtilRestaurante.CupomAplicado !== null) return;
    try {
      for (const cupom of cupons.filter((c) => c.CupomAutomatico === true)) {
        if ((await this.AplicarCupom(cupom.CodCupom ?? '', true)) !== null) return;
      }
    } catch {
      // The backend could not be reached: the search stops there.
    }
  }

  /**
   * Applies a coupon code: the coupon the backend accepted (applied, or below its
   * minimum), or null. Silent shows only the coupon-minimum message. Rejects when
   * every try of the request failed.
   */
  async AplicarCupom(codigo: string, silencioso: boolean): Promise<Cupom | null> {
    const mensagem = (texto: string) => {
      if (!silencioso) this.view.exibirMensagem(texto);
    };
    const idCliente = UtilAplicativo.ClienteLogado?.IdCliente ?? null;
    const idRestaurante = UtilRestaurante.IdRestaurante;
    const resposta = await Util.retry(() => CupomDescontoRestData.aplicarCupom(idCliente, codigo, idRestaurante), 100, 15);

    if (resposta === null || resposta.Status === null) {
      mensagem('Possível problema de conexão ou cupom.');
      return null;
    }
    if (resposta.Status === false) {
      mensagem(resposta.Mensagem);
      return null;
    }

    let cupom: Cupom;
    try {
      if (resposta.Objeto === null) throw new Exception('cupom ausente');
      cupom = Cupom.ler(resposta.Objeto);
    } catch {
      // Accepted, but without a readable coupon: nothing can be applied.
      mensagem('Erro ao aplicar cupom');
      return null;
    }

    const deOutroApp = Globais.AppRestaurante ? cupom.ExclusivoPelaSabrevo : cupom.ExclusivoPeloAppRestaurante === true;
    if (deOutroApp) {
      mensagem('Cupom não pode ser aplicado nesse aplicativo.');
      UtilRestaurante.CupomAplicado = null;
      return null;
    }

    try {
      const exclusoes = await Util.retry(() => CupomDescontoRestData.obterProdutoExclusao(cupom.IdCupom), 100, 10);
      const minimo = cupom.ValorMinimoPedido;
      if (minimo === null) throw new Exception('cupom sem pedido mínimo');
      if (UtilDinheiro.centavos(UtilRestaurante.ValorTotalItens()) < UtilDinheiro.centavos(minimo)) {
        this.view.exibirMensagem(`Pedido mínimo do CUPOM é de ${Util.ConverterParaReal(minimo)}`);
      } else {
        UtilRestaurante.CupomAplicado = cupom;
        UtilRestaurante.CupomProdutoExclusaos = exclusoes ?? [];
        mensagem('Cupom aplicado com sucesso.');
      }
      this.view.onAtualizarTela();
    } catch {
      mensagem('Erro ao aplicar cupom');
    }
    return cupom;
  }

  /** The order as it stands now, for the given kind of payment. */
  private montarPedido(online: boolean): Pedido {
    const forma = online ? null : this.FormaPagamentoSelecionada;
    const p = new Pedido();
    p.IdCliente = UtilAplicativo.ClienteLogado?.IdCliente ?? null;
    p.IdEmpresa = UtilRestaurante.IdRestaurante;
    p.EnviarNota = false;
    p.RetirarPedido = UtilRestaurante.RetirarNoRestaurante;
    p.TaxaEntrega = UtilRestaurante.TaxaEntregaValor;
    p.NomeFormaPagamento = forma === null ? PAGAR_ONLINE : forma.Descricao;
    p.InfoDispositivo = UtilAplicativo.IdAplicativo;
    p.IdStatusPagamento = forma === null ? 1 : forma.EmpresaFormaPagamento === 0 ? 4 : 3;
    p.IdStatusPedido = 1;
    p.IdEndereco = UtilAplicativo.EnderecoAtual?.IdEndereco ?? null;
    p.Desconto = UtilRestaurante.ValorDescontoPedido();
    p.Troco = this.Troco;
    p.ValorPrePago = 0.0;
    p.IdCupom = UtilRestaurante.CupomAplicado?.IdCupom ?? null;
    p.IdValeCompra = UtilRestaurante.ValeCompraAplicado();
    p.ItemPedidos = UtilRestaurante.ItensPedido;
    return p;
  }

  /**
   * Sends the order with separate payment arguments: the first route that applies
   * (the online cards, then PIX, then the meal-voucher cards, then on delivery), as `Pagar`.
   */
  async EnviarPedido(
    novoCartao: PagamentoBraspag | null,
    cartaoSalvo: PagamentoBraspagSalvo | null,
    pix: boolean,
    novoTicket: PagamentoTicketAlimentacao | null,
    ticketSalvo: PagamentoTicketAlimentacaoSalvo | null,
  ): Promise<void> {
    await this.Pagar(escolhaPorArgumentos(novoCartao, cartaoSalvo, pix, novoTicket, ticketSalvo));
  }

  /**
   * Puts the order together, sends it once on its payment route and deals with the
   * answer: a refusal shows the backend's message and keeps the bag; any other answer
   * empties the bag (an accepted card or on-delivery order is recorded as a purchase
   * first); every answer removes the stored delivery address. A send that gets no
   * usable answer may still have reached the backend: it is not repeated, the bag stays
   * and the page hears `onPedidoSemResposta`. An order that cannot be put together is
   * not sent (`onPedidoNaoEnviado`). Rejects only when the page's own callback throws.
   */
  async Pagar(escolha: EscolhaPagamento): Promise<void> {
    // A second tap while an order is on its way must not place it twice.
    if (this.enviando) return;
    this.enviando = true;
    try {
      const linha = linhaDe(escolha);
      let envio: Envio;
      try {
        envio = linha.montar(escolha, {
          pedido: this.montarPedido(linha.online),
          idAPagar: this.IdPedidoAPagar,
          fingerprint: this.FingerPrint,
        });
        // A bag line that cannot be written stops here, before any request.
        envio.corpo.toMap();
      } catch (falha) {
        this.naoEnviado(Exception.mensagemDe(falha));
        return;
      }

      let resposta: RespostaModel | null;
      try {
        resposta = await envio.enviar();
      } catch {
        // Dropped, timed out or unreadable: the order may be on the backend all the same.
        resposta = null;
      }
      if (resposta === null) {
        this.view.onPedidoSemResposta();
        return;
      }

      if (linha.guardaIdRecusado && resposta.Status !== true && resposta.Id !== null) this.IdPedidoAPagar = resposta.Id;
      try {
        this.tratarResposta(resposta, linha.pix);
        this.view.onPedidoEnviado(resposta, linha.pix);
      } finally {
        // After every answer, a refusal too.
        await Endereco.LimparDefault().catch(() => undefined);
      }
    } finally {
      this.enviando = false;
    }
  }

  private tratarResposta(resposta: RespostaModel, pix: boolean): void {
    if (resposta.Status === true && !pix) {
      // Taken before the bag is emptied.
      void FacebookEventos.gravarVenda(UtilRestaurante.ValorTotalFinal());
    }
    if (resposta.Status === false) {
      this.view.exibirMensagem(resposta.Mensagem.trim() === '' ? RECUSADO : resposta.Mensagem);
      return;
    }
    UtilRestaurante.LimparCarrinho();
  }

  private naoEnviado(mensagem: string): void {
    this.view.exibirMensagem(mensagem);
    this.view.onPedidoNaoEnviado();
  }
}
