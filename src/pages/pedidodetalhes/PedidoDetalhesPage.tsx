/*
 * Shows one order and lets the customer reload it or call the restaurant. The order given on
 * opening seeds an object kept by useMemoria; BuscarPedido changes that object in place and calls
 * redesenhar to draw the result. The bar button, the pull gesture and the end of the Pix progress
 * all lead to the same reload. While it runs, the loading image replaces everything below the bar.
 * Calling goes through TelefoneRestaurante, with the number pop-up supplied from here.
 */
import { useRef } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonRefresher } from '../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../widgets/ionic/IonRefresherContent';
import { refresh } from 'ionicons/icons';
import type { ItemPedidoViewModel } from '../../models/ItemPedidoViewModel';
import type { PedidoViewModel } from '../../models/PedidoViewModel';
import { CaixaDialogo } from '../../widgets/CaixaDialogo';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPopup } from '../../navegacao/openPage';
import { useContexto, useMemoria, useRedesenho } from '../../navegacao/Pagina';
import { Exception } from '../../utils/Exception';
import { Util } from '../../utils/Util';
import { UtilComponente } from '../../widgets/UtilComponente';
import { PedidoRestData } from '../../webapi/PedidoRestData';
import { ProgressoPixWidget } from '../../widgets/ProgressoPixWidget';
import { CartaoData, ladoCarregando, LinhaStatus } from '../pedidoscliente/PecasPedido';
import { TelefoneRestaurante } from './TelefoneRestaurante';
import { BarraPagina } from '../../widgets/BarraPagina';
import './pedidoDetalhes.css';

/**
 * A missing amount is shown as zero rather than left blank.
 */
const real = (v: number | null) => Util.ConverterParaReal(v ?? 0);

/** The pop-up "Escolha o Telefone:": the chosen number, or null. */
function escolherTelefone(ctx: ContextoPagina<unknown>, numeros: string[]): Promise<string | null> {
  // A tapped number closes the pop-up with that number, and "Fechar" closes it with null. The
  // position is part of the key so that a number listed twice still gives two distinct rows.
  return openPopup<string>(
    ctx,
    (fechar) => (
      <CaixaDialogo titulo="Escolha o Telefone:" classe="escolher-telefone" botoes={[{ texto: 'Fechar', aoTocar: () => fechar(null) }]}>
        <div className="escolher-telefone-lista">
          {numeros.map((n, i) => (
            <IonButton key={`${i}-${n}`} fill="clear" onClick={() => fechar(n)}>
              {n}
            </IonButton>
          ))}
        </div>
      </CaixaDialogo>
    ),
    { dispensavel: true, fechaComVoltar: true, rotulo: 'Escolha o Telefone:' },
  );
}

/**
 * One order line. The price is Valor as it comes, not multiplied by Qtde: two units at 10 show 10
 * here, while the page's "Itens" sum counts 20. A note shorter than two characters is not shown,
 * and a null note counts as empty.
 */
function ItemProduto({ item }: { item: ItemPedidoViewModel }) {
  const adicionais = item.ObterListaAdicionais();
  return (
    <li className="detalhes-item">
      <div className="detalhes-item-nome">
        {item.Qtde} :: {item.NomeProduto}
      </div>
      {adicionais !== '' && <div className="detalhes-item-texto">{adicionais}</div>}
      {(item.Obs ?? '').length >= 2 && <div className="detalhes-item-texto">{item.Obs}</div>}
      <div>{real(item.Valor)}</div>
    </li>
  );
}

/** "Detalhes do Pedido": one order with its amounts, the call button and its items. */
export default function PedidoDetalhesPage({ pedido: inicial }: { pedido: PedidoViewModel }) {
  const ctx = useContexto();
  const redesenhar = useRedesenho();
  // The pedido prop is read only by this initialiser; later the shown order is whatever
  // BuscarPedido stored. The object is mutated, not replaced, so a change stays invisible until
  // redesenhar() runs.
  const estado = useMemoria('detalhes', () => ({ pedido: inicial, carregando: false }));
  // A ref instead of state because it changes at once: a second tap that arrives before the next
  // render already sees it set.
  const ligando = useRef(false);
  const pedido = estado.pedido;

  // Also handed to the Pix progress, so its messages appear on this page in the same colour as
  // those of a failed reload.
  const mensagem = (texto: string) => UtilComponente.ExibirMensagem(texto, ctx, Util.CorMensagemInfo());

  /** Reloads the shown order; without an answer the loading image stays. */
  const BuscarPedido = async (): Promise<void> => {
    // Set and drawn before the request, which removes the order, the refresher and the call button
    // from the screen. The bar stays outside that switch, so its button can start another attempt
    // when no order arrives.
    estado.carregando = true;
    redesenhar();
    try {
      // Takes the id from estado at call time and not from the pedido of some earlier render.
      const novo = await PedidoRestData.Buscar(estado.pedido.IdPedido);
      // The page may have been left during the wait, so aberta is checked after the await; a late
      // answer then changes nothing. A null answer also stops here, with carregando still true.
      if (novo === null || !ctx.aberta) return;
      estado.pedido = novo;
      estado.carregando = false;
      redesenhar();
    } catch (e) {
      // Only the message is shown; carregando is not reset, so the order does not come back until
      // a later reload succeeds.
      if (ctx.aberta) mensagem(Exception.mensagemDe(e));
    }
  };

  // Holds the lock for the whole call flow, including the time the number pop-up is open. The
  // callback lets TelefoneRestaurante ask for a choice without knowing this page's context.
  const ligar = async () => {
    if (ligando.current) return;
    ligando.current = true;
    try {
      await TelefoneRestaurante.Ligar(pedido.IdEmpresa, (numeros) => escolherTelefone(ctx, numeros));
    } finally {
      // In a finally so that a failed call also frees the button; otherwise later taps would do
      // nothing while the page stays mounted.
      ligando.current = false;
    }
  };

  const aoPuxar = (e: CustomEvent<RefresherEventDetail>) => {
    // Completed before the load starts, because drawing the loading state unmounts the refresher.
    // From then on the loading image shows the progress.
    e.detail.complete();
    void BuscarPedido();
  };

  // Quantity times price over all items, with a null in either counting as 0: 2 × 10 plus 1 × 5.50
  // gives 25.50. Only "Itens" uses it; the total shown is ValorTotalPedido as received and is not
  // worked out from this sum.
  const soma = pedido.ItensPedidoViewModel.reduce((s, i) => s + (i.Qtde ?? 0) * (i.Valor ?? 0), 0);

  // An order with Pix set shows the payment progress in place of the status line; when that ends
  // it reloads the order, and the new order's Pix decides which of the two is drawn next. Only a
  // null ObsLogPedido gives the spacer. The items tab is the only one, so it is marked selected
  // for good and has no click handler. Item rows keep no state of their own, which is why their
  // position is enough as a key.
  return (
    <IonPage>
      <BarraPagina
        titulo="Detalhes do Pedido"
        fim={
          <IonButton aria-label="Atualizar" onClick={() => void BuscarPedido()}>
            <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent>
        {estado.carregando ? (
          UtilComponente.LoadRestaurante(ladoCarregando())
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={aoPuxar}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="detalhes-cabecalho" onClick={() => { console.log(pedido.ClienteNome); }}>
              <CartaoData pedido={pedido} classeHora="detalhes-hora" />
              <div className="detalhes-direita">
                {pedido.Pix ? (
                  <ProgressoPixWidget pedido={pedido} mensagem={mensagem} aoTerminar={() => void BuscarPedido()} />
                ) : (
                  <LinhaStatus pedido={pedido} />
                )}
                <div>
                  {pedido.ClienteNome ?? ''} {pedido.ClienteSobreNome ?? ''}
                </div>
                <div>{pedido.EnderecoDetalhado}</div>
                {pedido.ObsLogPedido !== null ? <div className="detalhes-obs">{pedido.ObsLogPedido}</div> : <div className="pedido-espaco" />}
                <div className="detalhes-valores">
                  <span>Itens {real(soma)}</span>
                  <span>Descontos {real(pedido.Desconto)}</span>
                </div>
                <div className="detalhes-valores">
                  <span>Taxa {real(pedido.TaxaEntrega)}</span>
                  <strong>Total {real(pedido.ValorTotalPedido)}</strong>
                </div>
                <div>{pedido.NomeFormaPagamento}</div>
              </div>
            </div>
            <hr className="detalhes-divisor" />
            {TelefoneRestaurante.PodeLigar(pedido) && (
              <div className="detalhes-ligar">
                <button type="button" onClick={() => void ligar()}>
                  LIGAR
                </button>
              </div>
            )}
            <div className="detalhes-abas" role="tablist" aria-label="Detalhes">
              <button type="button" role="tab" id="aba-itens" aria-selected="true" aria-controls="painel-itens" className="detalhes-aba">
                ITENS
              </button>
            </div>
            <div role="tabpanel" id="painel-itens" aria-labelledby="aba-itens">
              <hr className="detalhes-divisor" />
              <h2 className="detalhes-itens-titulo">Itens do Pedido</h2>
              <hr className="detalhes-divisor" />
              <ul className="detalhes-itens">
                {pedido.ItensPedidoViewModel.map((item, i) => (
                  <ItemProduto key={i} item={item} />
                ))}
              </ul>
              <p className="detalhes-nota">
                * Cancelamentos e alterações, devem ser realizadas no telefone do restaurante.
                {'\n'}Disponível na página do estabelecimento, na guia informações.
              </p>
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
