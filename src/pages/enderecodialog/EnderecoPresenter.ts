import { Endereco } from '../../models/Endereco';
import { Globais } from '../../utils/Globais';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UfCidadeBairroRestData } from '../../webapi/UfCidadeBairroRestData';
import { textoDaFalha } from '../enderecocidade/SelecaoRegiao';
import type { EnderecoContract } from './EnderecoContract';

/** A CEP whose neighbourhood no restaurant of the app serves. */
export const MENSAGEM_CEP_FORA_DA_AREA = 'Ainda não entregamos neste CEP. Tente outro CEP ou busque por cidade.';

/** The address start card's logic: the CEP check and lookup, the address form, sign-in and sign-out. */
export class EnderecoPresenter {
  // The search under way; a search given up (CancelarBusca) or overtaken answers nothing.
  private busca = 0;

  constructor(private readonly view: EnderecoContract) {}

  /** The CEP field's check: null when valid, else the text shown under the field. */
  static ValidarCep(texto: string | null | undefined): string | null {
    if (!texto || texto.length < 8) return 'Insira um CEP Válido.';
    if (!/^[0-9]+$/.test(texto)) return 'Por favor, somente números.';
    return null;
  }

  /** Looks the CEP up; a found address goes on to the page (`onCadastrarBairro`). */
  async ObterBairro(cep: string): Promise<void> {
    const minha = ++this.busca;
    this.view.onLoading(true);
    let achado: Endereco | null;
    try {
      achado = await Util.retry(() => UfCidadeBairroRestData.obterCep(cep), 100, 14);
    } catch (e) {
      if (minha !== this.busca) return;
      this.view.onLoading(false);
      this.view.exibirMensagem(textoDaFalha(e));
      return;
    }
    if (minha !== this.busca) return;
    this.view.onLoading(false);
    if (achado === null) {
      this.view.exibirMensagem('CEP não encontrado.');
      return;
    }
    this.view.onCadastrarBairro(achado);
  }

  /** Gives up the search under way: the card comes back at once and its answer is dropped. */
  CancelarBusca(): void {
    this.busca++;
    this.view.onLoading(false);
  }

  /**
   * After a CEP lookup: a neighbourhood the backend knows opens the address form;
   * the card closes with the form's address, carrying the typed CEP, once it is current.
   * A neighbourhood it does not know is outside every served area, and the card says so.
   */
  async CadastrarBairroCep(achado: Endereco, cepDigitado: string): Promise<void> {
    if (achado.IdBairro === null) {
      this.view.exibirMensagem(MENSAGEM_CEP_FORA_DA_AREA);
      return;
    }
    const endereco = await this.CadastrarEndereco(achado);
    if (endereco === null || endereco.IdBairro === null || UtilAplicativo.EnderecoAtual === null) {
      this.view.exibirMensagem('Endereço não cadastrado.');
      return;
    }
    endereco.Cep = cepDigitado;
    this.view.fechar(endereco);
  }

  /** "Buscar Por Cidade" and "Não sei meu CEP": the address form without a CEP result. */
  async BuscarPorCidade(): Promise<void> {
    const endereco = await this.CadastrarEndereco(null);
    if (endereco === null) return;
    console.log('CADASTRAR ENDERECO');
    console.log(endereco.Apelido);
    if (endereco.IdBairro !== null && UtilAplicativo.EnderecoAtual !== null) this.view.fechar(endereco);
  }

  /** Opens the address form with the stored address's city (else the default city) proposed. */
  async CadastrarEndereco(enderecoCep: Endereco | null): Promise<Endereco | null> {
    const guardado = await Endereco.BuscarDefault();
    const cidadePadrao = guardado ? guardado.Cidade : Globais.CidadePadrao;
    return this.view.abrirCadastroEndereco(enderecoCep, cidadePadrao);
  }

  /** "Entrar ou Cadastrar": a customer who signs in leaves the card with their current address. */
  async FazerLogin(): Promise<void> {
    const cliente = await this.view.abrirLogin();
    this.view.onAtualizarTela();
    if (cliente === null) return;
    console.log('CLIENTE LOGADO');
    const atual = UtilAplicativo.EnderecoAtual;
    if (Globais.AppRestaurante) {
      if (atual !== null) this.view.fechar(atual);
      return;
    }
    console.log('NAO APP CLIENTE');
    if (atual === null) {
      console.log('EXIBIR MENSAGEM');
      this.view.exibirMensagem('Cadastre um endereço!');
      return;
    }
    this.view.fechar(atual);
  }

  /** "Click para sair": signs out, then the card shows the guest button again. */
  async Sair(): Promise<void> {
    await UtilAplicativo.SairdoUsuario();
    this.view.onAtualizarTela();
  }
}
