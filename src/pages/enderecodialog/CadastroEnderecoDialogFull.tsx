/*
 * Shows the address form and turns a submit into an Endereco that the presenter completes with the
 * chosen region and saves. The region lists and choices live in the presenter, so its callbacks
 * must trigger a redraw, while the typed texts, their errors and the two busy flags are React
 * state here. A submit runs the required-field checks first, then hands the address over; the page
 * closes only when the presenter returns an address or the customer leaves. Both ways out, the
 * bar's exit and the back action, pass through the same question about uncorrected errors.
 */
import { useRef, useState } from 'react';
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { Endereco } from '../../models/Endereco';
import { CaixaDialogo } from '../../widgets/CaixaDialogo';
import { openPopup } from '../../navegacao/openPage';
import { useAoVoltar, useContexto, useInicio, usePresenter, useRedesenho, useVista } from '../../navegacao/Pagina';
import { Util } from '../../utils/Util';
import { UtilComponente } from '../../widgets/UtilComponente';
import { CamposRegiao } from '../enderecocidade/CamposRegiao';
import { CampoTexto } from './CampoTexto';
import type { CadastroEnderecoContract } from './CadastroEnderecoContract';
import { CadastroEnderecoPresenter } from './CadastroEnderecoPresenter';
import { BarraPagina } from '../../widgets/BarraPagina';
import './enderecos.css';

/** Material red 900: the presenter's failures. */
const COR_ERRO = '#B71C1C';

/**
 * These keys index both the texts and the errors, so a new field needs a key here and an initial
 * text in the state below.
 */
type Campo = 'rua' | 'numero' | 'complemento' | 'referencia' | 'apelido';
type Campos = Record<Campo, string>;
/**
 * A missing key means the field passed its check, so counting the keys tells whether the form is
 * valid.
 */
type Erros = Partial<Record<Campo, string>>;

// The required fields and the name their check speaks of.
const OBRIGATORIOS: [Campo, string][] = [
  ['rua', 'Rua/Av.'],
  ['numero', 'Número'],
  ['referencia', 'Referência'],
  ['apelido', 'Apelido'],
];

interface Props {
  /** The address a CEP lookup found, or null. */
  enderecoCep: Endereco | null;
  /** The city proposed when there is no CEP result. */
  cidadePadrao: string | null;
}

/** The address form "ENDEREÇO DE ENTREGA". */
export default function CadastroEnderecoDialogFull({ enderecoCep, cidadePadrao }: Props) {
  const ctx = useContexto();
  const redesenhar = useRedesenho();
  // Starts true so that the form stays hidden until the presenter reports its first list.
  const [loading, setLoading] = useState(true);
  const [salvando, setSalvando] = useState(false);
  // The initializer runs on the first render only, so later renders never overwrite what was
  // typed. A CEP result fills in the street; the number has to be typed.
  const [campos, setCampos] = useState<Campos>(() => ({
    rua: enderecoCep ? Endereco.RemoverFinalRua(enderecoCep.RuaCompleta) : '',
    numero: '',
    complemento: '',
    referencia: '',
    apelido: '',
  }));
  const [erros, setErros] = useState<Erros>({});
  // A ref, because it only gates the exit question and changing it needs no render.
  const validadoUmaVez = useRef(false);

  // The redraw is needed even when loading is already false: setting the same state again would
  // not render, and the new lists would stay invisible.
  const carregou = () => {
    setLoading(false);
    redesenhar();
  };
  const view = useVista<CadastroEnderecoContract>({
    onCarregarCidades: carregou,
    onCarregarBairros: carregou,
    onRetornarEnderecoGravado: (e) => ctx.fechar(e),
    exibirMensagem: (t) => UtilComponente.ExibirMensagem(t, ctx, COR_ERRO),
  });
  const presenter = usePresenter(() => new CadastroEnderecoPresenter(view));
  const mensagem = (t: string) => UtilComponente.ExibirMensagem(t, ctx, Util.CorMensagemPadrao());

  useInicio(() => presenter.iniciar(enderecoCep, cidadePadrao));

  // Returns the errors as well as storing them, because the state set here is readable only on the
  // next render. With a street but no number, the result holds "Insira um Número válido." under
  // numero, so it has a key and the submit stops.
  const validar = (): Erros => {
    validadoUmaVez.current = true;
    const novos: Erros = {};
    for (const [campo, nome] of OBRIGATORIOS) {
      const erro = CadastroEnderecoPresenter.ValidarObrigatorio(campos[campo], nome);
      if (erro) novos[campo] = erro;
    }
    setErros(novos);
    return novos;
  };

  const _handleSubmitted = async () => {
    if (Object.keys(validar()).length > 0) {
      mensagem('Por favor corriga alguns dados, logo após finalize.');
      return;
    }
    // Ignores a second submit, such as Enter pressed in a field, while a save is still running.
    if (salvando) return;
    const endereco = new Endereco();
    endereco.RuaCompleta = campos.rua;
    endereco.Numero = campos.numero;
    endereco.Complemento = campos.complemento;
    endereco.PontoDeReferencia = campos.referencia;
    endereco.Apelido = campos.apelido;
    setSalvando(true);
    try {
      await presenter.SalvarEndereco(endereco);
    } finally {
      // A successful save has already closed the page through onRetornarEnderecoGravado, so the
      // flag is reset only if the page is still open for another try.
      if (ctx.aberta) setSalvando(false);
    }
  };

  const _warnUserAboutInvalidData = async (): Promise<boolean> => {
    // The order matters: the checks run only after a first submit, so leaving an untouched form
    // neither asks anything nor paints errors. They run again here, so errors corrected since that
    // submit no longer hold the customer back.
    if (loading || !validadoUmaVez.current || Object.keys(validar()).length === 0) return true;
    const sair = await openPopup<boolean>(
      ctx,
      (fechar) => (
        <CaixaDialogo
          titulo="Você não arrumou os erros"
          botoes={[
            { texto: 'SIM', aoTocar: () => fechar(true) },
            { texto: 'NÃO', aoTocar: () => fechar(false) },
          ]}
        >
          <p className="texto-justificado">Deseja abandonar este cadastro?</p>
        </CaixaDialogo>
      ),
      { dispensavel: true, fechaComVoltar: true, rotulo: 'Você não arrumou os erros' },
    );
    // Only an explicit SIM leaves; any other result keeps the form open.
    return sair === true;
  };
  useAoVoltar(_warnUserAboutInvalidData);

  // Builds on the latest state, so two changes before a render do not undo each other.
  const mudar = (campo: Campo) => (texto: string) => setCampos((c) => ({ ...c, [campo]: texto }));
  // The neighbourhood is locked only if the CEP named one and it was found in the list. A CEP that
  // covers a whole city, or one whose neighbourhood is not listed, leaves the choice open.
  const bairroFixo = enderecoCep !== null && !!enderecoCep.Bairro && presenter.BairroSelecionado !== null;

  return (
    <IonPage>
      <BarraPagina
        titulo="ENDEREÇO DE ENTREGA"
        aoSair={() => {
          void _warnUserAboutInvalidData().then((sair) => sair && ctx.fechar(null));
        }}
      />
      <IonContent>
        {loading ? (
          <div className="endereco-carregando">{UtilComponente.LoadRestaurante(Util.TamanhoImagem(window.innerWidth) * 0.6)}</div>
        ) : (
          <form
            className="endereco-form"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void _handleSubmitted();
            }}
          >
            <CamposRegiao
              ctx={ctx}
              selecao={presenter}
              mensagem={mensagem}
              aoCarregar={() => setLoading(true)}
              redesenhar={redesenhar}
              ufFixa={enderecoCep !== null}
              cidadeFixa={enderecoCep !== null}
              bairroFixo={bairroFixo}
            />
            <CampoTexto variante="preenchido" rotulo="Rua/Av. *" dica="Qual sua rua?" valor={campos.rua} aoMudar={mudar('rua')} erro={erros.rua ?? null} />
            <CampoTexto
              variante="preenchido"
              rotulo="Número *"
              dica="Qual número da casa?"
              valor={campos.numero}
              aoMudar={mudar('numero')}
              erro={erros.numero ?? null}
            />
            <CampoTexto variante="preenchido" rotulo="Complemento" dica="Complemento" valor={campos.complemento} aoMudar={mudar('complemento')} erro={null} />
            <CampoTexto
              variante="preenchido"
              rotulo="Referência *"
              dica="Referência"
              valor={campos.referencia}
              aoMudar={mudar('referencia')}
              erro={erros.referencia ?? null}
            />
            <CampoTexto
              variante="preenchido"
              rotulo="Apelido *"
              dica="Ex: Casa, Trabalho, Namorada, Mãe"
              valor={campos.apelido}
              aoMudar={mudar('apelido')}
              erro={erros.apelido ?? null}
            />
            <p className="endereco-form-obrigatorios">* campos obrigatórios</p>
            <IonButton type="submit" expand="block" className="botao-salvar-endereco" disabled={salvando}>
              SALVAR ENDEREÇO
            </IonButton>
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}
