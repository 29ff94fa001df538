/*
 * Draws a collapsible panel of sort choices for the restaurant list. A tap runs `escolher`, which
 * writes the label to the presenter and then either asks the caller for a full load or has the
 * presenter sort the restaurants already loaded. The choice lives on the presenter; the panel's
 * own state holds whether it is open and triggers redraws.
 */
import { useState } from 'react';
import { chevronDown } from 'ionicons/icons';
import { IconeSvg } from '../../widgets/IconeSvg';
import type { RestaurantesPagePresenter } from './RestaurantesPagePresenter';

/**
 * A null `chave` means reload; the other keys go to the presenter's sort as they are.
 */
const OPCOES: readonly { descricao: string; chave: string | null }[] = [
  { descricao: 'Padrão', chave: null },
  { descricao: 'Alfabética', chave: 'Nome' },
  { descricao: 'Taxa de Entrega', chave: 'Taxa' },
];

interface Props {
  presenter: RestaurantesPagePresenter;
  /** The full load ("Padrão" goes back to the server's order). */
  aoRecarregar: () => void;
}

/** The sort panel: collapsed at first, it stays open after a choice. */
export function PainelFiltro({ presenter, aoRecarregar }: Props) {
  const [aberto, setAberto] = useState(false);
  // Only the setter is used: React does not watch the presenter, so this state change redraws the
  // new label.
  const [, setDescricao] = useState(presenter.DescricaoOrdem);

  const escolher = (descricao: string, chave: string | null) => {
    presenter.DescricaoOrdem = descricao;
    setDescricao(descricao);
    if (chave === null) {
      // Reset before the reload, because the load sorts again under any other key.
      presenter.ChaveOrdem = 'Padrão';
      aoRecarregar();
    } else {
      presenter.ReordernarRestaurante(chave);
    }
  };

  return (
    <div className={`painel-filtro${aberto ? ' aberto' : ''}`}>
      <button type="button" className="painel-filtro-cabecalho" aria-expanded={aberto} aria-controls="painel-filtro-corpo" onClick={() => setAberto((a) => !a)}>
        <b>Ordenar por: </b>
        <b>{presenter.DescricaoOrdem}</b>
        <IconeSvg icone={chevronDown} className="icone-linha painel-filtro-seta" />
      </button>
      <div id="painel-filtro-corpo" className="painel-filtro-corpo" inert={!aberto}>
        <div className="painel-filtro-botoes">
        {OPCOES.map((o) => (
          <button
            key={o.descricao}
            type="button"
            className={`botao-ordem${o.descricao === presenter.DescricaoOrdem ? ' escolhido' : ''}`}
            aria-pressed={o.descricao === presenter.DescricaoOrdem}
            onClick={() => escolher(o.descricao, o.chave)}
          >
            {o.descricao}
          </button>
        ))}
        </div>
      </div>
    </div>
  );
}
