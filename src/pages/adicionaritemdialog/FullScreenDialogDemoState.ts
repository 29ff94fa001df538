import type { GradeIngredienteModel } from '../../models/GradeIngredienteModel';
import type { IngredienteModel } from '../../models/IngredienteModel';
import type { Produto } from '../../models/Produto';
import type { Restaurante } from '../../models/Restaurante';
import { Util } from '../../utils/Util';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { IngredienteRestData } from '../../webapi/IngredienteRestData';

/** What the add-item state asks of its page. */
export interface AdicionarItemVista {
  /** A red bottom message. */
  exibirMensagem(texto: string): void;
  onAtualizarTela(): void;
}

/** Fetches the ready-made grids of an advertised product. */
export type ObterGrades = (idEmpresa: number | null, idProduto: number | null) => Promise<GradeIngredienteModel[] | null>;

export const LIMITE_OBS = 500;
export const TEXTO_ROLAGEM = 'Role a tela para escolher os ingredientes obrigatórios.';

const qtde = (l: IngredienteModel) => l.QtdeSelecionada ?? 0;
const padrao = (l: IngredienteModel) => l.QtdeDefaultProduto ?? 0;

/**
 * The add-item dialog's state and rules: it edits the given product in place
 * (quantity, note, every line's chosen and free units) and says what the footer
 * shows. The page closes with the same product once `ValidarAdicionais` passes.
 */
export class FullScreenDialogDemoState {
  /** The restaurant the dialog works with: the one given, else the one open when it opened. */
  readonly restaurante: Restaurante | null;
  /** Set while the grids of an advertised product are fetched; stays set when that fails. */
  carregando = false;
  private readonly buscarGrades: boolean;

  constructor(
    readonly produto: Produto,
    restaurante: Restaurante | null | undefined,
    private readonly vista: AdicionarItemVista,
    private readonly obterGrades: ObterGrades = (e, p) => IngredienteRestData.obterGradeIngredientes(e, p),
  ) {
    this.buscarGrades = restaurante != null;
    this.restaurante = restaurante ?? UtilRestaurante.RestauranteAtual;
  }

  /** With a restaurant given, the product's grids come from the backend. */
  async iniciar(): Promise<void> {
    if (!this.buscarGrades || this.restaurante === null) return;
    this.carregando = true;
    this.vista.onAtualizarTela();
    let grades: GradeIngredienteModel[] | null;
    try {
      grades = await this.obterGrades(this.restaurante.IdRestaurante, this.produto.IdProduto);
    } catch (e) {
      // The customer can only leave: the button stays disabled.
      console.warn('ingredient grids not loaded', e);
      return;
    }
    // No data is a product without grids, not one to build from the menu's tables.
    this.produto.GradeIngredientes = grades ?? [];
    this.carregando = false;
    this.vista.onAtualizarTela();
  }

  get Titulo(): string {
    return this.produto.CodTemplateProduto === 8 ? 'BRINDE (VALE COMPRA)' : 'PERSONALIZAR';
  }

  /** No quantity buttons for a pizza of several flavours or a gift. */
  get ExibirQuantidade(): boolean {
    return !(this.produto.QuantidadeSabores > 1 || this.produto.CodTemplateProduto === 8);
  }

  get TextoTamanho(): string {
    return Util.TamanhoPizzaProduto(this.produto.Tamanho) ?? '';
  }

  /** A pizza size shows its flavour's photo when that has one; '' for none. */
  get Foto(): string {
    const p = this.produto;
    if (p.CodTemplateProduto === 1 && p.Pai !== null && p.Pai.Caminho !== '') return p.Pai.Caminho;
    return p.Caminho;
  }

  /** The grids as they stand (an advertised product's until its fetch answers: none). */
  get Grades(): GradeIngredienteModel[] {
    if (this.carregando) return this.produto.GradeIngredientesLista ?? [];
    return this.produto.GradeIngredientes ?? [];
  }

  Diminuir(): void {
    if (this.produto.Qtde - 1 > 0) this.produto.Qtde -= 1;
    this.vista.onAtualizarTela();
  }

  Aumentar(): void {
    const p = this.produto;
    const limite = p.QtdeProdutosPorPedido;
    if (p.IdPublicidadeProduto !== null && p.IdPublicidadeProduto > 0 && limite !== null && limite < p.Qtde + 1) {
      this.vista.exibirMensagem('Produto promocional com limite de: ' + limite);
      return;
    }
    p.Qtde += 1;
    this.vista.onAtualizarTela();
  }

  /** The step of a counted line: its increment when at least 1, else 1. */
  static Passo(l: IngredienteModel): number {
    return l.QtdeIncremento !== null && l.QtdeIncremento >= 1 ? l.QtdeIncremento : 1;
  }

  /** Units chosen above the defaults in a grid; lines at or below their default count 0. */
  static SomaAcimaDoPadrao(grade: GradeIngredienteModel): number {
    let soma = 0;
    for (const l of grade.Ingredientes) if (qtde(l) > padrao(l)) soma += qtde(l) - padrao(l);
    return soma;
  }

  static MenosHabilitado(l: IngredienteModel): boolean {
    return qtde(l) >= 1;
  }

  /** The minus icon is red while a unit above the line's minimum can go. */
  static MenosAtivo(l: IngredienteModel): boolean {
    return qtde(l) > 0 && qtde(l) > (l.QtdeMin ?? 0);
  }

  /** A line without a maximum of its own is limited by its grid only. */
  static MaisHabilitado(l: IngredienteModel): boolean {
    return l.QtdeMax === null || qtde(l) < l.QtdeMax;
  }

  static Marcado(l: IngredienteModel): boolean {
    return qtde(l) >= 1;
  }

  AumentarIngrediente(grade: GradeIngredienteModel, l: IngredienteModel): void {
    const s = FullScreenDialogDemoState.Passo(l);
    const maximo = grade.QtdeMaximaIngredientes;
    if (maximo !== null && FullScreenDialogDemoState.SomaAcimaDoPadrao(grade) + s > maximo) {
      this.vista.exibirMensagem(`Qtde Máxima:${maximo}: ${grade.DescricaoSite ?? ''}`);
      return;
    }
    l.QtdeSelecionada = qtde(l) + s;
    if (grade.QtdeGratuitaUtilizada + s <= (grade.QtdeMaximaGratuita ?? 0) && l.QtdeGratuita + s <= (l.QtdeMaxGrat ?? 0)) {
      l.QtdeGratuita += s;
      grade.QtdeGratuitaUtilizada += s;
    }
    this.vista.onAtualizarTela();
    console.debug('grade.QtdeMaximaGratuita: ' + grade.QtdeMaximaGratuita);
  }

  DiminuirIngrediente(grade: GradeIngredienteModel, l: IngredienteModel): void {
    console.debug('QTDEMIN 1');
    const s = FullScreenDialogDemoState.Passo(l);
    if (qtde(l) - s < 0) return;
    console.debug('QTDEMIN 2');
    console.debug('QTDEMIN 3');
    const minimo = l.QtdeMin ?? 0;
    if (qtde(l) - s < minimo) {
      console.debug('QTDEMIN');
      this.vista.exibirMensagem('Quantidade Mínima: ' + minimo);
      return;
    }
    console.debug('QTDEMIN 4');
    l.QtdeSelecionada = qtde(l) - s;
    if (l.QtdeGratuita > 0) {
      if (l.QtdeGratuita - s < 0) {
        grade.QtdeGratuitaUtilizada -= l.QtdeGratuita;
        l.QtdeGratuita = 0;
      } else {
        l.QtdeGratuita -= s;
        grade.QtdeGratuitaUtilizada -= s;
      }
    }
    this.vista.onAtualizarTela();
  }

  /** A single-choice line: untick it (nothing chosen), or move the grid's choice to it. */
  MarcarIngredienteUnico(grade: GradeIngredienteModel, l: IngredienteModel): void {
    if (qtde(l) !== 0) {
      l.QtdeSelecionada = 0;
    } else {
      for (const outra of grade.Ingredientes) outra.QtdeSelecionada = 0;
      l.QtdeSelecionada = 1;
    }
    this.vista.onAtualizarTela();
  }

  get TextoObs(): string {
    const obs = this.produto.Obs;
    return obs === null || obs === '' ? 'Adicionar Observação' : 'Obs: ' + obs;
  }

  /** The note dialog's answer; null (closed without an answer) leaves the note. */
  AlterarObs(resposta: string | null): void {
    if (resposta === null) return;
    if (resposta.length > LIMITE_OBS) {
      this.vista.exibirMensagem('Observação muito grande.');
      return;
    }
    this.produto.Obs = resposta;
    this.vista.onAtualizarTela();
  }

  /** The footer's texts, spread over the button. */
  get TextosBotao(): string[] {
    const p = this.produto;
    const r = this.restaurante;
    if (!p.ValidarParaCustomizacao) return ['Produto cadastrado errado.'];
    if (r === null || r.Ativado !== true) return ['Restaurante Fechado'];
    const turno = p.AtivoTurno;
    const hoje = p.AtivoEAtivoDiaSemana();
    if (turno && hoje) {
      return [p.QuantidadeSabores < 2 ? 'ADICIONAR' : 'AVANÇAR', Util.ConverterParaReal((p.Valor ?? 0) + p.ValorAdiconais)];
    }
    if (!hoje) return ['Produto Não Está Ativo'];
    switch (p.IdStatusProduto) {
      case 1:
        return ['Produto Somente 1º Turno'];
      case 2:
        return ['Produto Somente 2º Turno'];
      case 3:
        return ['Produto Não Disponível Delivery'];
      default:
        return [''];
    }
  }

  get BotaoHabilitado(): boolean {
    const p = this.produto;
    const r = this.restaurante;
    return r !== null && p.AtivoTurno && p.AtivoEAtivoDiaSemana() && r.Ativado === true && p.ValidarParaCustomizacao && !this.carregando;
  }

  /** The first grid whose minimum is not reached (units above the defaults), or null when all are. */
  ValidarAdicionais(): GradeIngredienteModel | null {
    for (const grade of this.produto.GradeIngredientes ?? []) {
      const minimo = grade.QtdeMinimaIngredientes ?? 0;
      if (minimo < 1) continue;
      if (FullScreenDialogDemoState.SomaAcimaDoPadrao(grade) < minimo) return grade;
    }
    return null;
  }

  /** The title of the minimum alert. */
  static TituloMinimo(grade: GradeIngredienteModel): string {
    return `"${grade.DescricaoSite ?? ''}" Quantidade Mínima: ${grade.QtdeMinimaIngredientes ?? 0}`;
  }
}
