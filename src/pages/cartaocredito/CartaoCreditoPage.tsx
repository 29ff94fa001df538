import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonHeader } from '../../widgets/ionic/IonHeader';
import { IonTitle } from '../../widgets/ionic/IonTitle';
import { IonToolbar } from '../../widgets/ionic/IonToolbar';
import { arrowBack, trash } from 'ionicons/icons';
import type { CartaoCredito } from '../../models/CartaoCredito';
import { useContexto, useInicio, useMemoria, useRedesenho, useVista } from '../../shell/Pagina';
import { UtilComponente } from '../../utils/UtilComponente';
import { CartoesSalvos, dependenciasCartoes } from './CartoesSalvos';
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
        confirmar: () => UtilComponente.DialogCorpoWidgetSIMNAO(ctx, 'Deseja realmente excluir este cartão?', false, 'Excluir Cartão?'),
        redesenhar: () => vista.redesenhar(),
      }),
    ),
  );

  useInicio(() => {
    void estado.carregarCartao();
  });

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
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Voltar" onClick={() => ctx.fechar(null)}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1}>
            Cartões Salvos
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <main>
          <ul className="cartoes-lista">{(estado.lista ?? []).map(itemCartaoSection)}</ul>
        </main>
      </IonContent>
    </IonPage>
  );
}
