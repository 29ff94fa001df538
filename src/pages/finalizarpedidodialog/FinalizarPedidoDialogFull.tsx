/*
 * Draws the bag of the opened restaurant and hands each tap to a state object. Bag lines,
 * suggestions and voucher come from `FullScreenDialogDemoState`, while coupon, fee and total come
 * from the static `UtilRestaurante`; both are read while drawing, so a change shows at the next
 * redraw. The state answers through the view object built in the page: redraw, message, question
 * or close. Closing passes a `FinalizarPedidoAction` back to whoever opened the page.
 */
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonFooter } from '../../widgets/ionic/IonFooter';
import { add, createOutline, remove, trashOutline } from 'ionicons/icons';
import type { FinalizarPedidoAction } from '../../models/FinalizarPedidoAction';
import type { Produto } from '../../models/Produto';
import { CaixaDialogo } from '../../widgets/CaixaDialogo';
import { openPopup } from '../../navegacao/openPage';
import { useContexto, useInicio, useMemoria, useRedesenho, useVista } from '../../navegacao/Pagina';
import { SizeConfig } from '../../SizeConfig';
import { Util } from '../../utils/Util';
import { UtilComponente } from '../../widgets/UtilComponente';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { DialogSimplesItem } from '../../widgets/DialogSimplesItem';
import { WDoisFatores } from '../../widgets/WDoisFatores';
import { FullScreenDialogDemoState, OpcoesDoItem, type SacolaVista } from './FullScreenDialogDemoState';
import { BarraPagina } from '../../widgets/BarraPagina';
import './finalizarpedido.css';

/**
 * Short name for the static helpers that turn a bag line into text; they need the line alone, not
 * the page's state object.
 */
const S = FullScreenDialogDemoState;

/**
 * Falls back in two steps: the width kept by `SizeConfig`, then the window's, or 390 where there
 * is no window, so drawing outside a browser does not throw.
 */
function larguraTela(): number {
  return SizeConfig.mediaQueryData?.largura ?? (typeof window === 'undefined' ? 390 : window.innerWidth);
}

/**
 * One card of the suggestion strip. Its counter shows `QtdeNoPedido` of the product itself, not
 * the quantity of a bag line; plus and minus go through the state, which keeps the two in step.
 */
function Sugestao({ filho, estado }: { filho: Produto; estado: FullScreenDialogDemoState }) {
  // The card takes the width less a 3.5th part: at 390 that is about 279 pixels, so the edge of
  // the next card stays in sight.
  const largura = larguraTela();
  const lado = 0.6 * Util.TamanhoImagem(largura);
  // A product without a name gives an empty text here, which keeps "null" out of the title and the
  // button labels.
  const nome = filho.Nome ?? '';
  return (
    <li className="fp-sugestao" style={{ width: largura - largura / 3.5 }}>
      {filho.Caminho !== '' && <img className="fp-sugestao-foto" src={filho.Caminho} alt="" style={{ width: lado, height: lado }} />}
      <div className="fp-sugestao-textos">
        <strong>{nome}</strong>
        <span className="fp-verde fp-pequeno">{Util.ConverterParaReal(filho.Valor ?? 0)}</span>
      </div>
      <div className="fp-contador">
        <IonButton fill="clear" className="fp-menos alvo-toque" aria-label={`Diminuir ${nome}`} onClick={() => estado.MenosSugestao(filho)}>
          <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
        </IonButton>
        <span className="fp-qtde" aria-label={`Quantidade de ${nome}`}>
          {filho.QtdeNoPedido}
        </span>
        <IonButton fill="clear" className="fp-mais alvo-toque" aria-label={`Aumentar ${nome}`} onClick={() => estado.MaisSugestao(filho)}>
          <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
        </IonButton>
      </div>
    </li>
  );
}

/**
 * One bag line. The text part is a button that opens the line's menu, and the counter stands
 * beside it rather than inside, so a tap on plus or minus does not open the menu too. A gift gets
 * no counter; its menu still lets the customer remove it.
 */
function Linha({ linha, estado, abrirMenu }: { linha: Produto; estado: FullScreenDialogDemoState; abrirMenu: (l: Produto) => void }) {
  const brinde = S.EhBrinde(linha);
  const titulo = S.TituloLinha(linha);
  const adicionais = linha.DescricaoAdicionais;
  const obs = S.TextoObs(linha);
  // Holds either `semPreco` alone or the pair `unitario` and `total`; the `in` test below picks
  // the layout. Two units at 6.50 show R$ 6,50 and R$ 13,00.
  const precos = S.PrecosLinha(linha);
  return (
    <li className="fp-linha">
      <button type="button" className="fp-linha-corpo" aria-haspopup="dialog" onClick={() => abrirMenu(linha)}>
        <strong className={brinde ? 'fp-linha-nome fp-vermelho' : 'fp-linha-nome'}>{titulo}</strong>
        {adicionais !== '' && <span className="fp-cinza fp-adicionais">{adicionais}</span>}
        {obs !== null && <span className="fp-laranja">{obs}</span>}
        <span className="fp-precos">
          {'semPreco' in precos ? (
            <span className="fp-laranja">{precos.semPreco}</span>
          ) : (
            <>
              <span className="fp-verde">{precos.unitario}</span>
              <span className="fp-azul">{precos.total}</span>
            </>
          )}
        </span>
      </button>
      {!brinde && (
        <div className="fp-contador">
          <IonButton fill="clear" className="fp-menos alvo-toque" aria-label={`Diminuir ${linha.NomeEnviar}`} onClick={() => void estado.Menos(linha)}>
            <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
          </IonButton>
          <IonButton fill="clear" className="fp-mais alvo-toque" aria-label={`Aumentar ${linha.NomeEnviar}`} onClick={() => estado.Mais(linha)}>
            <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
          </IonButton>
        </div>
      )}
    </li>
  );
}

/** "FINALIZAR PEDIDO": the bag of the opened restaurant, edited in place; closes with what the menu should do next. */
export default function FinalizarPedidoDialogFull() {
  // Parent context for the messages and dialogs opened from this page.
  const ctx = useContexto();
  // Same hook, typed with the page's result, so that `fechar` takes a `FinalizarPedidoAction`.
  const pagina = useContexto<FinalizarPedidoAction>();
  const redesenhar = useRedesenho();
  // Everything the state may ask of the page. The state knows this interface and no component,
  // which is why the tests can run it with a plain object.
  const vista = useVista<SacolaVista>({
    onAtualizarTela: redesenhar,
    exibirMensagem: (t) => UtilComponente.ExibirMensagem(t, ctx, Util.CorMensagemInfo()),
    // The answer goes back to the state as it is: `true` removes the item, while `false` or null
    // keeps it.
    confirmarRemocao: () =>
      UtilComponente.DialogCorpoWidgetSIMNAO(ctx, <p className="fp-cinza">O item será removido do pedido.</p>, true, 'Remover Item do Pedido?'),
    // Opens with the present note filled in. A null answer leaves the note unchanged, which
    // differs from saving an empty text.
    pedirObs: (inicial) => UtilComponente.DialogTexto(ctx, 'Não adicionar ingredientes*', 'Obs', 'Salvar', 'Digite uma obserção!', inicial),
    fechar: (acao) => pagina.fechar(acao),
  });
  // The state receives the view when it is created, so its methods can reach the page without
  // being passed a context on each call.
  const estado = useMemoria('estado', () => new FullScreenDialogDemoState(vista));
  // Started without waiting, so the bag is drawn at once; if the customer's record is replaced
  // later, the state asks for a redraw.
  useInicio(() => {
    void estado.iniciar();
  });

  // Shows the two choices for a line and waits for one. The popup has its own `fechar`, which ends
  // the popup with the option and leaves the page open.
  const abrirMenu = async (linha: Produto) => {
    const opcao = await openPopup<OpcoesDoItem>(
      ctx,
      (fechar) => (
        <CaixaDialogo titulo={linha.NomeEnviar}>
          <DialogSimplesItem icon={createOutline} color="#1565c0" text="EDITAR OBSERVAÇÃO" onPressed={() => fechar(OpcoesDoItem.editarobs)} />
          <DialogSimplesItem icon={trashOutline} color="#c62828" text="REMOVER ITEM" onPressed={() => fechar(OpcoesDoItem.removeritem)} />
        </CaixaDialogo>
      ),
      { dispensavel: true, fechaComVoltar: true, rotulo: linha.NomeEnviar },
    );
    // Runs after the popup has answered, so the note or removal dialog does not open on top of the
    // menu. A null choice changes nothing.
    await estado.Opcao(linha, opcao);
  };

  // Read afresh at each drawing because these values live outside React; keeping them in a memo
  // would leave old figures on the page.
  const restaurante = UtilRestaurante.RestauranteAtual;
  const cupom = UtilRestaurante.CupomAplicado;
  // Voucher value and gift are independent, and both can be null while `ExibirVale` is true; the
  // block is then drawn empty.
  const valorVale = estado.ValorVale;
  const brindeVale = estado.ProdutoBrindeVale;

  // Bag rows are keyed by position, so after a removal the following line takes over the row. That
  // works because `Linha` keeps no state of its own; adding some would attach it to the wrong
  // item. The telephone banner receives `redesenhar` to refresh the page, and both footer buttons
  // leave the decision to close to the state.
  return (
    <IonPage className="finalizar-pedido">
      <BarraPagina titulo="FINALIZAR PEDIDO" saida="fechar" />
      <IonContent>
        <main className="fp-lista">
          {estado.ExibirSugestoes && (
            <section className="fp-cartao" aria-labelledby="fp-opcionais">
              <h2 id="fp-opcionais" className="fp-opcionais">
                Opcionais?
              </h2>
              <hr />
              <ul className="fp-faixa">
                {estado.Sugestoes.map((f, i) => (
                  <Sugestao key={`${f.IdProduto ?? 'f'}-${i}`} filho={f} estado={estado} />
                ))}
              </ul>
            </section>
          )}

          {estado.ExibirVale && (
            <div className="fp-vale">
              {valorVale !== null && <p className="fp-azul fp-negrito">{'Você possui um Vale Compra de ' + Util.ConverterParaReal(valorVale)}</p>}
              {brindeVale !== null && (
                <button type="button" className="fp-brinde" onClick={() => estado.AdicionarBrinde()}>
                  {'Brinde Vale Compra\n' + (brindeVale.Nome ?? '')}
                </button>
              )}
            </div>
          )}

          <ul className="fp-linhas" aria-label="Itens do pedido">
            {estado.Linhas.map((l, i) => (
              <Linha key={i} linha={l} estado={estado} abrirMenu={(x) => void abrirMenu(x)} />
            ))}
          </ul>

          <div className="fp-totais">
            <p className="fp-cinza">{UtilRestaurante.TaxaEntrega()}</p>
            <p className="fp-laranja fp-negrito">{'Tempo de Entrega: ' + (restaurante?.TempoMedioEntrega ?? '')}</p>
            {cupom !== null && <p className="fp-azul">{'Cupom ' + cupom.DescricaoCupom}</p>}
            <p className="fp-negrito fp-total">{'Total Pedido ' + Util.ConverterParaReal(UtilRestaurante.ValorTotalFinal())}</p>
          </div>
        </main>
      </IonContent>
      <IonFooter>
        {estado.ExibirBannerTelefone && WDoisFatores.wInfoDoisFaores(ctx, true, redesenhar)}
        <div className="fp-rodape">
          <button type="button" onClick={() => estado.Voltar()}>
            VOLTAR
          </button>
          <button type="button" onClick={() => estado.Avancar()}>
            AVANÇAR
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}
