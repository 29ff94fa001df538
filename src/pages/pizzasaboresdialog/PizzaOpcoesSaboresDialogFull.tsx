/*
 * Lets the customer pick one flavour at a time and has it composed until the pizza holds its full
 * number. FullScreenDialogDemoState derives the title, the button and the selection from the
 * pizza, while PizzaOpcoesSaboresPresenter opens the add-item dialog and appends the result to the
 * same pizza object. These objects change in place, so the page has to ask for a redraw after a
 * selection or an append.
 */
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonFooter } from '../../widgets/ionic/IonFooter';
import type { Produto } from '../../models/Produto';
import { useContexto, useMemoria, usePresenter, useRedesenho, useVista } from '../../navegacao/Pagina';
import { Util } from '../../utils/Util';
import { UtilComponente } from '../../widgets/UtilComponente';
import { AdicionarItemDialog } from '../adicionaritemdialog/AdicionarItemDialog';
import { FullScreenDialogDemoState } from './FullScreenDialogDemoState';
import type { PizzaOpcoesSaboresDialogContract } from './PizzaOpcoesSaboresDialogContract';
import { PizzaOpcoesSaboresPresenter } from './PizzaOpcoesSaboresPresenter';
import { BarraPagina } from '../../widgets/BarraPagina';
import './pizzasabores.css';

interface Props {
  /** The size being composed: its flavour count set, its first flavour in `Sabores`. */
  pizza: Produto;
  /** The flavours that can join. */
  sabores: Produto[];
}

/** Collects the second and later flavours of a pizza; closes with the pizza once all are chosen. */
export default function PizzaOpcoesSaboresDialogFull({ pizza, sabores }: Props) {
  const ctx = useContexto();
  // The same hook typed with Produto, so that closing can carry the pizza as the page's result.
  const pagina = useContexto<Produto>();
  const redesenhar = useRedesenho();
  const mensagem = (t: string) => UtilComponente.ExibirMensagem(t, ctx, Util.CorMensagemInfo());
  const view = useVista<PizzaOpcoesSaboresDialogContract>({
    // A null result means the flavour was not composed; the presenter then shows its message and
    // leaves the pizza as it was.
    onPersonalizarSabor: (sabor) => AdicionarItemDialog.abrir(ctx, sabor),
    // The presenter has already pushed the copy into pizza.Sabores. React does not notice that
    // change, so the redraw is what moves the title on, for example from 2º DE 3 SABORES to 3º DE
    // 3 SABORES.
    onAtualizarSabores: (quantidade) => {
      redesenhar();
      mensagem(String(quantidade));
    },
    // Hands back the very object received in the props, now with the appended flavours.
    onFinalizarPizzaCustomizada: () => pagina.fechar(pizza),
    exibirMensagem: mensagem,
  });
  // The flag that blocks a second press lives in the presenter, so one instance has to serve
  // successive renders.
  const presenter = usePresenter(() => new PizzaOpcoesSaboresPresenter(view));
  // Kept between renders because it holds the selection; a new state would jump back to the first
  // flavour at each redraw.
  const estado = useMemoria('estado', () => new FullScreenDialogDemoState(pizza, sabores));

  const avancar = () => {
    // Also writes the pizza's flavour count onto the selected flavour. Null comes back when the
    // list was empty.
    const sabor = estado.PrepararSelecionado();
    if (sabor !== null) void presenter.AdicionarProduto(sabor, pizza);
  };

  return (
    <IonPage className="pizza-sabores">
      <BarraPagina titulo={estado.Titulo} saida="fechar" />
      <IonContent>
        <fieldset className="ps-sabores">
          <legend className="ps-titulo">Escolha um sabor</legend>
          {sabores.length === 0 && <p className="ps-vazio">Nenhum sabor disponível para combinar.</p>}
          {sabores.map((sabor, i) => (
            <label key={i} className="ps-linha">
              <input
                type="radio"
                name="sabor"
                className="ps-radio"
                checked={estado.selecionado === sabor}
                onChange={() => {
                  // The selection is a plain field, so without the redraw that follows, the radio
                  // buttons would keep showing the old choice.
                  estado.Selecionar(sabor);
                  redesenhar();
                }}
              />
              <span className="ps-textos">
                <strong>{sabor.Pai?.Nome ?? ''}</strong>
                <span className="ps-descricao">{sabor.Pai?.Descricao ?? ''}</span>
              </span>
              <span className="ps-preco">{Util.ConverterParaReal(sabor.Valor ?? 0)}</span>
            </label>
          ))}
        </fieldset>
      </IonContent>
      <IonFooter className="ps-rodape">
        <button
          type="button"
          className="ps-botao"
          disabled={!estado.BotaoHabilitado}
          aria-label={estado.TextoBotao === '' ? 'Avançar' : undefined}
          onClick={avancar}
        >
          {estado.TextoBotao}
        </button>
      </IonFooter>
    </IonPage>
  );
}
