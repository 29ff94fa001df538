/*
 * Lists the customer's notifications as cards, each with an optional coupon part. Opening the page
 * asks the web API once, and the answer is kept and drawn if the page is still open. The coupon's
 * state decides whether a card shows nothing, a sold-out note or the code with a copy button, and
 * that button reports its outcome in a message.
 */
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { copyOutline } from 'ionicons/icons';
import type { ClienteNotificacao } from '../../models/ClienteNotificacao';
import type { CupomNotificacao } from '../../models/CupomNotificacao';
import { Plataforma } from '../../platform/Plataforma';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { useContexto, useInicio, useMemoria, useRedesenho } from '../../navegacao/Pagina';
import { Util } from '../../utils/Util';
import { UtilComponente } from '../../widgets/UtilComponente';
import { ClienteNotificacaoRestData } from '../../webapi/ClienteNotificacaoRestData';
import { copiarCupom, situacaoCupom } from './CupomDaNotificacao';
import { BarraPagina } from '../../widgets/BarraPagina';
import './clientenotificacao.css';

/**
 * A refused clipboard comes back as a result with copiado false, not as an exception, so the flag
 * picks the message colour and no catch is needed for the copy.
 */
async function copiar(cupom: CupomNotificacao, ctx: ContextoPagina<unknown>): Promise<void> {
  const r = await copiarCupom(cupom, Plataforma.clipboard);
  UtilComponente.ExibirMensagem(r.texto, ctx, r.copiado ? Util.CorMensagemInfo() : Util.CorMensagemErro());
}

function cupomW(n: ClienteNotificacao, ctx: ContextoPagina<unknown>) {
  const cupom = n.Cupom;
  const situacao = situacaoCupom(cupom);
  // A null coupon already yields 'nenhum'; testing for null as well narrows the type for the code
  // below.
  if (cupom === null || situacao === 'nenhum') return null;
  // An unknown, zero or negative number of uses ends here, so neither the code nor the copy button
  // is offered.
  if (situacao === 'esgotado') return <p className="notificacao-esgotado">Cupom esgotado :(</p>;
  return (
    <div className="notificacao-cupom">
      <div className="notificacao-cupom-linha">
        <span className="notificacao-cupom-codigo">{cupom.CodCupom ?? ''}</span>
        <IonButton
          fill="clear"
          size="small"
          className="notificacao-cupom-copiar"
          aria-label={`Copiar cupom ${cupom.CodCupom ?? ''}`}
          onClick={() => void copiar(cupom, ctx)}
        >
          <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <p className="notificacao-cupom-online">{cupom.ExclusivoPagamentoOnline === true ? 'Exclusivo pagamento online.' : ''}</p>
    </div>
  );
}

/**
 * Called as a plain function inside map, not rendered as a component. It must not use hooks, and
 * that is why the context arrives as an argument.
 */
function notificacaoW(n: ClienteNotificacao, ctx: ContextoPagina<unknown>) {
  return (
    <article className="notificacao-card">
      <h2 className="notificacao-titulo">{n.Titulo ?? ''}</h2>
      <p className="notificacao-mensagem">{n.Mensagem ?? ''}</p>
      {cupomW(n, ctx)}
    </article>
  );
}

/** "Notificações": the notifications for the customer, the neighbourhood and the app version, with their coupons. */
export default function ClienteNotificacaoPage() {
  const ctx = useContexto();
  const redesenhar = useRedesenho();
  // Null stands both for "not loaded yet" and for a load that gave no list; in either case only
  // the title bar shows.
  const estado = useMemoria<{ lista: ClienteNotificacao[] | null }>('estado', () => ({ lista: null }));

  useInicio((c) => {
    void ClienteNotificacaoRestData.obter().then((lista) => {
      // The answer may arrive after the page was closed; it is then dropped without touching the
      // state or redrawing.
      if (!c.aberta) return;
      estado.lista = lista;
      redesenhar();
    });
  });

  return (
    <IonPage>
      <BarraPagina titulo="Notificações" />
      <IonContent>
        <main>
          {estado.lista !== null && (
            <ul className="notificacao-lista">
              {estado.lista.map((n, i) => (
                <li key={i}>{notificacaoW(n, ctx)}</li>
              ))}
            </ul>
          )}
        </main>
      </IonContent>
    </IonPage>
  );
}
