import { Component, type ErrorInfo, type ReactNode } from 'react';
import { novaTentativa } from '../navegacao/sobDemanda';

interface Props {
  children: ReactNode;
  /** What shows instead of the children after a failure; gets the retry. */
  falha: (tentarNovamente: () => void) => ReactNode;
  /** A new value clears the failure and draws the children again. */
  reiniciarCom?: unknown;
}

interface Estado {
  falhou: boolean;
}

/**
 * Keeps a failure to draw (most often a page's code that did not arrive) inside one part
 * of the screen, instead of taking the whole app down with it.
 */
export class LimiteFalha extends Component<Props, Estado> {
  state: Estado = { falhou: false };

  static getDerivedStateFromError(): Partial<Estado> {
    return { falhou: true };
  }

  componentDidCatch(erro: unknown, info: ErrorInfo): void {
    console.warn('page failed to draw', erro, info.componentStack);
  }

  componentDidUpdate(antes: Props): void {
    if (this.state.falhou && !Object.is(antes.reiniciarCom, this.props.reiniciarCom)) this.tentarNovamente();
  }

  private readonly tentarNovamente = () => {
    novaTentativa();
    this.setState({ falhou: false });
  };

  render(): ReactNode {
    return this.state.falhou ? this.props.falha(this.tentarNovamente) : this.props.children;
  }
}
