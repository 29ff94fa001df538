/*
 * Shows the customer's points at the opened restaurant as a total, a progress bar towards the
 * exchange and a list of entries. On start it raises a loading flag, redraws and asks the
 * presenter to load; the presenter answers through the view, which clears the flag and redraws
 * again. The total and the list are read from the presenter at each render, while the rule text
 * and the exchange value come from the restaurant's static state.
 */
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonProgressBar } from '../../widgets/ionic/IonProgressBar';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { star } from 'ionicons/icons';
import type { ClienteFidelidade } from '../../models/ClienteFidelidade';
import { useInicio, useMemoria, usePresenter, useRedesenho, useVista } from '../../navegacao/Pagina';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import type { CartaoFidelidadeContract } from './CartaoFidelidadeContract';
import { CartaoFidelidadePresenter } from './CartaoFidelidadePresenter';
import { BarraPagina } from '../../widgets/BarraPagina';
import './cartaofidelidade.css';

// An unreadable date shows nothing rather than breaking the page.
function validade(iso: string | null): string {
  if (iso === null) return '';
  try {
    return Util.DataPedidoENtoBR(iso);
  } catch {
    return '';
  }
}

/**
 * Handed straight to map, so its second parameter is the index. That is enough as a key because
 * the rows hold no state and the list is replaced as a whole.
 */
function corpoClienteFidelidade(c: ClienteFidelidade, i: number) {
  return (
    <li key={i} className="fidelidade-linha">
      <div className="fidelidade-caixa" style={{ background: '#64b5f6' }}>
        <span>{CartaoFidelidadePresenter.pontosDe(c)}</span>
        <span>pontos</span>
      </div>
      <div className="fidelidade-caixa" style={{ background: '#90caf9' }}>
        <span>{c.IdPedido ?? ''}</span>
        <span>nº pedido</span>
      </div>
      <div className="fidelidade-caixa" style={{ background: '#bbdefb' }}>
        <span>{validade(c.DataValidade)}</span>
        <span>Validade</span>
      </div>
    </li>
  );
}

/** "FIDELIDADE": the customer's points in the opened restaurant's loyalty programme. */
export default function CartaoFidelidadeScreen() {
  const redesenhar = useRedesenho();
  // This object is changed in place, so a new value shows only after redesenhar. It starts as not
  // loading, which lets a page without a customer draw its content at once.
  const estado = useMemoria('estado', () => ({ carregando: false }));
  // Must exist before the presenter, which receives it in its constructor and calls it once the
  // list has been stored.
  const view = useVista<CartaoFidelidadeContract>({
    onCarregarLista: () => {
      estado.carregando = false;
      redesenhar();
    },
  });
  const presenter = usePresenter(() => new CartaoFidelidadePresenter(view));

  useInicio(() => {
    // Without a customer no request is made. The presenter keeps its empty array, so the page
    // shows 0 points and an empty list; the "Nenhum ponto" text is for a null list.
    if (UtilAplicativo.ClienteLogado === null) return;
    estado.carregando = true;
    redesenhar();
    // A failed load keeps the spinner; opening the page again retries.
    presenter.CarregarCartaoFidelidade().catch((e: unknown) => console.warn('loyalty points load failed', e));
  });

  const programa = UtilRestaurante.CartaoFidelidadeRestaurante;
  // The getter sums again at each render, so the total follows the list without being stored
  // separately.
  const pontos = presenter.qtdePontosGanhos;
  // Null covers both no programme and a programme without an exchange value. The sentence then
  // leaves the number blank and the bar is full from one point on. With 12 points and an exchange
  // of 20 the page reads "12 de 20 pontos necessários." and the bar stands at 0.6.
  const troca = programa?.QtdeDePontosTroca ?? null;

  return (
    <IonPage>
      <BarraPagina titulo="FIDELIDADE" />
      <IonContent>
        {estado.carregando ? (
          <div className="fidelidade-carregando">
            <IonSpinner name="circular" role="progressbar" aria-label="Carregando" />
          </div>
        ) : (
          <main>
            <div className="fidelidade-banner">
              <IonIcon icon={star} aria-hidden="true" />
              <span>{'Você possui ' + pontos + ' pontos acumulados'}</span>
            </div>
            <section className="fidelidade-secao">
              <hr />
              <p className="fidelidade-regra">{programa?.DescricaoCartao ?? ''}</p>
              <hr />
              <p className="fidelidade-necessarios">{pontos + ' de ' + (troca ?? '') + ' pontos necessários.'}</p>
              <IonProgressBar
                className="fidelidade-barra"
                value={CartaoFidelidadePresenter.progresso(pontos, troca)}
                aria-label="Progresso para a troca"
              />
            </section>
            {presenter.lista === null ? (
              <p className="fidelidade-vazio">Nenhum ponto =(</p>
            ) : (
              <ul className="fidelidade-lista">{presenter.lista.map(corpoClienteFidelidade)}</ul>
            )}
          </main>
        )}
      </IonContent>
    </IonPage>
  );
}
