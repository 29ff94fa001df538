import type { Cliente } from '../../models/Cliente';
import { Endereco } from '../../models/Endereco';
import { FinalizarPedidoAction } from '../../models/FinalizarPedidoAction';
import type { RespostaModel } from '../../models/RespostaModel';
import { Exception } from '../../utils/Exception';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { EnderecoRestData } from '../../webapi/EnderecoRestData';
import { ValeCompraRestData } from '../../webapi/ValeCompraRestData';

export const MENSAGEM_FACA_LOGIN = 'Por favor faça login para continuar.';
export const MENSAGEM_SEM_ENDERECO = 'Endereço não cadastrado!';
export const MENSAGEM_ERRO_ENDERECO = 'Erro ao cadastrar endereço ao restaurante!';

/** What the hand-over needs of the menu page. */
export interface PaginaPassagem {
  /** The login page as a dialog page: the signed-in customer, or null. */
  fazerLogin(): Promise<Cliente | null>;
  /** The address start card with its close button: the address, or null. */
  escolherEndereco(): Promise<Endereco | null>;
  /** The checkout route; resolves with what it closes with. */
  abrirCheckout(): Promise<unknown>;
  /** Puts the voucher's gift product through the composition flow. */
  adicionarBrinde(): void;
  definirOcupado(ocupado: boolean): void;
  exibirMensagem(texto: string): void;
  redesenhar(): void;
}

/**
 * The menu page's hand-over from the bag to checkout: sign-in when nobody is signed
 * in (then the voucher and the delivery zone again), an address when there is none,
 * saving a current address the backend does not know, and the checkout route.
 * Never instantiated.
 */
export class PassagemCheckout {
  private constructor() {}

  static async FinalizarPedidoDetalhes(pagina: PaginaPassagem): Promise<void> {
    for (;;) {
      pagina.definirOcupado(true);
      pagina.redesenhar();
      if (UtilAplicativo.ClienteLogado === null) {
        const cliente = await pagina.fazerLogin();
        if (cliente === null) {
          pagina.exibirMensagem(MENSAGEM_FACA_LOGIN);
          return PassagemCheckout.terminar(pagina);
        }
        if (!(await PassagemCheckout.recarregarDoCliente(pagina))) return;
        continue;
      }
      const endereco = UtilAplicativo.EnderecoAtual;
      if (endereco === null) {
        const escolhido = await pagina.escolherEndereco();
        if (escolhido === null) {
          pagina.exibirMensagem(MENSAGEM_SEM_ENDERECO);
          return PassagemCheckout.terminar(pagina);
        }
        continue;
      }
      if (endereco.IdEndereco !== null && endereco.IdEndereco !== 0) {
        await PassagemCheckout.checkout(pagina);
        return PassagemCheckout.terminar(pagina);
      }
      return PassagemCheckout.salvarEndereco(pagina, endereco);
    }
  }

  private static terminar(pagina: PaginaPassagem): void {
    pagina.definirOcupado(false);
    pagina.redesenhar();
  }

  // A failure that outlasted its tries ends the hand-over; the page must not stay busy.
  private static falhou(pagina: PaginaPassagem, e: unknown): void {
    // The retry wraps the last failure once: the customer reads the client's own message.
    pagina.exibirMensagem(Exception.mensagemDe(e).replace(/^Exception: /, ''));
    PassagemCheckout.terminar(pagina);
  }

  /** After a sign-in: the customer's voucher here and the zone of the current address. False when it failed. */
  private static async recarregarDoCliente(pagina: PaginaPassagem): Promise<boolean> {
    const cliente = UtilAplicativo.ClienteLogado;
    const restaurante = UtilRestaurante.RestauranteAtual;
    if (cliente === null || restaurante === null) return true;
    try {
      UtilRestaurante.ValeCompraCliente = await Util.retry(
        () => ValeCompraRestData.obterValeCompra(cliente.IdCliente, restaurante.IdRestaurante),
        100,
        10,
      );
    } catch (e) {
      PassagemCheckout.falhou(pagina, e);
      return false;
    }
    if (UtilAplicativo.EnderecoAtual !== null) {
      await UtilRestaurante.CarregarLocalizacaoEntrega();
      pagina.redesenhar();
    }
    return true;
  }

  private static async checkout(pagina: PaginaPassagem): Promise<void> {
    const resultado = await pagina.abrirCheckout();
    if (resultado === FinalizarPedidoAction.adicionarBrinde) pagina.adicionarBrinde();
  }

  private static async salvarEndereco(pagina: PaginaPassagem, endereco: Endereco): Promise<void> {
    let resposta: RespostaModel | null;
    try {
      resposta = await Util.retry(() => EnderecoRestData.Salvar(endereco), 100, 14);
    } catch (e) {
      return PassagemCheckout.falhou(pagina, e);
    }
    if (resposta === null || resposta.Status === null) {
      pagina.exibirMensagem(MENSAGEM_ERRO_ENDERECO);
      return PassagemCheckout.terminar(pagina);
    }
    if (resposta.Status === false) {
      pagina.exibirMensagem(resposta.Mensagem);
      return PassagemCheckout.terminar(pagina);
    }
    let salvo: Endereco | null;
    try {
      salvo = resposta.Objeto === null ? null : Endereco.map(new Endereco(), resposta.Objeto);
    } catch (e) {
      return PassagemCheckout.falhou(pagina, e);
    }
    if (salvo === null || salvo.IdEndereco === null) return PassagemCheckout.terminar(pagina);
    UtilAplicativo.EnderecoAtual = salvo;
    pagina.definirOcupado(false);
    await PassagemCheckout.checkout(pagina);
    PassagemCheckout.terminar(pagina);
  }
}
