import { Endereco } from '../../models/Endereco';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { ConfiguracoesGeraisRestData } from '../../webapi/ConfiguracoesGeraisRestData';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import type { DependenciasInicio } from './SequenciaInicial';

/** What the page that runs the start sequence shows, and how it hands over to the list. */
export type TelaInicio = Pick<DependenciasInicio, 'exibirMensagem' | 'irParaRestaurantes'>;

/** The start sequence wired to the app's clients, stores and timers, for the page `ctx`. */
export function dependenciasDoApp(ctx: ContextoPagina<unknown>, tela: TelaInicio): DependenciasInicio<Endereco> {
  return {
    estado: UtilAplicativo,
    tokenAcesso: () => ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo),
    obterConfiguracoes: () => ConfiguracoesGeraisRestData.obter(),
    abrirPreferencias: () => UtilAplicativo.ObterPreferencias(),
    fazerLoginMemoria: () => UtilAplicativo.FazerLoginMemoria(),
    buscarDefault: () => Endereco.BuscarDefault(),
    buscarCidade: () => Endereco.BuscarCidade(),
    exibirMensagem: tela.exibirMensagem,
    agendar: (ms, f) => {
      const t = setTimeout(f, ms);
      ctx.aoFechar(() => clearTimeout(t));
    },
    irParaRestaurantes: tela.irParaRestaurantes,
  };
}
