/*
 * Checks the catalogue clients (restaurants, cuisines, categories, ingredient grids, opening
 * hours, delivery zones) against a test backend. A table of cases gives each operation's expected
 * request, failure class, sample reply and parsed result, and testarOperacoes turns it into tests.
 * Hand-written tests then cover which identifiers are taken from the app-wide state and whether
 * the demo data is consistent when read through the clients. The clients share static state, which
 * the set-up before each test fills again, so the neighbourhood 7 and company 12 in the expected
 * queries come from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usarBackend } from '../test-support/backend';
import { enderecoEm, erro, testarOperacoes, valor, type CasoOperacao } from '../test-support/operacoes';
import { Categoria } from '../models/Categoria';
import type { Produto } from '../models/Produto';
import { Restaurante } from '../models/Restaurante';
import { RespostaModel } from '../models/RespostaModel';
import { Globais } from '../utils/Globais';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { CategoriaRestData } from './CategoriaRestData';
import { ControleDeAcessoRestData } from './ControleDeAcessoRestData';
import { CozinhaRestData } from './CozinhaRestData';
import { GradeIngredienteRestData } from './GradeIngredienteRestData';
import { HorarioFuncionamentoRestData } from './HorarioFuncionamentoRestData';
import { IngredienteGradeRestData } from './IngredienteGradeRestData';
import { IngredienteRestData } from './IngredienteRestData';
import { LocalizacaoRestData } from './LocalizacaoRestData';
import { ProdutoGradeIngredienteItemValorRetirarRestData } from './ProdutoGradeIngredienteItemValorRetirarRestData';
import { RestauranteRestData } from './RestauranteRestData';

const backend = usarBackend();
/**
 * Looks the entry up at call time, so it must run after the awaited request it is meant to
 * inspect. On an empty log the "!" hides an undefined, and reading a field of it throws.
 */
const ultimo = () => backend.diario().at(-1)!;

/**
 * Puts a restaurant into the shared state with just its id filled in, or clears it with null. The
 * catalogue calls without a company argument take idEmpresa from here, so call it before them.
 */
function abrir(id: number | null): void {
  if (id === null) {
    UtilRestaurante.RestauranteAtual = null;
    return;
  }
  const r = new Restaurante();
  r.IdRestaurante = id;
  UtilRestaurante.RestauranteAtual = r;
}

// These fields are static and keep their values from one test to the next, so everything a test
// may change is set again here. The cases count on neighbourhood 7, no city choice, no cuisine
// filter and restaurant 12; changing one of these values breaks their expected query strings.
beforeEach(async () => {
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
  UtilAplicativo.EnderecoAtual = enderecoEm(7);
  UtilAplicativo.EnderecoCidade = null;
  Globais.IdCozinhaFiltro = null;
  abrir(12);
});

const MSG_LISTA = 'Erro ao carregar restaurante. Possível falha de conexão com a internet';
/**
 * Shared by the list case, which wraps it in brackets, and the single-record case. The spaces
 * around the name and the .png logo are deliberate input for the list case's check.
 */
const restaurante = '{"IdRestaurante":12,"Nome":" Cantina ","ImgLogoCliente":"logo.png","Ativado":true}';
const lista = (v: unknown) => v as unknown[];

/**
 * The classe values are those of UtilWebApi.executar: on a reply other than 200, lenient gives
 * null and strict raises mensagem. The esperado and semDados entries state results that are
 * particular to an operation. For example, the restaurant list must raise its message on a 5xx,
 * although a lenient operation would otherwise return null there.
 */
const casos: CasoOperacao[] = [
  {
    nome: 'RestauranteRestData.obterRestaurantesBairro',
    chamar: () => RestauranteRestData.obterRestaurantesBairro(),
    metodo: 'GET',
    caminho: '/api/Restaurante/ListarIdBairro',
    consulta: 'idBairro=7',
    classe: 'lenient',
    mensagem: MSG_LISTA,
    esperado: { erro5xx: erro(MSG_LISTA) },
    dados: `[${restaurante}]`,
    // The reader changes the raw values: " Cantina " is trimmed, and "logo.png" becomes a full
    // address under the image host with a .jpg extension.
    conferir: (v) => expect((v as Restaurante[]).map((r) => [r.IdRestaurante, r.Nome, r.ImgLogoCliente])).toEqual([[12, 'Cantina', `${UtilAplicativo.UrlImagens}/Content/img/logos/praca/logo.jpg`]]),
  },
  {
    nome: 'RestauranteRestData.obterRestauranteId',
    chamar: () => RestauranteRestData.obterRestauranteId(18),
    metodo: 'GET',
    caminho: '/api/Restaurante/BuscarId',
    consulta: 'idEmpresa=18',
    classe: 'strict',
    mensagem: 'Erro ao carregar restaurante.',
    dados: restaurante,
    // The call asks for 18 but the sample reply holds 12, so this proves the id is read from the
    // reply and not copied from the argument.
    conferir: (v) => expect((v as Restaurante).IdRestaurante).toBe(12),
    semDados: erro('Erro ao carregar restaurante.'),
  },
  {
    nome: 'CozinhaRestData.obterCozinhasBairro',
    chamar: () => CozinhaRestData.obterCozinhasBairro(),
    metodo: 'GET',
    caminho: '/api/Cozinha/ListarIdBairro',
    consulta: 'idBairro=7',
    classe: 'lenient',
    mensagem: MSG_LISTA,
    dados: '[{"IdCozinha":1,"Nome":"Pizza","CaminhoImg":"pizza.png"}]',
    // Unlike the restaurant logo, the cuisine image keeps its .png extension and just gains the
    // host and folder.
    conferir: (v) => expect(v).toMatchObject([{ IdCozinha: 1, Nome: 'Pizza', CaminhoImg: `${UtilAplicativo.UrlImagens}/Content/img/tipoproduto/pizza.png` }]),
  },
  {
    nome: 'CategoriaRestData.obterCategorias',
    chamar: () => CategoriaRestData.obterCategorias(),
    metodo: 'GET',
    caminho: '/api/Categoria/Listar',
    consulta: 'idEmpresa=12',
    classe: 'strict',
    mensagem: 'Erro ao carregar produtos.',
    dados: '[{"IdCategoria":1,"Descricao":"Pizzas","ListaProdutos":[{"IdProduto":5,"Nome":"Calabresa"}]}]',
    // Products are read as part of their category. With no data this operation gives an empty list
    // instead of null, and the demo tests below loop over the result without a null guard.
    conferir: (v) => expect((v as Categoria[])[0].ListaProdutos.map((p) => p.Nome)).toEqual(['Calabresa']),
    semDados: valor([]),
  },
  {
    nome: 'GradeIngredienteRestData.obterGradeIngredientes',
    chamar: () => GradeIngredienteRestData.obterGradeIngredientes(),
    metodo: 'GET',
    caminho: '/api/GradeIngrediente/Listar',
    consulta: 'idEmpresa=12',
    classe: 'strict',
    mensagem: 'Erro ao carregar ingredientes.',
    dados: '[{"IdGradeIngrediente":3,"IngredientesGradeItem":[{"IdGradeIngredienteItemValor":9}]}]',
    conferir: (v) => expect(v).toMatchObject([{ IdGradeIngrediente: 3, IngredientesGradeItem: [{ IdGradeIngredienteItemValor: 9 }] }]),
  },
  {
    nome: 'IngredienteGradeRestData.obterIngredienteGrades',
    chamar: () => IngredienteGradeRestData.obterIngredienteGrades(),
    metodo: 'GET',
    caminho: '/api/IngredienteGrade/Listar',
    consulta: 'idEmpresa=12',
    classe: 'strict',
    mensagem: 'Erro ao carregar ingredientes.',
    dados: '[{"IdIngredienteGrade":4,"Descricao":"Bacon","Ativo":true}]',
    conferir: (v) => expect(v).toMatchObject([{ IdIngredienteGrade: 4, Descricao: 'Bacon', Ativo: true }]),
  },
  {
    nome: 'ProdutoGradeIngredienteItemValorRetirarRestData.obterIngredienteRetirar',
    chamar: () => ProdutoGradeIngredienteItemValorRetirarRestData.obterIngredienteRetirar(),
    metodo: 'GET',
    caminho: '/api/ProdutoGradeIngredienteItemValor/Listar',
    consulta: 'idEmpresa=12',
    classe: 'strict',
    mensagem: 'Erro ao carregar ingredientes.',
    dados: '[{"ProdutoGradeIngredienteItemValorRetirar":1,"QtdeDefault":0,"IdProduto":7,"IdGradeIngredienteItemValor":9}]',
    // QtdeDefault is 0 in the reply and must stay 0; a reader that took zero for a missing value
    // would fail here.
    conferir: (v) => expect(v).toMatchObject([{ QtdeDefault: 0, IdProduto: 7, IdGradeIngredienteItemValor: 9 }]),
  },
  {
    nome: 'IngredienteRestData.obterGradeIngredientes',
    // Both ids are arguments: the query carries company 18 even though the set-up opened
    // restaurant 12.
    chamar: () => IngredienteRestData.obterGradeIngredientes(18, 18030),
    metodo: 'GET',
    caminho: '/api/Ingrediente/Listar',
    consulta: 'idEmpresa=18&idProduto=18030',
    classe: 'strict',
    mensagem: 'Erro ao carregar ingredientes.',
    dados: '[{"DescricaoSite":"Molhos","Ingredientes":[{"Descricao":"Barbecue","QtdeDefaultProduto":2}]}]',
    // QtdeSelecionada is not in the reply. It starts from QtdeDefaultProduto, so a default of 2
    // arrives as 2 already selected.
    conferir: (v) => expect(v).toMatchObject([{ DescricaoSite: 'Molhos', Ingredientes: [{ Descricao: 'Barbecue', QtdeSelecionada: 2 }] }]),
  },
  {
    nome: 'HorarioFuncionamentoRestData.obterHorarios',
    chamar: () => HorarioFuncionamentoRestData.obterHorarios(),
    metodo: 'GET',
    caminho: '/api/HorarioFuncionamento/Listar',
    consulta: 'idEmpresa=12',
    classe: 'strict',
    mensagem: 'Erro ao carregar horário de funcionamento.',
    dados: '[{"IdHorarioFuncionamento":1,"Dia":2,"Turno":1,"InicioTurno1":"18:00","FimTurno1":"23:30"}]',
    conferir: (v) => expect(v).toMatchObject([{ Dia: 2, InicioTurno1: '18:00', FimTurno1: '23:30' }]),
  },
  {
    nome: 'LocalizacaoRestData.obterLocalizacao',
    // The two ids have different sources: the company is the open restaurant (12), while the
    // neighbourhood is the argument (17), not the delivery address (7).
    chamar: () => LocalizacaoRestData.obterLocalizacao(17),
    metodo: 'GET',
    caminho: '/api/Localizacao/Buscar',
    consulta: 'idEmpresa=12&idBairro=17',
    classe: 'strict',
    mensagem: 'Erro ao carregar taxa local de entrega.',
    dados: '{"Status":true,"Mensagem":null,"Id":3,"Objeto":{"IdLocalizacao":3,"Valor":7}}',
    // A null Mensagem is read as an empty string, and the zone itself is nested in Objeto.
    conferir: (v) => expect(v).toMatchObject({ Status: true, Mensagem: '', Objeto: { IdLocalizacao: 3, Valor: 7 } }),
  },
  {
    nome: 'LocalizacaoRestData.obterEntregas',
    chamar: () => LocalizacaoRestData.obterEntregas(),
    metodo: 'GET',
    caminho: '/api/Localizacao/Listar',
    consulta: 'idEmpresa=12',
    classe: 'lenient',
    mensagem: 'Erro ao obter lista de entregas, possível falha de conexão com a internet.',
    dados: '[{"IdLocalizacao":3,"Valor":7,"Bairro":"Centro"}]',
    conferir: (v) => expect(v).toMatchObject([{ IdLocalizacao: 3, Valor: 7, Bairro: 'Centro' }]),
  },
];

// The bearer is passed as a function because this line runs while tests are being registered,
// before any set-up has logged in. Read directly, the token would not be there yet.
testarOperacoes(backend, () => `Bearer ${UtilAplicativo.TokenUsuario?.accessToken}`, casos);

describe('identifiers from the app-wide state', () => {
  // A null filter drops the idFiltro pair altogether, whereas a null neighbourhood is still sent,
  // as the text "null". The query is compared as one string, so the order of the pairs counts too.
  it('the cuisine filter follows the neighbourhood; without one only the neighbourhood goes', async () => {
    UtilAplicativo.EnderecoAtual = enderecoEm(17);
    Globais.IdCozinhaFiltro = 3;
    await RestauranteRestData.obterRestaurantesBairro();
    expect(ultimo().query).toBe('idBairro=17&idFiltro=3');
    Globais.IdCozinhaFiltro = null;
    await RestauranteRestData.obterRestaurantesBairro();
    expect(ultimo().query).toBe('idBairro=17');
  });

  // The delivery address has to be cleared first, since the city choice is used when there is
  // none.
  it('the list takes the city choice when there is no delivery address, and "null" without either', async () => {
    UtilAplicativo.EnderecoAtual = null;
    UtilAplicativo.EnderecoCidade = enderecoEm(23);
    await RestauranteRestData.obterRestaurantesBairro();
    expect(ultimo().query).toBe('idBairro=23');
    UtilAplicativo.EnderecoCidade = null;
    await RestauranteRestData.obterRestaurantesBairro();
    expect(ultimo().query).toBe('idBairro=null');
  });

  it.each([
    ['/api/Categoria/Listar', () => CategoriaRestData.obterCategorias()],
    ['/api/GradeIngrediente/Listar', () => GradeIngredienteRestData.obterGradeIngredientes()],
    ['/api/IngredienteGrade/Listar', () => IngredienteGradeRestData.obterIngredienteGrades()],
    ['/api/ProdutoGradeIngredienteItemValor/Listar', () => ProdutoGradeIngredienteItemValorRetirarRestData.obterIngredienteRetirar()],
    ['/api/HorarioFuncionamento/Listar', () => HorarioFuncionamentoRestData.obterHorarios()],
  ])('no restaurant open: %s sends idEmpresa=null', async (caminho, chamar) => {
    abrir(null);
    await chamar();
    // The path is compared along with the query, so an earlier request left at the end of the log
    // cannot pass for this one.
    expect([ultimo().path, ultimo().query]).toEqual([caminho, 'idEmpresa=null']);
  });

  it('the zone of a neighbourhood with no restaurant open sends "null" for the company', async () => {
    abrir(null);
    await LocalizacaoRestData.obterLocalizacao(7);
    expect(ultimo().query).toBe('idEmpresa=null&idBairro=7');
  });

  // Cuisines do not fall back to the city choice as the restaurant list does, and the zone list
  // needs an open restaurant. Both reject with their usual message.
  it('cuisines with only a city choice, and the zones with no restaurant open, fail without a request', async () => {
    UtilAplicativo.EnderecoAtual = null;
    UtilAplicativo.EnderecoCidade = enderecoEm(7);
    await expect(CozinhaRestData.obterCozinhasBairro()).rejects.toThrow(MSG_LISTA);
    abrir(null);
    await expect(LocalizacaoRestData.obterEntregas()).rejects.toThrow('Erro ao obter lista de entregas, possível falha de conexão com a internet.');
    // Filtering by path keeps the token and login requests of the set-up out of the check.
    expect(backend.diario().filter((e) => e.path.startsWith('/api/Cozinha') || e.path.startsWith('/api/Localizacao'))).toEqual([]);
  });
});

describe('the demo data reads through the clients', () => {
  it.each([12, 15, 18, 21, 24])('restaurant %i: record, menu, grids, hours and zones', async (id) => {
    // Must come before the calls below: apart from the record, which takes the id as an argument,
    // they read the company from the shared state.
    abrir(id);
    const r = await RestauranteRestData.obterRestauranteId(id);
    expect(r.IdRestaurante).toBe(id);
    expect(r.HoraServidor).toBeInstanceOf(Date);
    const categorias = await CategoriaRestData.obterCategorias();
    expect(categorias.length).toBeGreaterThan(0);
    // No data arrives as null; with the empty list in its place, any product that links to a grid
    // fails the checks below with its name in the message.
    const grades = (await GradeIngredienteRestData.obterGradeIngredientes()) ?? [];
    const ingredientes = (await IngredienteGradeRestData.obterIngredienteGrades()) ?? [];
    // Nothing is asserted on the result; the step passes if the reply can be read without raising.
    await ProdutoGradeIngredienteItemValorRetirarRestData.obterIngredienteRetirar();
    expect(await HorarioFuncionamentoRestData.obterHorarios()).toHaveLength(7);
    expect((await LocalizacaoRestData.obterEntregas())?.length).toBeGreaterThan(0);
    // Every grid a product links to, and every ingredient of those grids, is in the tables.
    const produtos: Produto[] = [];
    // Collects a product and then its children, at any depth, so grids linked from nested products
    // are checked as well.
    const visitar = (p: Produto) => {
      produtos.push(p);
      p.ProdutoFilhos.forEach(visitar);
    };
    categorias.forEach((c) => c.ListaProdutos.forEach(visitar));
    for (const p of produtos) {
      for (const g of p.GradeProdutos) {
        const grade = grades.find((x) => x.IdGradeIngrediente === g.IdGradeIngrediente);
        expect(grade, `${p.Nome} → ${g.IdGradeIngrediente}`).toBeDefined();
        // Finding the grid is not enough: it must also have an item for the price item the product
        // links to, or the customer would get an empty grid.
        const itens = grade!.IngredientesGradeItem.filter((i) => i.IdGradePrecoItem === g.IdGradePrecoItem);
        expect(itens.length, `${p.Nome} → ${g.IdGradePrecoItem}`).toBeGreaterThan(0);
        for (const i of itens) expect(ingredientes.some((x) => x.IdIngredienteGrade === i.IdIngredienteGrade)).toBe(true);
      }
    }
  });

  it('the templates of the menus: pizzas of 1 to 3 flavours, variants, suggestions and a gift', async () => {
    const templates = new Set<number>();
    const regras = new Set<number>();
    for (const id of [12, 15, 18, 24]) {
      abrir(id);
      for (const c of await CategoriaRestData.obterCategorias()) {
        for (const p of c.ListaProdutos) {
          // A missing code is recorded as 0, which is not in the expected sets, so a product
          // without a template, or a child of a template 1 product without a rule, fails the test.
          templates.add(p.CodTemplateProduto ?? 0);
          for (const f of p.ProdutoFilhos) if (p.CodTemplateProduto === 1) regras.add(f.CodRegra ?? 0);
        }
      }
    }
    // sort() without a comparer orders numbers as text. That works here because the codes within
    // each set have the same number of digits; a template 10 would land before 2.
    expect([...templates].sort()).toEqual([1, 2, 3, 6, 7, 8]);
    expect([...regras].sort()).toEqual([1001, 1002, 1003]);
  });

  // Not delivering is a normal answer, neither null nor an exception, so callers have to look at
  // Status before using Objeto.
  it('a neighbourhood without delivery gives a zone answer with Status false', async () => {
    const r = (await LocalizacaoRestData.obterLocalizacao(31)) as RespostaModel;
    expect([r.Status, r.Objeto]).toEqual([false, null]);
  });

  it('the advertised product grids come ready-made', async () => {
    const grades = (await IngredienteRestData.obterGradeIngredientes(18, 18010)) ?? [];
    expect(grades.map((g) => g.DescricaoSite)).toEqual(['Ponto da carne', 'Adicionais (até 4)', 'Molhos: 2 grátis, até 3', 'Retirar ingredientes']);
    // Index 1 is "Adicionais (até 4)", whose position the previous check has just fixed.
    const bacon = grades[1].Ingredientes?.find((i) => i.Descricao === 'Bacon');
    expect(bacon?.QtdeDefaultProduto).toBe(2);
  });

  it('the list, cuisines and filter of Centro', async () => {
    expect(lista(await RestauranteRestData.obterRestaurantesBairro())).toHaveLength(5);
    expect((await CozinhaRestData.obterCozinhasBairro())?.map((k) => k.Nome)).toEqual(['Pizza', 'Lanches', 'Comida Caseira', 'Japonesa', 'Açaí e Sorvetes', 'Bebidas']);
    // Set after the first two reads so that they run unfiltered; with cuisine 5 the same
    // neighbourhood goes from five restaurants to one.
    Globais.IdCozinhaFiltro = 5;
    expect((await RestauranteRestData.obterRestaurantesBairro())?.map((r) => r.Nome)).toEqual(['Açaí Pico do Itabira']);
  });
});
