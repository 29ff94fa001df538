/*
 * Draws the city-only form over a presenter that holds the lists and the choices. Opening starts
 * the presenter's loads; their callbacks end the loading state and redraw, and the fields then
 * write new choices straight into the presenter. Saving runs through the presenter too, which
 * calls back with the finished address, and the page closes with it.
 */
import { useState } from 'react';
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { Endereco } from '../../models/Endereco';
import { useContexto, useInicio, usePresenter, useRedesenho, useVista } from '../../navegacao/Pagina';
import { Util } from '../../utils/Util';
import { UtilComponente } from '../../widgets/UtilComponente';
import type { CadastroEnderecoCidadeContract } from './CadastroEnderecoCidadeContract';
import { CadastroEnderecoCidadePresenter } from './CadastroEnderecoCidadePresenter';
import { CamposRegiao } from './CamposRegiao';
import { BarraPagina } from '../../widgets/BarraPagina';
import '../enderecodialog/enderecos.css';

/** The city-only choice "VER RESTAURANTES": closes with the chosen city, or null. */
export default function CadastroEnderecoCidade({ cidadePadrao }: { cidadePadrao: string | null }) {
  const ctx = useContexto();
  const redesenhar = useRedesenho();
  // Starts true because useInicio requests the states on opening. Each later state or city pick
  // sets it again through aoCarregar, which swaps the form for the loading image until the list's
  // callback arrives.
  const [loading, setLoading] = useState(true);
  const mensagem = (t: string) => UtilComponente.ExibirMensagem(t, ctx, Util.CorMensagemPadrao());
  // The presenter's fields are not React state, so the redraw is asked for explicitly. When the
  // proposed city arrives after the state list, loading is already false and setLoading(false)
  // alone would not show the new choices.
  const carregou = () => {
    setLoading(false);
    redesenhar();
  };
  const view = useVista<CadastroEnderecoCidadeContract>({
    onCarregarCidades: carregou,
    onCarregarBairros: carregou,
    // Settles the promise of abrirCadastroEnderecoCidade with the address.
    onRetornarEnderecoGravado: (e) => ctx.fechar(e),
    exibirMensagem: mensagem,
  });
  const presenter = usePresenter(() => new CadastroEnderecoCidadePresenter(view));

  useInicio(() => presenter.iniciar(cidadePadrao));

  return (
    <IonPage>
      <BarraPagina titulo="VER RESTAURANTES" />
      <IonContent>
        {loading ? (
          <div className="endereco-carregando">{UtilComponente.LoadRestaurante(Util.TamanhoImagem(window.innerWidth) * 0.6)}</div>
        ) : (
          <div className="endereco-form">
            <CamposRegiao ctx={ctx} selecao={presenter} mensagem={mensagem} aoCarregar={() => setLoading(true)} redesenhar={redesenhar} />
            <IonButton expand="block" className="botao-salvar-endereco" onClick={() => presenter.SalvarEndereco(new Endereco())}>
              VER CIDADE
            </IonButton>
            <div style={{ height: 24 }} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
