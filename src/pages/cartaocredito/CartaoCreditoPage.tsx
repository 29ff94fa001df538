/*
 * Shows the saved cards and lets the customer delete them one at a time. The page only draws: a
 * CartoesSalvos object holds the list, loads it when the page starts and calls back to ask for
 * confirmation or a redraw. Its list changes outside React state, so the screen follows only when
 * that redraw callback runs.
 */
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { trash } from 'ionicons/icons';
import type { CartaoCredito } from '../../models/CartaoCredito';
import { useContexto, useInicio, useMemoria, useRedesenho, useVista } from '../../navegacao/Pagina';
import { UtilComponente } from '../../widgets/UtilComponente';
import { CartoesSalvos, dependenciasCartoes } from './CartoesSalvos';
import { BarraPagina } from '../../widgets/BarraPagina';
import './cartaocredito.css';

/** "Cartões Salvos": the customer's saved online credit cards, each deletable. */
export default function CartaoCreditoPage() {
  const ctx = useContexto();
  const redesenhar = useRedesenho();
  // Forwards to the page as last drawn, and ignores calls once it has closed.
  const vista = useVista({ redesenhar });
  const estado = useMemoria('cartoes', () =>
    new CartoesSalvos(
      dependenciasCartoes({
        // Deletion goes ahead only on an answer of exactly true; false and null both leave the
        // card alone.
        confirmar: () => UtilComponente.DialogCorpoWidgetSIMNAO(ctx, 'Deseja realmente excluir este cartão?', false, 'Excluir Cartão?'),
        // Goes through vista because a load may finish after the page has closed.
        redesenhar: () => vista.redesenhar(),
      }),
    ),
  );

  useInicio(() => {
    // A failed request is caught inside carregarCartao, so its promise can be dropped here.
    void estado.carregarCartao();
  });

  // A card without an id is keyed by position, such as "i0"; the letter keeps it apart from a
  // numeric id.
  const itemCartaoSection = (c: CartaoCredito, i: number) => (
    <li key={c.IdCartaoCredito ?? `i${i}`} className="cartao-linha">
      <div className="cartao-textos">
        <span className="cartao-brand">{c.Brand ?? ''}</span>
        <span className="cartao-alias">{c.Alias ?? ''}</span>
      </div>
      <IonButton fill="clear" className="cartao-excluir" aria-label={`Excluir cartão ${c.Alias ?? ''}`} onClick={() => void estado.excluir(c)}>
        <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
      </IonButton>
    </li>
  );

  return (
    <IonPage>
      <BarraPagina titulo="Cartões Salvos" />
      <IonContent>
        <main>
          <ul className="cartoes-lista">{(estado.lista ?? []).map(itemCartaoSection)}</ul>
        </main>
      </IonContent>
    </IonPage>
  );
}
