import type { ReactNode } from 'react';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { useContexto } from '../../navegacao/Pagina';
import { BarraPagina } from '../../widgets/BarraPagina';
import '../enderecodialog/enderecos.css';

/** The region picker: a title and the opener's rows; it closes with the tapped row's entry. */
export default function EscolherUfCidadeEstadoDialog({ titulo, linhas }: { titulo: string; linhas: ReactNode[] }) {
  const ctx = useContexto();
  return (
    <IonPage>
      <BarraPagina titulo={titulo} />
      <IonContent>
        <h2 className="escolher-regiao-titulo" id={`titulo-regiao-${ctx.id}`}>
          {titulo}
        </h2>
        <div role="radiogroup" aria-labelledby={`titulo-regiao-${ctx.id}`}>
          {linhas}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** One row of the picker: a radio button (marked for the current choice) and the entry's name. */
export function ItemFilhoSectionRadio<T>({ valor, nome, marcado }: { valor: T; nome: string; marcado: boolean }) {
  const ctx = useContexto<T>();
  return (
    <button type="button" role="radio" aria-checked={marcado} className="escolher-regiao-linha" onClick={() => ctx.fechar(valor)}>
      <span className={`radio-visual${marcado ? ' radio-visual-marcado' : ''}`} aria-hidden="true" />
      <span className="escolher-regiao-nome">{nome}</span>
    </button>
  );
}
