/*
 * Sets up a complete, signed-in order for checkout tests and records what the checkout presenter
 * tells its page. The setup writes the static state that the rules and presenter read, then hands
 * back the in-memory services so a test can inspect what reached them. The recording page keeps
 * its callbacks in one ordered list, so a test can check their sequence as well as their content.
 * The sign-in calls go to the backend, so the app's origins must already point at a running one.
 */
import { AnalyticsMemoria } from '../platform/AnalyticsMemoria';
import { FingerPrinterMemoria } from '../platform/FingerPrinterMemoria';
import { Plataforma } from '../platform/Plataforma';
import { PreferenciasMemoria } from '../platform/PreferenciasMemoria';
import { Localizacao } from '../models/Localizacao';
import type { RespostaModel } from '../models/RespostaModel';
import type { FinalizarPedidoDetalhesContract } from '../pages/finalizarpedidodialog/FinalizarPedidoDetalhesContract';
import { FacebookEventos } from '../utils/FacebookEventos';
import { Globais } from '../utils/Globais';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from '../webapi/ControleDeAcessoRestData';
import { com, limparEstadoRestaurante, linha, restaurante } from './estadoRestaurante';
import { enderecoEm } from './operacoes';

/** What the checkout page heard from its presenter, in order. */
export type EventoTela =
  | ['tela']
  | ['mensagem', string]
  | ['enviado', boolean | null, boolean, number]
  | ['naoEnviado', number]
  | ['semResposta', number];

/** A checkout page that only records its callbacks (with the bag size at each answer). */
export class TelaCheckout implements FinalizarPedidoDetalhesContract {
  eventos: EventoTela[] = [];
  /**
   * Full answers are kept apart from the events, which carry only the status, so a test can look
   * at the other fields.
   */
  respostas: RespostaModel[] = [];

  onAtualizarTela(): void {
    this.eventos.push(['tela']);
  }

  exibirMensagem(mensagem: string): void {
    this.eventos.push(['mensagem', mensagem]);
  }

  onPedidoEnviado(resposta: RespostaModel, pix: boolean): void {
    this.respostas.push(resposta);
    // The bag size is read at the moment of the call, which shows whether the bag had already been
    // emptied when the page was told.
    this.eventos.push(['enviado', resposta.Status, pix, UtilRestaurante.ItensPedido.length]);
  }

  onPedidoNaoEnviado(): void {
    this.eventos.push(['naoEnviado', UtilRestaurante.ItensPedido.length]);
  }

  onPedidoSemResposta(): void {
    this.eventos.push(['semResposta', UtilRestaurante.ItensPedido.length]);
  }

  get mensagens(): string[] {
    // Other events map to an empty list and vanish: a 'tela' event followed by a 'mensagem' with
    // "x" gives just ["x"].
    return this.eventos.flatMap((e) => (e[0] === 'mensagem' ? [e[1]] : []));
  }
}

/** A delivery zone of `valor` reais with no free-delivery rule. */
export function zonaEntrega(valor: number): Localizacao {
  return com(new Localizacao(), {
    Valor: valor, Gratuito: false, FreteGratisDom: false, FreteGratisSeg: false, FreteGratisTer: false, FreteGratisQua: false,
    FreteGratisQui: false, FreteGratisSex: false, FreteGratisSab: false, ValorFretePraca: 3,
  });
}

/**
 * Uses the same 501 and 7 that prepararCheckout uses for EnderecoAtual, so change them together.
 */
export const ENDERECO_GUARDADO = '{"IdEndereco":501,"IdBairro":7}';

export interface Checkout {
  guardado: Map<string, string>;
  analytics: AnalyticsMemoria;
  fingerprint: FingerPrinterMemoria;
}

/**
 * Maria signed in at the development backend, at her address 501 in Centro, with
 * Cantina Bella Napoli (12) open, a zone of R$ 5,00, two pizzas of R$ 20,00 in the
 * bag and that address stored on the device.
 */
export async function prepararCheckout(): Promise<Checkout> {
  // Has to come first: it empties the bag and signs the customer out, which would undo the lines
  // below.
  limparEstadoRestaurante();
  Globais.AppRestaurante = false;
  // The token is fetched on each call, so call this after the beforeEach in usarBackend, which
  // sets it back to null.
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
  UtilAplicativo.EnderecoAtual = com(enderecoEm(7), { IdEndereco: 501 });
  UtilRestaurante.RestauranteAtual = restaurante({ IdRestaurante: 12, ValorMinimoPedido: 30, ValorParaRetirada: 2, ClearSaleApp: 'cs-bella' });
  UtilRestaurante.LocalizacaoEntrega = zonaEntrega(5);
  // Two at 20.00 make 40.00, which clears the restaurant's minimum of 30.
  UtilRestaurante.ItensPedido = [linha(20, 2, { IdProduto: 12001, Nome: 'Pizza Margherita' })];
  const guardado = new Map([['endereco', ENDERECO_GUARDADO]]);
  // Drops any preferences instance left by an earlier test before the opener is replaced with one
  // over this test's map.
  UtilAplicativo.Preferencias = null;
  UtilAplicativo.AbrirPreferencias = () => PreferenciasMemoria.abrir(guardado);
  const analytics = new AnalyticsMemoria();
  // The instance installed here is the one returned, so events sent through FacebookEventos can be
  // read from the result.
  FacebookEventos.facebookAppEvents = analytics;
  const fingerprint = new FingerPrinterMemoria();
  Plataforma.fingerprint = fingerprint;
  return { guardado, analytics, fingerprint };
}
