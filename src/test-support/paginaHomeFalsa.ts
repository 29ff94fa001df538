/*
 * Stands in for the menu page when its presenter is tested without a screen. Plain calls append a
 * short name to `eventos`, so a test can check their order, and those that bring data also keep it
 * in a field. The four dialog calls leave `eventos` alone: they store their arguments in lists of
 * their own and resolve with what the replaceable answer functions return.
 */
import type { FormaPagamento } from '../models/FormaPagamento';
import type { Localizacao } from '../models/Localizacao';
import type { Produto } from '../models/Produto';
import type { HomePageContract } from '../pages/home/HomePageContract';

/** A menu page that records what its presenter asked and answers the dialogs as scripted. */
export class PaginaHomeFalsa implements HomePageContract {
  eventos: string[] = [];
  mensagens: string[] = [];
  falhas: string[] = [];
  /**
   * Null until the presenter asks for the payment options; a later call replaces the list, so just
   * the last one is kept. `zonas` works alike.
   */
  formas: FormaPagamento[] | null = null;
  zonas: Localizacao[] | null = null;
  /** Arguments of each dialog opened. */
  filhos: Produto[] = [];
  qtdes: [Produto, number][] = [];
  personalizados: Produto[] = [];
  sabores: [Produto, Produto[]][] = [];

  /**
   * Unless a test replaces them, the dialogs answer null, except `personalizar`, which hands back
   * the product it was given.
   */
  escolherFilho: (p: Produto) => Produto | null = () => null;
  escolherQtde: (p: Produto, n: number) => number | null = () => null;
  personalizar: (p: Produto) => Produto | null = (p) => p;
  escolherSabores: (pizza: Produto, sabores: Produto[]) => Produto | null = () => null;

  onCarregarLista() {
    this.eventos.push('lista');
  }
  onAtualizarTela() {
    this.eventos.push('redesenho');
  }
  exibirPesquisa() {
    this.eventos.push('pesquisa');
  }
  onExibirOpcoesPagamento(formas: FormaPagamento[]) {
    this.eventos.push('pagamento');
    this.formas = formas;
  }
  onExibirOpcoesEntrega(zonas: Localizacao[]) {
    this.eventos.push('entrega');
    this.zonas = zonas;
  }
  onExibirHorarioFuncionamento() {
    this.eventos.push('horario');
  }
  onDetalharPedidoEnviar() {
    this.eventos.push('sacola');
  }
  async onSelecionarFilhoProduto(p: Produto) {
    this.filhos.push(p);
    return this.escolherFilho(p);
  }
  async onSelecionarQtdeSaboresPizza(p: Produto, n: number) {
    this.qtdes.push([p, n]);
    return this.escolherQtde(p, n);
  }
  async onPersonalizarProduto(p: Produto) {
    this.personalizados.push(p);
    return this.personalizar(p);
  }
  async onSelecionarSaboresPizza(pizza: Produto, sabores: Produto[]) {
    // The list is copied so that later changes to the presenter's array don't alter the record;
    // the products inside are still shared.
    this.sabores.push([pizza, [...sabores]]);
    return this.escolherSabores(pizza, sabores);
  }
  exibirMensagem(texto: string) {
    this.eventos.push('mensagem');
    this.mensagens.push(texto);
  }
  onFalhaCarregarCardapio(mensagem: string) {
    this.eventos.push('falha');
    this.falhas.push(mensagem);
  }
  onProdutoCampanhaAdicionado() {
    this.eventos.push('campanha');
  }
}
