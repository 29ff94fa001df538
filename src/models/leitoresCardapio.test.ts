/*
 * Feeds random JSON to the catalogue readers and accepts just two outcomes: a normal return or a
 * `JsonReadError`. The generators mix known keys with fitting and unfitting values, nest objects
 * inside each other and sometimes produce JSON unrelated to the catalogue. Two tables pair a label
 * with a reader, one for readers of a single object and one for readers of arrays, and each entry
 * becomes its own property test. Returned records are not inspected, so wrong field values go
 * unnoticed here.
 */
import fc from 'fast-check';
import { beforeEach, describe, it, vi } from 'vitest';
import { Json, type JsonObject } from '../utils/Json';
import { JsonReadError } from '../utils/JsonReadError';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { Categoria } from './Categoria';
import { Cozinha } from './Cozinha';
import { GradeIngrediente } from './GradeIngrediente';
import { GradeIngredienteModel } from './GradeIngredienteModel';
import { GradeProduto } from './GradeProduto';
import { HorarioFuncionamento } from './HorarioFuncionamento';
import { IngredienteGrade } from './IngredienteGrade';
import { IngredienteItemView } from './IngredienteItemView';
import { IngredienteModel } from './IngredienteModel';
import { Localizacao } from './Localizacao';
import { Produto } from './Produto';
import { ProdutoGradeIngredienteItemValorRetirar } from './ProdutoGradeIngredienteItemValorRetirar';
import { Restaurante } from './Restaurante';

// Every key these readers know, so the generated objects hit real fields with random values.
const CHAVES = [
  'IdRestaurante', 'IdEmpresa', 'Nome', 'Descricao', 'ImgLogoCliente', 'Ativado', 'NaoUsarCep', 'PermiteRetirada',
  'ValorMinimoPedido', 'ValorParaFreteGratis', 'ValorParaRetirada', 'ValorDescontoDinheiroPorcentagem', 'CalculoPizza',
  'TempoMedioEntrega', 'Telefone1', 'Endereco', 'AtivarFreteDaPraca', 'MediaAvaliacao', 'DiaSemana', 'CaminhoImgTopo',
  'CaminhoImgFundo', 'HoraServidor', 'TurnoAtual', 'TipoEmpresa', 'ClearSaleApp', 'FretePraca', 'BloquearCartaoOnline',
  'Dia', 'InicioTurno1', 'Turno', 'IdLocalizacao', 'Valor', 'Gratuito', 'FreteGratisSab', 'Bairro', 'Cidade', 'IdCozinha',
  'CaminhoImg', 'IdCategoria', 'OrdemExibicao', 'ListaProdutos', 'IdProduto', 'IdPai', 'CodTemplateProduto', 'CodRegra',
  'Caminho', 'GradeProdutos', 'ProdutoFilhos', 'IdStatusProduto', 'Dom', 'Turno1HorarioInicio', 'Empresa', 'Localizacao',
  'Pai', 'IdPublicidadeProduto', 'ValorDeVenda', 'IdGradeProduto', 'IdGradeIngrediente', 'IdGradePrecoItem', 'BloquearDom',
  'IngredientesGradeItem', 'IdGradeIngredienteItemValor', 'QtdeDefault', 'Selecionado', 'Desativar', 'IdIngredienteGrade',
  'Ativo', 'ProdutoGradeIngredienteItemValorRetirar', 'Ingredientes', 'QtdeDefaultProduto', 'ExibirIngredienteUnico',
];

/**
 * The fixed values sit at the edges of the readers' types: an integer beside a fraction, a valid
 * date beside a word, empty text, array and object. Arbitrary shallow JSON covers the rest.
 */
const valor = fc.oneof(
  fc.constantFrom(null, true, false, 0, 1, -1, 1.5, '', 'x', 'logo.png', '2026-12-21T10:00:00', 'agora', [], {}),
  fc.jsonValue({ maxDepth: 1 }),
);
/**
 * The two generators refer to each other, so an object can hold further objects or short arrays of
 * them, as products hold children. The small depth size, ten keys and two array elements keep this
 * recursion from growing without bound. Listing `valor` twice favours plain values over nesting.
 */
const { objeto } = fc.letrec<{ objeto: JsonObject; qualquer: unknown }>((tie) => ({
  objeto: fc.dictionary(fc.constantFrom(...CHAVES), tie('qualquer'), { maxKeys: 10, size: 'small' }),
  qualquer: fc.oneof({ depthSize: 'xsmall', withCrossShrink: true }, valor, valor, tie('objeto'), fc.array(tie('objeto'), { maxLength: 2 })),
}));
/**
 * About two inputs in three use the known keys; the rest are any JSON, including numbers, texts
 * and arrays at the top level.
 */
const entrada = fc.oneof(objeto, objeto, fc.jsonValue({ maxDepth: 2 }));

/**
 * The static methods are passed without their class, so a reader listed directly must not depend
 * on `this`. `mapPublicidade` needs more arguments and is wrapped, once without a restaurant and
 * once with an empty one, to cover both cases.
 */
const leitores: [string, (o: JsonObject) => unknown][] = [
  ['Restaurante', Restaurante.ler],
  ['HorarioFuncionamento', HorarioFuncionamento.ler],
  ['Localizacao', Localizacao.ler],
  ['Cozinha', Cozinha.ler],
  ['Categoria', Categoria.ler],
  ['Produto.mapFromApi', Produto.ler],
  ['Produto.mapPublicidade', (o) => Produto.mapPublicidade(new Produto(), o, null)],
  ['Produto.mapPublicidade com restaurante', (o) => Produto.mapPublicidade(new Produto(), o, new Restaurante())],
  ['GradeProduto', GradeProduto.ler],
  ['GradeIngrediente', GradeIngrediente.ler],
  ['IngredienteItemView', IngredienteItemView.ler],
  ['IngredienteGrade', IngredienteGrade.ler],
  ['ProdutoGradeIngredienteItemValorRetirar', ProdutoGradeIngredienteItemValorRetirar.ler],
  ['GradeIngredienteModel', GradeIngredienteModel.ler],
  ['IngredienteModel', IngredienteModel.ler],
];

/**
 * These take the raw array, so elements that are not objects reach the reader itself. The wrapped
 * entry creates a new parent product on each call, so no children carry over between inputs.
 */
const leitoresDeLista: [string, (l: unknown[]) => unknown][] = [
  ['IngredienteItemView.MapearLista', IngredienteItemView.MapearLista],
  ['Categoria.mapProdutosApi', Categoria.mapProdutosApi],
  ['Produto.mapFilhosApi', (l) => Produto.mapFilhosApi(l, new Produto())],
  ['Produto.mapGradeProdutosApi', Produto.mapGradeProdutosApi],
];

/**
 * Swallows the expected read failure and rethrows everything else. A TypeError from an unchecked
 * null therefore fails the property, and fast-check shrinks the input to a smaller counterexample.
 */
function soFalhaDeLeitura(f: () => unknown): void {
  try {
    f();
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The current restaurant is shared static state, so it is cleared to keep tests independent.
  // This runs once per test, not once per generated input.
  UtilRestaurante.RestauranteAtual = null;
});

describe('catalogue readers on arbitrary JSON', () => {
  it.each(leitores)('%s gives a record or a read failure', (_nome, ler) => {
    // `Json.objeto` is called inside the guard, so its refusal of an input that is not an object
    // counts as a read failure too.
    fc.assert(fc.property(entrada, (v) => soFalhaDeLeitura(() => ler(Json.objeto(v)))), { numRuns: 300 });
  });

  it.each(leitoresDeLista)('%s gives a list or a read failure', (_nome, ler) => {
    // Lists hold zero to four elements, so the empty list is covered as well.
    fc.assert(fc.property(fc.array(entrada, { maxLength: 4 }), (l) => soFalhaDeLeitura(() => ler(l))), { numRuns: 200 });
  });
});
