import { Endereco } from '../../models/Endereco';
import { Localizacao } from '../../models/Localizacao';
import type { RespostaModel } from '../../models/RespostaModel';
import { Globais } from '../../utils/Globais';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { EnderecoRestData } from '../../webapi/EnderecoRestData';
import { LocalizacaoRestData } from '../../webapi/LocalizacaoRestData';
import { UfCidadeBairroRestData } from '../../webapi/UfCidadeBairroRestData';
import { MENSAGEM_REGIAO_INCOMPLETA, SelecaoRegiao, textoDaFalha } from '../enderecocidade/SelecaoRegiao';
import type { CadastroEnderecoContract } from './CadastroEnderecoContract';

export const MENSAGEM_ERRO_CADASTRO = 'Erro ao cadastrar endereço!';
export const MENSAGEM_FORA_DA_AREA = 'Restaurante não entrega nessa localidade!';

/**
 * The address form's logic: the region lists and choices, and saving the
 * address (on the device for a guest or while no restaurant is open, else in
 * the backend followed by the restaurant's delivery zone).
 */
export class CadastroEnderecoPresenter extends SelecaoRegiao {
  constructor(protected override readonly view: CadastroEnderecoContract) {
    super(view);
  }

  /** The required-field check: null when filled, else the text shown under the field. */
  static ValidarObrigatorio(texto: string, nome: string): string | null {
    return texto ? null : `Insira um ${nome} válido.`;
  }

  /**
   * The opening loads: the CEP result's region, else the states; without a CEP
   * result, in the marketplace with no restaurant open, the default city too.
   */
  iniciar(enderecoCep: Endereco | null, cidadePadrao: string | null): void {
    if (enderecoCep) void this.CarregarBairroCep(enderecoCep);
    else void this.CarregarUf();
    const nome = cidadePadrao ?? '';
    if (!enderecoCep && !Globais.AppRestaurante && UtilRestaurante.RestauranteAtual === null && nome.length >= 2) {
      void this.CarregarCidadePadrao(nome);
    }
  }

  /** Chooses the state, city and neighbourhood of a CEP lookup's address, each after its list. */
  async CarregarBairroCep(cep: Endereco): Promise<void> {
    try {
      const idEmpresa = UtilRestaurante.IdRestaurante;
      this.ListaUf = (await Util.retry(() => UfCidadeBairroRestData.obterUf(idEmpresa), 100, 14)) ?? [];
      const uf = this.ListaUf.find((u) => u.IdUf === cep.IdUf) ?? null;
      this.UfSelecionada = uf;
      if (uf) {
        this.ListaCidades = (await Util.retry(() => UfCidadeBairroRestData.obterCidadeUf(idEmpresa, uf.IdUf), 100, 14)) ?? [];
        const cidade = this.ListaCidades.find((c) => c.IdCidade === cep.IdCidade) ?? null;
        this.CidadeSelecionada = cidade;
        if (cidade) {
          this.ListaBairros = (await Util.retry(() => UfCidadeBairroRestData.obterBairros(idEmpresa, cidade.IdCidade), 100, 14)) ?? [];
          this.BairroSelecionado = this.ListaBairros.find((b) => b.IdBairro === cep.IdBairro) ?? null;
        }
      }
      if (!this.UfSelecionada || !this.CidadeSelecionada) {
        this.view.exibirMensagem('Não encontramos a cidade deste CEP. Volte e busque por cidade.');
      }
    } catch (e) {
      this.view.exibirMensagem(textoDaFalha(e));
    }
    this.view.onCarregarCidades();
  }

  /** Proposes the default state, the city `nome` and its first neighbourhood. */
  CarregarCidadePadrao(nome: string): Promise<void> {
    return this.proporCidade(nome, (bairros) => bairros[0]);
  }

  /**
   * Saves the entered address. A guest's, or any while no restaurant is open,
   * stays on the device; otherwise it goes to the backend and becomes current
   * only when the opened restaurant delivers to its neighbourhood.
   */
  async SalvarEndereco(endereco: Endereco): Promise<void> {
    if (!this.regiaoCompleta) {
      this.view.exibirMensagem(MENSAGEM_REGIAO_INCOMPLETA);
      return;
    }
    this.copiarRegiao(endereco);

    const restaurante = UtilRestaurante.RestauranteAtual;
    if (UtilAplicativo.ClienteLogado === null || restaurante === null || restaurante.IdRestaurante === null) {
      UtilAplicativo.EnderecoAtual = endereco;
      void Endereco.GravarEndereco(endereco);
      this.view.onRetornarEnderecoGravado(endereco);
      return;
    }

    let resposta: RespostaModel | null;
    try {
      resposta = await Util.retry(() => EnderecoRestData.Salvar(endereco), 200, 18);
    } catch (e) {
      // Every try failed: the form stays as it is, for another go.
      console.log(textoDaFalha(e));
      return;
    }
    if (resposta === null || resposta.Status !== true) {
      if (resposta?.Status === false) this.view.exibirMensagem(resposta.Mensagem);
      return;
    }
    let salvo: Endereco | null = null;
    try {
      salvo = resposta.Objeto ? Endereco.ler(resposta.Objeto) : null;
    } catch (e) {
      console.log(textoDaFalha(e));
    }
    if (salvo === null || !salvo.IdEndereco) {
      this.view.onRetornarEnderecoGravado(endereco);
      return;
    }

    let zona: RespostaModel | null;
    try {
      const idBairro = salvo.IdBairro;
      zona = await Util.retry(() => LocalizacaoRestData.obterLocalizacao(idBairro), 100, 12);
    } catch (e) {
      console.log(textoDaFalha(e));
      return;
    }
    if (zona?.Status === false) {
      this.view.exibirMensagem(zona.Mensagem);
      return;
    }
    if (zona === null || zona.Status !== true) {
      this.view.exibirMensagem(MENSAGEM_ERRO_CADASTRO);
      return;
    }
    let localizacao: Localizacao | null;
    try {
      localizacao = zona.Objeto ? Localizacao.ler(zona.Objeto) : null;
    } catch (e) {
      console.log(textoDaFalha(e));
      this.view.exibirMensagem(MENSAGEM_ERRO_CADASTRO);
      return;
    }
    if (localizacao === null || localizacao.IdLocalizacao === null) {
      // Saved in the backend, but not where this restaurant delivers.
      this.view.exibirMensagem(MENSAGEM_FORA_DA_AREA);
      return;
    }
    UtilAplicativo.EnderecoAtual = salvo;
    UtilRestaurante.LocalizacaoEntrega = localizacao;
    this.view.onRetornarEnderecoGravado(endereco);
  }
}
