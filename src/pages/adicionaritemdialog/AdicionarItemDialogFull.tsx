/*
 * Draws the screen where one product is composed and hands each change to a
 * `FullScreenDialogDemoState`, which applies the rules to the product and its grid lines. Those
 * are mutable objects shared by the state and the rows, so nothing here copies them into React
 * state: the state is given `onAtualizarTela` to ask for a redraw, and the render reads the same
 * objects again. Confirming runs the minimum check first, and only when no grid falls short does
 * the page close with the product it was given.
 */
import { IonPage } from '../../widgets/ionic/IonPage';
import { add, informationCircle, remove } from 'ionicons/icons';
import type { GradeIngredienteModel } from '../../models/GradeIngredienteModel';
import type { IngredienteModel } from '../../models/IngredienteModel';
import type { Produto } from '../../models/Produto';
import type { Restaurante } from '../../models/Restaurante';
import { useContexto, useInicio, useMemoria, useRedesenho, useVista } from '../../navegacao/Pagina';
import { SizeConfig } from '../../SizeConfig';
import { Util } from '../../utils/Util';
import { UtilComponente } from '../../widgets/UtilComponente';
import { FullScreenDialogDemoState, TEXTO_ROLAGEM, type AdicionarItemVista } from './FullScreenDialogDemoState';
import { BarraPagina } from '../../widgets/BarraPagina';
import { IconeSvg } from '../../widgets/IconeSvg';
import './adicionaritem.css';

export const COR_MENSAGEM = '#B71C1C';

/** Side of the product photo for this screen. */
function tamanhoImagem(): number {
  // The width in `SizeConfig` wins when there is one; otherwise the window's is used, and 390
  // where there is no `window` at all, so this can also run outside a browser.
  const largura = SizeConfig.mediaQueryData?.largura ?? (typeof window === 'undefined' ? 390 : window.innerWidth);
  return Util.TamanhoImagem(largura);
}

interface Props {
  /**
   * The caller's own object, composed in place and also the value the page closes with. Nothing
   * here undoes the changes when the page is left without confirming.
   */
  produto: Produto;
  /** Given by the campaign page only: the grids then come from the backend. */
  restaurante?: Restaurante | null;
}

const S = FullScreenDialogDemoState;

/**
 * Row of a single-choice grid. The tick is read from the line, and a tap only calls
 * `MarcarIngredienteUnico`, so it moves once the state has changed the lines and the screen is
 * drawn again. Being a checkbox, unlike a radio, it can be tapped while ticked, which leaves
 * nothing chosen.
 */
function LinhaUnica({ estado, grade, linha }: { estado: FullScreenDialogDemoState; grade: GradeIngredienteModel; linha: IngredienteModel }) {
  return (
    <label className="ai-linha ai-linha-unica">
      <span className="ai-linha-textos">
        <strong>{linha.Descricao}</strong>
        <span className="ai-preco">{Util.ConverterParaReal(linha.Valor ?? 0)}</span>
      </span>
      <input type="checkbox" className="ai-marca" checked={S.Marcado(linha)} onChange={() => estado.MarcarIngredienteUnico(grade, linha)} />
    </label>
  );
}

/**
 * Row of a counted grid. Minus has two separate tests: `MenosHabilitado` decides whether it can be
 * pressed, `MenosAtivo` only its look. With a minimum of 1 and 1 chosen it looks inactive but
 * still takes the tap, which brings the minimum message. Plus uses `MaisHabilitado` for both.
 */
function LinhaContada({ estado, grade, linha }: { estado: FullScreenDialogDemoState; grade: GradeIngredienteModel; linha: IngredienteModel }) {
  const ctx = useContexto();
  // Also goes into the accessible names, so that `Aumentar Ovo` tells this row's plus from the
  // others.
  const nome = linha.Descricao ?? '';
  const menosAtivo = S.MenosAtivo(linha);
  const maisHabilitado = S.MaisHabilitado(linha);
  return (
    <div className="ai-linha" role="group" aria-label={nome}>
      <div className="ai-linha-textos">
        <strong>{nome}</strong>
        <span>
          <span className="ai-preco">{Util.ConverterParaReal(linha.Valor ?? 0)}</span>
          {linha.QtdeGratuita >= 1 && <span className="ai-gratuito">{'  GRATUITO: ' + linha.QtdeGratuita}</span>}
          {linha.Observacao != null && linha.Observacao !== '' && (
            <button
              type="button"
              className="ai-info alvo-toque"
              aria-label={`Informações: ${nome}`}
              onClick={() => UtilComponente.ExibirMensagemSimples(ctx, linha.Observacao ?? '')}
            >
              <IconeSvg icone={informationCircle} />
            </button>
          )}
        </span>
      </div>
      <div className="ai-contador">
        <button
          type="button"
          className={`ai-botao-icone ai-menos ${menosAtivo ? 'ativo' : ''}`}
          aria-label={`Diminuir ${nome}`}
          disabled={!S.MenosHabilitado(linha)}
          onClick={() => estado.DiminuirIngrediente(grade, linha)}
        >
          <IconeSvg icone={remove} />
        </button>
        <span className="ai-qtde-linha">{linha.QtdeSelecionada ?? 0}</span>
        <button
          type="button"
          className={`ai-botao-icone ai-mais ${maisHabilitado ? 'ativo' : ''}`}
          aria-label={`Aumentar ${nome}`}
          disabled={!maisHabilitado}
          onClick={() => estado.AumentarIngrediente(grade, linha)}
        >
          <IconeSvg icone={add} />
        </button>
      </div>
    </div>
  );
}

/** Composes one product: quantity, ingredient grids and a note; closes with that same product. */
export default function AdicionarItemDialogFull({ produto, restaurante }: Props) {
  const ctx = useContexto();
  // Typed with `Produto` so that `fechar` takes the product; the untyped `ctx` is the one the
  // messages and dialogs are opened from.
  const pagina = useContexto<Produto>();
  const redesenhar = useRedesenho();
  // All the state knows of the screen is these two functions, so it can run without React: the
  // unit tests pass a plain object in their place.
  const vista = useVista<AdicionarItemVista>({
    exibirMensagem: (t) => UtilComponente.ExibirMensagem(t, ctx, COR_MENSAGEM),
    onAtualizarTela: redesenhar,
  });
  // Kept under a key rather than built on each draw: the state holds the loading flag and the
  // restaurant found when it was built, and a new one would start both over.
  const estado = useMemoria('estado', () => new FullScreenDialogDemoState(produto, restaurante, vista));
  // Fetches the grids when `restaurante` was given. The promise can be dropped because a failed
  // fetch does not reject it: the page stays loading, with its button disabled.
  useInicio(() => {
    void estado.iniciar();
  });

  // Also the measure of the minimum alert: a side of 100 gives a body 200 high with a picture of
  // 130 by 130.
  const lado = tamanhoImagem();
  const foto = estado.Foto;
  // Label and price when the product can be ordered, a single reason when it cannot. That reason
  // may be an empty string, which is why the button below gets an accessible name of its own when
  // the joined texts are empty.
  const textos = estado.TextosBotao;

  // The answer is passed on as it comes, since `AlterarObs` tells the cases apart: null keeps the
  // note, an empty string clears it, and more than 500 characters are refused.
  const editarObs = async () => {
    const resposta = await UtilComponente.DialogTexto(ctx, 'Não adicionar ingredientes*', 'Obs', 'Salvar', 'Digite uma observação!', produto.Obs ?? '');
    estado.AlterarObs(resposta);
  };

  // A grid returned by `ValidarAdicionais` is one whose minimum is not met: the page stays open
  // and the alert names that grid.
  const confirmar = () => {
    const falta = estado.ValidarAdicionais();
    if (falta === null) {
      pagina.fechar(produto);
      return;
    }
    void UtilComponente.DialogCorpoWidget(
      ctx,
      <div className="ai-rolagem" style={{ height: 2 * lado }}>
        <p>{TEXTO_ROLAGEM}</p>
        <img src="assets/rolagem.gif" alt="" width={1.3 * lado} height={1.3 * lado} />
      </div>,
      FullScreenDialogDemoState.TituloMinimo(falta),
    );
  };

  return (
    <IonPage className="adicionar-item">
      <BarraPagina titulo={estado.Titulo} saida="fechar" />
      {/* Plain elements: the toolkit's content and footer each set themselves up as the dialog opens. */}
      <div className="ai-conteudo">
        <div className="ai-corpo">
          <section className="ai-cabecalho" aria-label="Produto">
            <div className="ai-cabecalho-textos">
              <h2 className="ai-nome">{produto.NomeEnviar}</h2>
              <p className="ai-descricao">{produto.Descricao ?? ''}</p>
              {estado.ExibirQuantidade && (
                <div className="ai-quantidade">
                  <button type="button" className="ai-botao-icone ai-qtde-menos" aria-label="Diminuir quantidade" onClick={() => estado.Diminuir()}>
                    <IconeSvg icone={remove} />
                  </button>
                  <span className="ai-qtde">{produto.Qtde}</span>
                  <button type="button" className="ai-botao-icone ai-qtde-mais" aria-label="Aumentar quantidade" onClick={() => estado.Aumentar()}>
                    <IconeSvg icone={add} />
                  </button>
                  {estado.TextoTamanho !== '' && <span className="ai-tamanho">{estado.TextoTamanho}</span>}
                </div>
              )}
            </div>
            {foto !== '' && <img className="ai-foto" src={foto} alt="" width={lado} height={lado} decoding="async" />}
          </section>
          <div className="ai-grades">
            {estado.Grades.map((grade, i) => (
              <details key={i} className="ai-grade" open>
                <summary className="ai-grade-titulo">{grade.DescricaoSite}</summary>
                {grade.Ingredientes.map((linha, j) =>
                  grade.ExibirIngredienteUnico === true ? (
                    <LinhaUnica key={j} estado={estado} grade={grade} linha={linha} />
                  ) : (
                    <LinhaContada key={j} estado={estado} grade={grade} linha={linha} />
                  ),
                )}
              </details>
            ))}
          </div>
          <button type="button" className="ai-obs" onClick={() => void editarObs()}>
            {estado.TextoObs}
          </button>
        </div>
      </div>
      <footer className="ai-rodape">
        <button
          type="button"
          className="ai-botao"
          disabled={!estado.BotaoHabilitado}
          aria-label={textos.join('') === '' ? 'Produto indisponível' : undefined}
          onClick={confirmar}
        >
          {textos.map((t, i) => (
            <span key={i}>{t}</span>
          ))}
        </button>
      </footer>
    </IonPage>
  );
}
