import type { ReactNode } from 'react';
import { IonButtons } from './ionic/IonButtons';
import { arrowBack, close } from 'ionicons/icons';
import { useContexto } from '../navegacao/Pagina';
import { IconeSvg } from './IconeSvg';
import './barraPagina.css';

interface PropsBotao {
  rotulo: string;
  /** An icon of `ionicons/icons`. */
  icone: string;
  aoTocar: () => void;
}

/** A round 48 px icon button of an app bar. */
export function BotaoBarra({ rotulo, icone, aoTocar }: PropsBotao) {
  return (
    <button type="button" className="barra-pagina-botao" aria-label={rotulo} onClick={aoTocar}>
      <IconeSvg icone={icone} />
    </button>
  );
}

interface Props {
  titulo: ReactNode;
  /** The start button: back arrow ("Voltar"), cross ("Fechar") or none. */
  saida?: 'voltar' | 'fechar' | null;
  /** What the start button does; by default it leaves the page with no result. */
  aoSair?: () => void;
  /** More buttons after the start button. */
  inicio?: ReactNode;
  /** Buttons at the end of the bar. */
  fim?: ReactNode;
  classeBarra?: string;
  classeTitulo?: string;
}

/**
 * A page's app bar: the leave button, the title as the page's heading, then any end buttons.
 * Plain elements: the toolkit's header, toolbar, title and buttons each set themselves up
 * when a page opens, which made opening a page slow on phones.
 */
export function BarraPagina({ titulo, saida = 'voltar', aoSair, inicio, fim, classeBarra, classeTitulo }: Props) {
  const ctx = useContexto();
  const comInicio = saida !== null || inicio !== undefined;
  return (
    <header className={classeBarra ? `barra-pagina ${classeBarra}` : 'barra-pagina'}>
      {comInicio && (
        <div className="barra-pagina-botoes">
          {saida !== null && (
            <BotaoBarra rotulo={saida === 'voltar' ? 'Voltar' : 'Fechar'} icone={saida === 'voltar' ? arrowBack : close} aoTocar={aoSair ?? (() => ctx.fechar(null))} />
          )}
          {inicio}
        </div>
      )}
      <h1 className={classeTitulo ? `barra-pagina-titulo ${classeTitulo}` : 'barra-pagina-titulo'}>{titulo}</h1>
      {/* Pages pass toolkit buttons here: they take the toolbar's look inside its button group. */}
      {fim !== undefined && <IonButtons className="barra-pagina-fim">{fim}</IonButtons>}
    </header>
  );
}
