import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import type { HomePagePresenter } from './HomePagePresenter';

/** The values of the open menu page that its panels and dialogs reach; never instantiated. */
export class GlobaisHome {
  private constructor() {}

  /** The running 20 s refresh of the opened restaurant; one for the whole application. */
  static TimerStatusRestaurante: ReturnType<typeof setInterval> | null = null;
  /** The presenter of the open menu page (set by the page on every build), or null. */
  static PresenterHome: HomePagePresenter | null = null;
  /** The context of the open menu page (set by the page on every build), or null. */
  static ContextoHome: ContextoPagina<unknown> | null = null;
}
