import type { Bairro } from '../../models/Bairro';
import type { CidadeUf } from '../../models/CidadeUf';
import type { Endereco } from '../../models/Endereco';
import type { Uf } from '../../models/Uf';
import { Exception } from '../../utils/Exception';
import { Globais } from '../../utils/Globais';
import { Util } from '../../utils/Util';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { UfCidadeBairroRestData } from '../../webapi/UfCidadeBairroRestData';

/** What the region choice asks of its page. */
export interface VistaRegiao {
  /** A state list or city list arrived (or failed): loading ends and the page redraws. */
  onCarregarCidades(): void;
  /** A neighbourhood list arrived (or failed): loading ends and the page redraws. */
  onCarregarBairros(): void;
  exibirMensagem(texto: string): void;
}

/** The text of a failure for the customer, without the "Exception: " of each wrapping. */
export function textoDaFalha(falha: unknown): string {
  return Exception.mensagemDe(falha).replace(/^(Exception: )+/, '');
}

async function buscar<T>(lista: () => Promise<T[] | null>): Promise<T[]> {
  return (await Util.retry(lista, 100, 14)) ?? [];
}

/**
 * The state, city and neighbourhood choice shared by the address form and the
 * city-only choice: the three lists, the three choices and their loads.
 */
export class SelecaoRegiao {
  ListaUf: Uf[] = [];
  UfSelecionada: Uf | null = null;
  ListaCidades: CidadeUf[] = [];
  CidadeSelecionada: CidadeUf | null = null;
  ListaBairros: Bairro[] = [];
  BairroSelecionado: Bairro | null = null;

  // Bumped by every choice of the customer: a proposal that is still loading
  // then leaves the customer's choice alone.
  private versao = 0;

  constructor(protected readonly view: VistaRegiao) {}

  async CarregarUf(): Promise<void> {
    try {
      this.ListaUf = await buscar(() => UfCidadeBairroRestData.obterUf(UtilRestaurante.IdRestaurante));
    } catch (e) {
      this.view.exibirMensagem(textoDaFalha(e));
    }
    this.view.onCarregarCidades();
  }

  /** A state picked: city and neighbourhood are cleared; its cities load next (`CarregarCidades`). */
  escolherUf(uf: Uf): void {
    this.versao++;
    this.UfSelecionada = uf;
    this.CidadeSelecionada = null;
    this.BairroSelecionado = null;
    this.ListaCidades = [];
    this.ListaBairros = [];
  }

  /** A city picked: the neighbourhood is cleared; its neighbourhoods load next (`CarregarBairros`). */
  escolherCidade(cidade: CidadeUf): void {
    this.versao++;
    this.CidadeSelecionada = cidade;
    this.BairroSelecionado = null;
    this.ListaBairros = [];
  }

  escolherBairro(bairro: Bairro): void {
    this.versao++;
    this.BairroSelecionado = bairro;
  }

  async CarregarCidades(): Promise<void> {
    const uf = this.UfSelecionada;
    try {
      const cidades = await buscar(() => UfCidadeBairroRestData.obterCidadeUf(UtilRestaurante.IdRestaurante, uf?.IdUf ?? null));
      if (this.UfSelecionada === uf) this.ListaCidades = cidades;
    } catch (e) {
      this.view.exibirMensagem(textoDaFalha(e));
    }
    this.view.onCarregarCidades();
  }

  async CarregarBairros(): Promise<void> {
    const cidade = this.CidadeSelecionada;
    try {
      const bairros = await buscar(() => UfCidadeBairroRestData.obterBairros(UtilRestaurante.IdRestaurante, cidade?.IdCidade ?? null));
      if (this.CidadeSelecionada === cidade) this.ListaBairros = bairros;
    } catch (e) {
      this.view.exibirMensagem(textoDaFalha(e));
    }
    this.view.onCarregarBairros();
  }

  /**
   * Proposes the default state, the city called `nome` in it and one of its
   * neighbourhoods (`bairroPadrao` picks it from the list). A step that finds
   * nothing, or fails, skips the rest; what was chosen so far stays.
   */
  protected async proporCidade(nome: string, bairroPadrao: (bairros: Bairro[]) => Bairro | undefined): Promise<void> {
    const versao = this.versao;
    const vigente = () => versao === this.versao;
    const idEmpresa = UtilRestaurante.IdRestaurante;
    try {
      const ufs = await buscar(() => UfCidadeBairroRestData.obterUf(idEmpresa));
      if (!vigente()) return;
      this.ListaUf = ufs;
      const uf = ufs.find((u) => u.Sigla === Globais.UfPadrao);
      if (!uf) return;
      this.UfSelecionada = uf;

      const cidades = await buscar(() => UfCidadeBairroRestData.obterCidadeUf(idEmpresa, uf.IdUf));
      if (!vigente()) return;
      this.ListaCidades = cidades;
      const cidade = cidades.find((c) => c.Cidade === nome);
      if (!cidade) return;
      this.CidadeSelecionada = cidade;

      const bairros = await buscar(() => UfCidadeBairroRestData.obterBairros(idEmpresa, cidade.IdCidade));
      if (!vigente()) return;
      this.ListaBairros = bairros;
      this.BairroSelecionado = bairroPadrao(bairros) ?? null;
    } catch (e) {
      console.log(textoDaFalha(e));
    } finally {
      if (vigente()) this.view.onCarregarCidades();
    }
  }

  /** Whether all three are chosen. */
  get regiaoCompleta(): boolean {
    return this.UfSelecionada !== null && this.CidadeSelecionada !== null && this.BairroSelecionado !== null;
  }

  /** Copies the three choices into the address. */
  protected copiarRegiao(e: Endereco): Endereco {
    e.IdBairro = this.BairroSelecionado?.IdBairro ?? null;
    e.Bairro = this.BairroSelecionado?.Nome ?? null;
    e.IdCidade = this.CidadeSelecionada?.IdCidade ?? null;
    e.Cidade = this.CidadeSelecionada?.Cidade ?? null;
    e.IdUf = this.UfSelecionada?.IdUf ?? null;
    e.Uf = this.UfSelecionada?.Sigla ?? null;
    return e;
  }
}

/** The message when a save is tried before all three are chosen. */
export const MENSAGEM_REGIAO_INCOMPLETA = 'Selecione o estado, a cidade e o bairro.';
