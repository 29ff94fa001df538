import { FinalizarPedidoAction } from '../../models/FinalizarPedidoAction';
import type { Produto } from '../../models/Produto';
import { FacebookEventos } from '../../utils/FacebookEventos';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { avisar } from '../../estado/estado';

/** The two entries of a bag line's menu. */
export const OpcoesDoItem = {
  /** "EDITAR OBSERVAÇÃO" */
  editarobs: 'editarobs',
  /** "REMOVER ITEM" */
  removeritem: 'removeritem',
} as const;

export type OpcoesDoItem = (typeof OpcoesDoItem)[keyof typeof OpcoesDoItem];

/** What the bag's state asks of its page. */
export interface SacolaVista {
  onAtualizarTela(): void;
  exibirMensagem(texto: string): void;
  /** The "Remover Item do Pedido?" question; true for "Sim". */
  confirmarRemocao(): Promise<boolean | null>;
  /** The note dialog with `inicial`; the typed text, or null when left without one. */
  pedirObs(inicial: string): Promise<string | null>;
  fechar(acao: FinalizarPedidoAction): void;
}

export const TEMPLATE_FINAL_PEDIDO = 7;
export const TEMPLATE_BRINDE = 8;
export const LIMITE_OBS = 500;
export const SEM_PRECO = 'Preço indisponível';

/** Whether the signed-in customer still has to pass the telephone check. */
function checagemTelefonePendente(): boolean {
  const c = UtilAplicativo.ClienteLogado;
  return c !== null && c.ValidarAutenticacaoDoisFatores === true && c.Autenticado !== true;
}

/**
 * The bag dialog's logic. It keeps nothing of its own: every line, quantity and
 * figure is read from the opened restaurant's bag at each redraw, and every
 * change is made there at once (there is no undo).
 */
export class FullScreenDialogDemoState {
  constructor(private readonly vista: SacolaVista) {}

  /** Refreshes the customer while the telephone check is pending (not awaited) and records the opened bag. */
  iniciar(): Promise<void> {
    const atualizacao = this.atualizarCliente();
    void FacebookEventos.gravarCarrinho(String(UtilRestaurante.RestauranteAtual?.IdRestaurante ?? null));
    return atualizacao;
  }

  private async atualizarCliente(): Promise<void> {
    const logado = UtilAplicativo.ClienteLogado;
    if (logado === null || !checagemTelefonePendente()) return;
    try {
      const novo = await ControleDeAcessoRestData.ObterCliente();
      if (novo.IdCliente !== UtilAplicativo.ClienteLogado?.IdCliente) return;
      UtilAplicativo.ClienteLogado = novo;
      this.vista.onAtualizarTela();
    } catch {
      // The customer stays as it was; the banner shows what we knew.
    }
  }

  // ---- What the page shows ----

  /** The suggestion strip's tiles: every child of every end-of-order product, in list order. */
  get Sugestoes(): Produto[] {
    return UtilRestaurante.ListaProdutosFinalPedido.flatMap((p) => p.ProdutoFilhos);
  }

  get ExibirSugestoes(): boolean {
    return UtilRestaurante.ListaProdutosFinalPedido.length > 0;
  }

  /** The bag lines shown, in bag order; end-of-order products show in the strip only. */
  get Linhas(): Produto[] {
    return UtilRestaurante.ItensPedido.filter((l) => l.CodTemplateProduto !== TEMPLATE_FINAL_PEDIDO);
  }

  /** A money voucher, or a gift voucher whose gift is not in the bag yet. */
  get ExibirVale(): boolean {
    const vale = UtilRestaurante.ValeCompraCliente;
    if (vale === null) return false;
    return vale.IdProdutoBrinde === null || UtilRestaurante.ValeCompraAplicado() === null;
  }

  /** The money voucher's value, or null for a gift voucher. */
  get ValorVale(): number | null {
    const vale = UtilRestaurante.ValeCompraCliente;
    if (vale === null || vale.IdProdutoBrinde !== null) return null;
    return vale.Valor;
  }

  /** The gift product the voucher's button offers, or null (no button). */
  get ProdutoBrindeVale(): Produto | null {
    const vale = UtilRestaurante.ValeCompraCliente;
    if (vale === null || vale.IdProdutoBrinde === null || vale.IdProdutoBrinde <= 0) return null;
    return UtilRestaurante.ProdutoBrinde();
  }

  static EhBrinde(linha: Produto): boolean {
    return linha.CodTemplateProduto === TEMPLATE_BRINDE;
  }

  static TituloLinha(linha: Produto): string {
    return `${linha.Qtde} :: ${linha.NomeEnviar}` + (FullScreenDialogDemoState.EhBrinde(linha) ? ' (BRINDE)' : '');
  }

  /**
   * The line's unit price and line total as money texts; a line without its price
   * says so in place of both (it cannot be ordered, and no placeholder figure shows).
   */
  static PrecosLinha(linha: Produto): { unitario: string; total: string } | { semPreco: string } {
    if (linha.SemPreco) return { semPreco: SEM_PRECO };
    const unitario = linha.ValorTotalFinalizar;
    return { unitario: Util.ConverterParaReal(unitario), total: Util.ConverterParaReal(unitario * linha.Qtde) };
  }

  /** The note line's text, or null when there is none to show. */
  static TextoObs(linha: Produto): string | null {
    if (linha.ObsEnviar === null || linha.Obs === null || linha.Obs === '') return null;
    return 'Obs: ' + linha.Obs;
  }

  get ExibirBannerTelefone(): boolean {
    return checagemTelefonePendente();
  }

  // ---- Suggestion strip ----

  MaisSugestao(filho: Produto): void {
    filho.QtdeNoPedido += 1;
    UtilRestaurante.ValidarProdutosFinalPedido();
    this.vista.onAtualizarTela();
  }

  MenosSugestao(filho: Produto): void {
    if (filho.QtdeNoPedido >= 1) {
      filho.QtdeNoPedido -= 1;
      UtilRestaurante.ValidarProdutosFinalPedido();
    }
    this.vista.onAtualizarTela();
  }

  // ---- Bag lines ----

  Mais(linha: Produto): void {
    const limite = linha.QtdeProdutosPorPedido;
    if (linha.IdPublicidadeProduto !== null && linha.IdPublicidadeProduto > 0 && limite !== null && limite < linha.Qtde + 1) {
      this.vista.exibirMensagem('Produto promocional com limite de: ' + limite);
      return;
    }
    linha.Qtde += 1;
    UtilRestaurante.ValidarProdutosFinalPedido();
    this.vista.onAtualizarTela();
  }

  async Menos(linha: Produto): Promise<void> {
    if (linha.Qtde >= 2) {
      linha.Qtde -= 1;
      UtilRestaurante.ValidarProdutosFinalPedido();
    } else if ((await this.vista.confirmarRemocao()) === true) {
      this.RemoverItem(linha);
      return;
    }
    this.vista.onAtualizarTela();
  }

  /** The line menu's choice. */
  async Opcao(linha: Produto, opcao: OpcoesDoItem | null): Promise<void> {
    if (opcao === OpcoesDoItem.removeritem) this.RemoverItem(linha);
    else if (opcao === OpcoesDoItem.editarobs) await this.EditarObs(linha);
  }

  RemoverItem(linha: Produto): void {
    if (linha.ProdutoOrigem !== null) linha.ProdutoOrigem.QtdeNoPedido = 0;
    const i = UtilRestaurante.ItensPedido.indexOf(linha);
    if (i >= 0) UtilRestaurante.ItensPedido.splice(i, 1);
    avisar();
    this.vista.exibirMensagem('ITEM REMOVIDO!');
    this.vista.onAtualizarTela();
  }

  async EditarObs(linha: Produto): Promise<void> {
    const texto = await this.vista.pedirObs(linha.ObsEnviar ?? '');
    if (texto === null) return;
    if (texto.length > LIMITE_OBS) {
      this.vista.exibirMensagem('Observação muito grande.');
      return;
    }
    linha.Obs = texto;
    this.vista.onAtualizarTela();
  }

  // ---- Footer ----

  /** "AVANÇAR": checkout when every line is on sale now; otherwise says which lines are not. */
  Avancar(): void {
    const itens = UtilRestaurante.ItensPedido;
    if (itens.length === 0) {
      this.vista.exibirMensagem('Nenhum item no carrinho');
      return;
    }
    const indisponiveis = itens.filter((l) => {
      const origem = l.ProdutoOrigem;
      // A line with no menu product behind it is judged by itself.
      const p = origem ?? l;
      return p.AtivoEAtivoDiaSemana() !== true || p.AtivoTurno !== true;
    });
    if (indisponiveis.length === 0) {
      this.vista.fechar(FinalizarPedidoAction.finalizar);
      return;
    }
    this.vista.exibirMensagem(
      'Remova os Itens Abaixo\n' + indisponiveis.map((l) => l.NomeEnviar + ' Não está dispinível nesse horário.').join('\n'),
    );
  }

  Voltar(): void {
    this.vista.fechar(FinalizarPedidoAction.cancelar);
  }

  AdicionarBrinde(): void {
    this.vista.fechar(FinalizarPedidoAction.adicionarBrinde);
  }
}
