/*
 * Draws the checkout page and joins it to a state object, kept by useMemoria, and to a presenter
 * that the state object gets through a factory. Taps go to the state object; the presenter answers
 * through the view, which hands order outcomes to that same object and turns the rest into a
 * redraw or a bottom message. The cards read totals, voucher and coupon from the shared
 * UtilRestaurante state while rendering, so a change there needs a redraw to show. The flags
 * Carregando and PedidoEnviado choose between the spinner, the success page and the form.
 */
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonCheckbox } from '../../widgets/ionic/IonCheckbox';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonFooter } from '../../widgets/ionic/IonFooter';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { CaixaDialogo } from '../../widgets/CaixaDialogo';
import { useAoVoltar, useContexto, useInicio, useMemoria, useRedesenho, useVista } from '../../navegacao/Pagina';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPopup } from '../../navegacao/openPage';
import { SizeConfig } from '../../SizeConfig';
import { Util } from '../../utils/Util';
import { UtilComponente } from '../../widgets/UtilComponente';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { InputDropdown } from '../../widgets/InputDropdown';
import { WDoisFatores } from '../../widgets/WDoisFatores';
import { ConfirmarEnderecoDialog } from '../enderecodialog/ConfirmarEnderecoDialog';
import { AbrirPedidosCliente } from '../pedidoscliente/AbrirPedidosCliente';
import { ExpansionPanelsDemoState, type DialogosCheckout, type ResultadoCheckout } from './ExpansionPanelsDemoState';
import type { FinalizarPedidoDetalhesContract } from './FinalizarPedidoDetalhesContract';
import { FinalizarPedidoDetalhesPresenter } from './FinalizarPedidoDetalhesPresenter';
import { abrirDialogoTroco, CartaoPagamentoOnline, CartaoPagarNaEntrega, ChipsModoPagamento } from './PaineisPagamento';
import { BarraPagina } from '../../widgets/BarraPagina';
import './checkout.css';
import { useEstado } from '../../estado/useEstado';

/** Every message of the checkout uses this colour. */
export const COR_MENSAGEM_CHECKOUT = '#F57F17';

/**
 * Used for both the visible title and the popup's rotulo, so the two can't drift apart.
 */
const TITULO_SEM_RESPOSTA = 'Pedido sem resposta';
const TEXTO_SEM_RESPOSTA =
  'Não recebemos a resposta do restaurante. Seu pedido pode ter sido recebido: confira em Meus Pedidos antes de enviar de novo.';

/** "The order may have been received": true for "Meus Pedidos", false for "Fechar", null for back. */
function avisarPedidoSemResposta(c: ContextoPagina<unknown>): Promise<boolean | null> {
  // Back is let through by fechaComVoltar and gives null, so a caller has to compare with true:
  // both false and null mean the customer did not ask for the order history.
  return openPopup<boolean>(
    c,
    (fechar) => (
      <CaixaDialogo
        titulo={TITULO_SEM_RESPOSTA}
        botoes={[
          { texto: 'Fechar', aoTocar: () => fechar(false) },
          { texto: 'Meus Pedidos', aoTocar: () => fechar(true) },
        ]}
      >
        <p>{TEXTO_SEM_RESPOSTA}</p>
      </CaixaDialogo>
    ),
    { dispensavel: false, fechaComVoltar: true, rotulo: TITULO_SEM_RESPOSTA },
  );
}

/**
 * Binds the dialogs and page moves of the checkout to this page's context. The state object gets
 * plain functions and awaits their results, with no context to pass along.
 */
function dialogosDaPagina(ctx: ContextoPagina<ResultadoCheckout>): DialogosCheckout {
  // The cast changes the type alone, since the dialog helpers take a context of unknown result.
  // The typed ctx is still used for fechar, so the page can close only with a ResultadoCheckout.
  const c = ctx as ContextoPagina<unknown>;
  return {
    selecionarCartaoCredito: (cartoes) => UtilComponente.selecionarCartaoCredito(c, cartoes),
    PagamentoBraspagCard: (anterior, bandeiras) => UtilComponente.PagamentoBraspagCard(c, anterior, bandeiras),
    PagamentoTicketCard: (anterior) => UtilComponente.PagamentoTicketCard(c, anterior),
    troco: () => abrirDialogoTroco(c),
    confirmarPix: () => UtilComponente.DialogCorpoWidgetSIMNAO(c, 'Pagar via PIX?', true, 'Finalizar Pedido.'),
    textoCupom: () => UtilComponente.DialogTexto(c, 'Ex: OFF05', 'Cupom', 'Aplicar', 'Digite um cupom desconto!', ''),
    escolherEndereco: () => UtilComponente.EscolherEndereco(c),
    autenticarDoisFatores: () => UtilComponente.AutenticarDoisFatores(c, true),
    avisarPedidoSemResposta: () => avisarPedidoSemResposta(c),
    // void drops the promise: the caller gets nothing to wait for, and must not count on the new
    // page being there when this returns.
    substituirPorPedidos: () => void AbrirPedidosCliente.substituir(c),
    fechar: (resultado) => ctx.fechar(resultado),
  };
}

function larguraTela(): number {
  // The measured width wins, then the browser window, then 390 where there is no window object. As
  // ?? skips only null and undefined, a measured width of 0 would be used as it is.
  return SizeConfig.mediaQueryData?.largura ?? (typeof window === 'undefined' ? 390 : window.innerWidth);
}

/**
 * Shows the voucher either as an amount or as a button that adds its gift to the order. The amount
 * form also covers a voucher whose gift product comes back null, and a null Valor is then shown as
 * zero.
 */
function CartaoValeCompra({ estado }: { estado: ExpansionPanelsDemoState }) {
  const vale = UtilRestaurante.ValeCompraCliente;
  // The page already asks mostraValeCompra() before mounting this card; the check here is what
  // lets the lines below read vale without a null test.
  if (vale === null) return null;
  // The test is against null, not for a truthy value, so a gift id of 0 would still be looked up.
  const brinde = vale.IdProdutoBrinde !== null ? UtilRestaurante.ProdutoBrinde() : null;
  return (
    <section className="checkout-cartao" aria-labelledby="titulo-vale-compra">
      <h2 id="titulo-vale-compra" className="checkout-cartao-titulo">
        Vale Compra
      </h2>
      <hr />
      {brinde === null ? (
        <p className="checkout-vale-valor">{'Vale Compra de ' + Util.ConverterParaReal(vale.Valor ?? 0)}</p>
      ) : (
        <button type="button" className="checkout-brinde" onClick={() => estado.adicionarBrinde()}>
          {'Brinde Vale Compra\n' + (brinde.Nome ?? '')}
        </button>
      )}
    </section>
  );
}

/**
 * Works its lines out again on each render, from the same shared state the order uses. The voucher
 * discount line is left out when the voucher carries a gift, because that kind has no amount to
 * subtract here and is offered by CartaoValeCompra instead.
 */
function ResumoPedido({ estado }: { estado: ExpansionPanelsDemoState }) {
  const cupom = UtilRestaurante.CupomAplicado;
  const vale = UtilRestaurante.ValeCompraCliente;
  // A missing restaurant and a missing percentage both become null, which hides the cash hint, as
  // does 0. With 5 the line reads "Pague com dinheiro e ganhe 5%".
  const pctDinheiro = UtilRestaurante.RestauranteAtual?.ValorDescontoDinheiroPorcentagem ?? null;
  // Decides whether the coupon field and the remove link appear: null (not loaded) and an empty
  // list both hide them. The discount line above depends on CupomAplicado instead, so the two
  // conditions are independent.
  const cupons = UtilRestaurante.CuponsCliente;
  return (
    <section className="checkout-cartao" aria-labelledby="titulo-resumo">
      <h2 id="titulo-resumo" className="checkout-cartao-titulo">
        Resumo Pedido
      </h2>
      <hr />
      <p className="resumo-cinza">{'Total Itens ' + Util.ConverterParaReal(UtilRestaurante.ValorTotalItens())}</p>
      <p className="resumo-cinza">{UtilRestaurante.TaxaEntrega()}</p>
      {UtilRestaurante.CartaoFidelidadeRestaurante !== null && (
        <p className="resumo-azul">{'Pontos Cartão Fidelidade: ' + UtilRestaurante.QuantidadePontosFidelidade}</p>
      )}
      {vale !== null && vale.IdProdutoBrinde === null && (
        <p className="resumo-azul">{'Descontos Vale Compra ' + Util.ConverterParaReal(UtilRestaurante.ValorDescontoValeCompraFid())}</p>
      )}
      {cupom !== null && (
        <p className="resumo-azul">{'Cupom ' + cupom.DescricaoCupom + ' : ' + Util.ConverterParaReal(UtilRestaurante.ValorCupomDescontoItens())}</p>
      )}
      {pctDinheiro !== null && pctDinheiro > 0 && <p className="resumo-azul">{'Pague com dinheiro e ganhe ' + pctDinheiro + '%'}</p>}
      <p className="resumo-total">{'Total Pedido ' + Util.ConverterParaReal(UtilRestaurante.ValorTotalFinal())}</p>
      {cupons !== null && cupons.length > 0 && (
        <>
          <hr />
          <InputDropdown labelText="Cupom desconto:" valueText={cupom?.CodCupom ?? ''} onPressed={() => void estado.digitarCupom()} />
          <div className="checkout-centro">
            <button type="button" className="link-remover-cupom" onClick={() => estado.removerCupom()}>
              remover cupom
            </button>
          </div>
        </>
      )}
    </section>
  );
}

/**
 * A null from enderecoRetirada() means delivery, with an address that can be changed; a text means
 * pickup and is shown fixed. The checkbox that switches between them needs PermiteRetirada to be
 * exactly true, so an undefined or null setting hides it.
 */
function CartaoEndereco({ estado }: { estado: ExpansionPanelsDemoState }) {
  const retirada = ExpansionPanelsDemoState.enderecoRetirada();
  // Called before any branch, even though pickup doesn't show it: hooks must run in the same order
  // on each render.
  const atual = useEstado((e) => e.EnderecoAtual);
  return (
    <section className="checkout-cartao" aria-labelledby="titulo-endereco">
      <h2 id="titulo-endereco" className="checkout-cartao-titulo">
        Endereço
      </h2>
      <hr />
      {retirada === null ? (
        <InputDropdown
          labelText="Trocar endereço?"
          valueText={atual?.EnderecoCompleto() ?? ''}
          onPressed={() => void estado.trocarEndereco()}
        />
      ) : (
        <p className="resumo-cinza">{retirada}</p>
      )}
      {UtilRestaurante.RestauranteAtual?.PermiteRetirada === true && (
        <>
          <hr />
          <IonCheckbox
            className="checkout-retirada"
            labelPlacement="end"
            justify="start"
            checked={UtilRestaurante.RetirarNoRestaurante}
            onIonChange={(e) => estado.alternarRetirada(e.detail.checked)}
          >
            Retirar no Restaurante.
          </IonCheckbox>
        </>
      )}
    </section>
  );
}

function PaginaSucesso({ ctx }: { ctx: ContextoPagina<unknown> }) {
  // Width and height share this one value, so the picture keeps a square box; an image size of 100
  // would give 150.
  const lado = 1.5 * Util.TamanhoImagem(larguraTela());
  return (
    <div className="checkout-sucesso">
      <img src="assets/loadfinal.svg" width={lado} height={lado} alt="" />
      <p className="checkout-sucesso-titulo" role="status">
        Pedido Recebido com Sucesso!
      </p>
      <p className="checkout-sucesso-texto">O restaurante entrará em contato, caso tenha alguma dúvida.</p>
      <IonButton className="botao-verde" onClick={() => void AbrirPedidosCliente.substituir(ctx)}>
        Ver Pedidos
      </IonButton>
    </div>
  );
}

/** "FINALIZAR PEDIDO": summary, coupon, payment, address or pickup, and the order on its way. */
export default function FinalizarPedidoDetalhesDialog() {
  const ctx = useContexto<ResultadoCheckout>();
  const contexto = ctx as ContextoPagina<unknown>;
  const redesenhar = useRedesenho();
  const mensagem = (t: string) => UtilComponente.ExibirMensagem(t, contexto, COR_MENSAGEM_CHECKOUT);
  // The view's callbacks need the state object, and the state object's presenter factory needs the
  // view. This holder breaks the circle: the view is built first and looks the state object up at
  // call time, and until it is filled ?. turns a callback into a no-op.
  const estadoRef = useMemoria<{ atual: ExpansionPanelsDemoState | null }>('estadoRef', () => ({ atual: null }));
  const view = useVista<FinalizarPedidoDetalhesContract>({
    onAtualizarTela: redesenhar,
    exibirMensagem: mensagem,
    onPedidoEnviado: (resposta, pix) => estadoRef.atual?.onPedidoEnviado(resposta, pix),
    onPedidoNaoEnviado: () => estadoRef.atual?.onPedidoNaoEnviado(),
    // void discards the result because the contract's method returns nothing; the presenter
    // doesn't wait for the customer's answer to the dialog.
    onPedidoSemResposta: () => void estadoRef.atual?.onPedidoSemResposta(),
  });
  // Has to stay a single instance for the life of the page: it holds the chosen payment mode and
  // the sending flags, which a fresh object on redraw would lose.
  const estado = useMemoria('estado', () => {
    // Redraws and messages go through the view, the same road the presenter uses. The presenter
    // comes as a factory because constructing one has an effect, registering an anti-fraud
    // fingerprint, so it must not happen on each render.
    const e = new ExpansionPanelsDemoState(
      { redesenhar: () => view.onAtualizarTela(), mensagem: (t) => view.exibirMensagem(t) },
      dialogosDaPagina(ctx),
      () => new FinalizarPedidoDetalhesPresenter(view),
    );
    // Filled inside the factory, so the holder and the remembered state object are always the same
    // instance.
    estadoRef.atual = e;
    return e;
  });

  // Going back is put to the state object, which can refuse it; the VOLTAR button takes its own
  // path through voltar().
  useAoVoltar(() => estado.podeSair());
  useInicio((c) => {
    estado.iniciar();
    // A delay of 0 moves the address dialog to a later task, after the code now running has
    // finished, so it isn't opened in the middle of the page's start.
    const t = setTimeout(() => ConfirmarEnderecoDialog.goToDialogConfirmarEndereco(c), 0);
    // Clearing the timer keeps the dialog from opening over a page that has already gone, when it
    // is left before the timer fires.
    return () => {
      clearTimeout(t);
      estado.encerrar();
    };
  });

  // Gates both the mode chips and the online card. The pay-on-delivery card looks at the chosen
  // mode alone, so it can show where online payment isn't allowed.
  const online = ExpansionPanelsDemoState.pagamentoOnlinePermitido();
  // The footer stays while an order is on its way, its buttons held until the answer.
  const rodape = !estado.PedidoEnviado;
  // While sending, Carregando is true and PedidoEnviado still false: the spinner shows and both
  // buttons are disabled, which stops a second tap on CONCLUIR. After success the values are false
  // and true: success page, no footer. Carregando is tested first in the content below, so it wins
  // if both are set.
  const ocupado = estado.Carregando;

  return (
    <IonPage className="finalizar-pedido">
      <BarraPagina titulo="FINALIZAR PEDIDO" saida={null} />
      <IonContent className="checkout-conteudo">
        {estado.Carregando ? (
          <div className="checkout-carregando" style={{ flexDirection: 'column', gap: 16 }}>
            <IonSpinner name="circular" role="progressbar" aria-label="Enviando pedido" />
            <p role="status" style={{ margin: 0, padding: '0 24px', textAlign: 'center' }}>
              Enviando seu pedido. Aguarde a resposta do restaurante.
            </p>
          </div>
        ) : estado.PedidoEnviado ? (
          <PaginaSucesso ctx={contexto} />
        ) : (
          <main className="checkout-formulario">
            {ExpansionPanelsDemoState.doisFatoresPendente() && WDoisFatores.wInfoDoisFaores(contexto, true, redesenhar)}
            {ExpansionPanelsDemoState.mostraValeCompra() && <CartaoValeCompra estado={estado} />}
            <ResumoPedido estado={estado} />
            {online && <ChipsModoPagamento estado={estado} contexto={contexto} />}
            {online && estado.ModoPagamentoEscolhido === 'pagamentoonline' && <CartaoPagamentoOnline estado={estado} contexto={contexto} />}
            {estado.ModoPagamentoEscolhido === 'pagamentooffiline' && <CartaoPagarNaEntrega estado={estado} contexto={contexto} />}
            <CartaoEndereco estado={estado} />
          </main>
        )}
      </IonContent>
      {rodape && (
        <IonFooter className="checkout-rodape">
          <button type="button" className="checkout-rodape-botao" disabled={ocupado} style={ocupado ? { opacity: 0.6 } : undefined} onClick={() => estado.voltar()}>
            VOLTAR
          </button>
          <button
            type="button"
            className="checkout-rodape-botao"
            disabled={ocupado}
            style={ocupado ? { opacity: 0.6 } : undefined}
            onClick={() => void estado.finalizarPedido(false)}
          >
            CONCLUIR
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
}
