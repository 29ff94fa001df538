import type { Endereco } from '../../models/Endereco';
import { Localizacao } from '../../models/Localizacao';
import type { RespostaModel } from '../../models/RespostaModel';
import { Globais } from '../../utils/Globais';
import { UmEnvioPorVez } from '../../utils/UmEnvioPorVez';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { EnderecoRestData } from '../../webapi/EnderecoRestData';
import { LocalizacaoRestData } from '../../webapi/LocalizacaoRestData';
import { textoDaFalha } from '../enderecocidade/SelecaoRegiao';
import { MENSAGEM_FORA_DA_AREA } from './CadastroEnderecoPresenter';

/** What the saved-address chooser's state needs of its page. */
export interface PaginaEscolherEndereco {
  redesenhar(): void;
  exibirMensagem(texto: string): void;
  fechar(endereco: Endereco): void;
  /** Asks whether to delete; true for "Sim". */
  confirmarExclusao(): Promise<boolean>;
  /** Opens the address start card (with its close button); the address it closes with, or null. */
  cadastrarNovo(): Promise<Endereco | null>;
}

const semId = (e: Endereco) => !e.IdEndereco;

/** The saved-address chooser's state and operations, apart from how they are drawn. */
export class EscolherEnderecoEstado {
  listaEnderecos: Endereco[] = [];
  carregando = true;
  /** The address whose row shows a marked radio button. */
  escolhido: Endereco | null = null;
  private readonly exclusao = new UmEnvioPorVez();

  constructor(public pagina: PaginaEscolherEndereco) {}

  /** (Re)loads the list: an unsaved current address first, then the saved ones. */
  async carregarEnderecos(): Promise<void> {
    let salvos: Endereco[] = [];
    try {
      salvos = await Util.retry(() => EnderecoRestData.obterEnderecosCliente(), 100, 14);
      console.log('CARREGOU ENDEREÇOS');
    } catch (e) {
      this.pagina.exibirMensagem(textoDaFalha(e));
    }
    const atual = UtilAplicativo.EnderecoAtual;
    const lista: Endereco[] = [];
    if (atual !== null && semId(atual)) {
      console.log('ENDERECO LOCAL');
      lista.push(atual);
      this.escolhido = atual;
    }
    lista.push(...salvos);
    if (lista.length > 0 && atual !== null && !semId(atual)) {
      console.log('TEM ENDEREÇO');
      const naLista = lista.find((e) => e.IdEndereco === atual.IdEndereco);
      if (naLista) {
        console.log('ACHOU ENDERECO NA LISTA');
        this.escolhido = naLista;
      }
    }
    this.listaEnderecos = lista;
    this.carregando = false;
    this.pagina.redesenhar();
  }

  /** Picks an address; while a restaurant is open it must deliver there. */
  async handleRadioValueChanged(endereco: Endereco): Promise<void> {
    console.log('TROCOU RADIO CHANGE');
    if (UtilRestaurante.RestauranteAtual === null) {
      console.log('RESTAURANTE NULL E CLICK');
      if (!Globais.AppRestaurante) UtilAplicativo.EnderecoAtual = endereco;
      this.pagina.fechar(endereco);
      return;
    }
    console.log('RESTAURANTE != NULL');
    let resposta: RespostaModel | null;
    try {
      resposta = await Util.retry(() => LocalizacaoRestData.obterLocalizacao(endereco.IdBairro), 100, 14);
    } catch (e) {
      console.log(textoDaFalha(e));
      return;
    }
    if (resposta === null) return;
    if (resposta.Status === false) {
      this.pagina.exibirMensagem(resposta.Mensagem);
      return;
    }
    if (resposta.Status !== true) return;
    let zona: Localizacao | null = null;
    try {
      zona = resposta.Objeto ? Localizacao.ler(resposta.Objeto) : null;
    } catch (e) {
      console.log(textoDaFalha(e));
    }
    this.escolhido = endereco;
    this.pagina.redesenhar();
    if (zona === null || zona.IdLocalizacao === null) {
      this.pagina.exibirMensagem(MENSAGEM_FORA_DA_AREA);
      return;
    }
    UtilAplicativo.EnderecoAtual = endereco;
    UtilRestaurante.LocalizacaoEntrega = zona;
    this.pagina.fechar(endereco);
  }

  /** The delete icon: asks, deletes, then lists again (whatever the answer); a tap while one runs does nothing. */
  async excluir(endereco: Endereco): Promise<void> {
    await this.exclusao.executar(async () => {
      if (!(await this.pagina.confirmarExclusao())) return;
      // An address typed on this device has nothing to delete in the backend.
      if (endereco.IdEndereco !== null) await EnderecoRestData.removerEndereco(endereco.IdEndereco);
      await this.carregarEnderecos();
    });
  }

  /** "CADASTRAR NOVO ENDEREÇO": the start card; a new address lists everything again. */
  async cadastrarNovo(): Promise<void> {
    const novo = await this.pagina.cadastrarNovo();
    if (novo === null) return;
    console.log('CADASTRAR ENDERECO');
    console.log(novo.Apelido);
    console.log('ENDERECO NAO NULL');
    console.log(novo.IdEndereco);
    await this.carregarEnderecos();
  }
}
