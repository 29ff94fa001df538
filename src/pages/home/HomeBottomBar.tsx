import { IconeSvg } from '../../widgets/IconeSvg';
import { search } from 'ionicons/icons';
import type { HomePagePresenter } from './HomePagePresenter';

/** Where the page's floating button sits over the bar. */
export type LocalBotaoFlutuante = 'centerDocked' | 'centerFloat' | 'endDocked' | 'endFloat';

interface Props {
  color: string;
  fabLocation: LocalBotaoFlutuante;
  presenter: HomePagePresenter;
}

/** The menu page's bottom bar: the search button (disabled while the sheet is open). */
export function HomeBottomBar({ color, fabLocation, presenter }: Props) {
  const acao = presenter.AcaoPesquisar;
  return (
    <div className="home-bottom-bar" style={{ background: color }}>
      <button type="button" className="home-bottom-bar-pesquisar" aria-label="Pesquisar" disabled={acao === null} onClick={() => acao?.()}>
        <IconeSvg icone={search} />
      </button>
      {HomeBottomBar.kCenterLocations.includes(fabLocation) && <span className="home-bottom-bar-vao" />}
    </div>
  );
}

/** The two centre locations of a floating button, which leave a gap after the search button. */
HomeBottomBar.kCenterLocations = ['centerDocked', 'centerFloat'] as readonly LocalBotaoFlutuante[];
