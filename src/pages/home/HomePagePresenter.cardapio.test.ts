/*
 * Checks the menu presenter against a fake page: the lists derived from the menu, product search,
 * the flavour-count question and the path from a tapped product to a bag line. The fake page
 * records each call it gets and answers dialogs through replaceable functions such as
 * `escolherFilho` and `personalizar`, so a test sets the answers, runs the presenter, then reads
 * the records and the bag. Menu and bag are static state in `UtilRestaurante`, which is why they
 * are cleared before each test. The composition tests load a whole menu through the test backend;
 * the others build small ones by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartaoFidelidade } from '../../models/CartaoFidelidade';
import { Categoria } from '../../models/Categoria';
import { Produto } from '../../models/Produto';
import { ValeCompra } from '../../models/ValeCompra';
import { usarBackend } from '../../test-support/backend';
import { categoria, com, limparEstadoRestaurante, produto, restaurante } from '../../test-support/estadoRestaurante';
import { enderecoEm } from '../../test-support/operacoes';
import { PaginaHomeFalsa } from '../../test-support/paginaHomeFalsa';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante as U } from '../../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { ESPERA_PESQUISA_MS, HomePagePresenter, MENSAGEM_NAO_ADICIONADO, MENSAGEM_PIZZA_ADICIONADA } from './HomePagePresenter';

const backend = usarBackend();

let pagina: PaginaHomeFalsa;
let presenter: HomePagePresenter;
/**
 * Read when the module loads, before any test runs, so `afterEach` can put it back.
 */
const configuracaoInicial = UtilAplicativo.configGerais;

/** Sold every day, in every shift. */
const todoDia = { Dom: true, Seg: true, Ter: true, Qua: true, Qui: true, Sex: true, Sab: true, IdStatusProduto: 0 };
/**
 * `campos` is spread last so a test can switch off a single day, as the search tests do with `Seg:
 * false`.
 */
const p = (campos: Partial<Produto>) => produto({ ...todoDia, ...campos });
const nomes = (lista: Produto[]) => lista.map((x) => x.Nome);

// The restaurant is set after the clearing. With `DiaSemana` 1 it is `Seg` that decides whether a
// product is on sale today.
beforeEach(() => {
  limparEstadoRestaurante();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  pagina = new PaginaHomeFalsa();
  presenter = new HomePagePresenter(pagina);
  U.RestauranteAtual = restaurante({ IdRestaurante: 1, DiaSemana: 1, TurnoAtual: 1 });
});

// `dispose` runs while a fake clock may still be installed, so a waiting search timer is cancelled
// by the same clock that created it. Real timers return only after that.
afterEach(() => {
  presenter.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  UtilAplicativo.EnderecoAtual = null;
  UtilAplicativo.configGerais = configuracaoInicial;
});

describe('derived lists', () => {
  it('promotion by record identity, featured without duplicate test, end-of-order with variants, gifts with a gift programme', async () => {
    // A function, so the two categories hold separate records with equal fields, while
    // `compartilhado` is one record placed in both. That difference is what tells identity from
    // equality in the expectations.
    const destaquePromo = () => p({ Nome: 'Combo', Promocao: true, EmDestaque: true, IdPai: 0 });
    const compartilhado = p({ Nome: 'Compartilhado', Promocao: true, EmDestaque: true });
    U.ListaCategorias = [
      categoria([
        destaquePromo(),
        compartilhado,
        p({ Nome: 'Variante em promoção', ProdutoFilhos: [p({ Nome: 'v1' }), p({ Nome: 'v2', Promocao: true })] }),
        p({ Nome: 'Filho em destaque', EmDestaque: true, IdPai: 9 }),
        p({ Nome: 'Lata', CodTemplateProduto: 7, ProdutoFilhos: [p({ Nome: 'Coca' })] }),
        p({ Nome: 'Lata vazia', CodTemplateProduto: 7 }),
        p({ Nome: 'Pudim', CodTemplateProduto: 8 }),
      ]),
      categoria([destaquePromo(), compartilhado]),
    ];
    // Without a gift in the loyalty programme the gift list would stay empty, as the next test
    // shows.
    U.CartaoFidelidadeRestaurante = com(new CartaoFidelidade(), { IdProdutoBrinde: 50 });
    await presenter.CarregarCategorias();
    // The second "Combo" is another record and is listed again; the shared record is listed once.
    // "Variante em promoção" enters through its variant v2, having no promotion flag set on
    // itself.
    expect(nomes(U.ListaProdutosPromocao)).toEqual(['Combo', 'Compartilhado', 'Variante em promoção', 'Combo']);
    // Here the shared record appears twice, once per category. "Filho em destaque" is left out for
    // its parent id 9, whereas an `IdPai` of 0 counts as having no parent.
    expect(nomes(U.ListaProdutosDestaque)).toEqual(['Combo', 'Compartilhado', 'Combo', 'Compartilhado']);
    // "Lata vazia" has the same template 7 but no variants, so it would have nothing to offer.
    expect(nomes(U.ListaProdutosFinalPedido)).toEqual(['Lata']);
    expect(nomes(U.ListaProdutosBrinde)).toEqual(['Pudim']);
    expect(pagina.eventos).toEqual(['lista']);
  });

  it.each([
    ['no loyalty programme', null],
    ['a programme without a gift', com(new CartaoFidelidade(), { IdProdutoBrinde: null })],
  ])('%s: no gift list', async (_, cartao) => {
    U.ListaCategorias = [categoria([p({ Nome: 'Pudim', CodTemplateProduto: 8 })])];
    U.CartaoFidelidadeRestaurante = cartao;
    await presenter.CarregarCategorias();
    expect(U.ListaProdutosBrinde).toEqual([]);
  });

  it('a failure while walking keeps what was appended and still redraws', async () => {
    // The null list makes the walk throw at the second category: "A" is already appended and "B",
    // in the third, is never reached. `CarregarCategorias` must still resolve and redraw.
    const quebrada = Object.assign(new Categoria(), { ListaProdutos: null as unknown as Produto[] });
    U.ListaCategorias = [categoria([p({ Nome: 'A', EmDestaque: true })]), quebrada, categoria([p({ Nome: 'B', EmDestaque: true })])];
    await presenter.CarregarCategorias();
    expect(nomes(U.ListaProdutosDestaque)).toEqual(['A']);
    expect(pagina.eventos).toEqual(['lista']);
  });
});

describe('product search', () => {
  beforeEach(() => {
    U.ListaCategorias = [
      categoria([
        p({ Nome: 'Pizza Grande', ProdutoFilhos: [p({ Nome: 'Pizza Broto' })] }),
        p({ Nome: 'Refrigerante' }),
        p({ Nome: 'Pizza de domingo', Seg: false }),
      ]),
      categoria([p({ Nome: 'MINI PIZZA' }), p({ Nome: 'Pizzá' })]),
    ];
  });

  // Matching ignores case and finds the text anywhere in the name, but accents and spaces count: "
  // pizza" finds only "MINI PIZZA", where a space comes before the word. Variant names are not
  // searched, so "broto" finds nothing. Empty text matches every product on sale today, which
  // leaves out "Pizza de domingo".
  it.each([
    ['pizza', ['Pizza Grande', 'MINI PIZZA']],
    ['', ['Pizza Grande', 'Refrigerante', 'MINI PIZZA', 'Pizzá']],
    [' pizza', ['MINI PIZZA']],
    ['pizzá', ['Pizzá']],
    ['broto', []],
  ])('%j', (texto, esperado) => {
    // The result list is filled at once; only the call to the page waits, so this test needs no
    // clock.
    presenter.PesquisarProduto(texto);
    expect(presenter.TextoPesquisa).toBe(texto);
    expect(nomes(U.ListaProdutosPesquisa)).toEqual(esperado);
  });

  it('the results show 1 s later; a page closed meanwhile is not called', async () => {
    // Only the two timeout functions are faked; dates and intervals stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    presenter.PesquisarProduto('pizza');
    vi.advanceTimersByTime(ESPERA_PESQUISA_MS - 1);
    expect(pagina.eventos).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pagina.eventos).toEqual(['pesquisa']);

    presenter.PesquisarProduto('refri');
    // The second search has its timer waiting at this point, so the event list can stay at one
    // entry only if `dispose` cancels it.
    presenter.dispose();
    vi.advanceTimersByTime(ESPERA_PESQUISA_MS);
    expect(pagina.eventos).toEqual(['pesquisa']);
  });

  it('"Exibir Todos" clears the search and redraws the full menu', () => {
    presenter.PesquisarProduto('pizza');
    presenter.LimparPesquisa();
    expect(presenter.TextoPesquisa).toBe('');
    expect(U.ListaProdutosPesquisa).toEqual([]);
    // The search's own redraw is still waiting, so the single event comes from `LimparPesquisa`,
    // and it is the full-menu one.
    expect(pagina.eventos).toEqual(['lista']);
  });
});

describe('flavour-count rule of a chosen variant', () => {
  // The question needs template 1, a positive `IdPai` and a rule from 1002 to 1009, whose last
  // digit is the maximum: 1003 asks for up to 3. 1000 and 1001 leave nothing to choose, and 103
  // and 10003 show that the last digit alone is not enough.
  it.each([
    [1003, 1, 5, 3],
    [1002, 1, 5, 2],
    [1009, 1, 5, 9],
    [1001, 1, 5, null],
    [1000, 1, 5, null],
    [103, 1, 5, null],
    [10003, 1, 5, null],
    [null, 1, 5, null],
    [1003, 2, 5, null],
    [1003, 1, 0, null],
    [1003, 1, null, null],
  ])('CodRegra %j, template %i, IdPai %j asks for %j', async (regra, template, idPai, pergunta) => {
    const v = p({ Nome: 'Grande', CodTemplateProduto: template, IdPai: idPai, CodRegra: regra });
    pagina.personalizar = () => null;
    await presenter.AdicionarProdutoOpcoes(v);
    // Each entry of `qtdes` pairs the product with the maximum asked for; only the maximum is
    // compared.
    expect(pagina.qtdes.map(([, n]) => n)).toEqual(pergunta === null ? [] : [pergunta]);
    // Without the question the add-item dialog opens at once; closing the question opens nothing.
    expect(pagina.personalizados).toEqual(pergunta === null ? [v] : []);
    expect(pagina.mensagens).toEqual([]);
  });

  it('the options are 1 to n, each followed by " Sabor(es)"', () => {
    expect(HomePagePresenter.OpcoesQtdeSabores(3)).toEqual([
      { qtde: 1, texto: '1 Sabor(es)' },
      { qtde: 2, texto: '2 Sabor(es)' },
      { qtde: 3, texto: '3 Sabor(es)' },
    ]);
  });
});

describe('composition over the menu of Cantina Bella Napoli', () => {
  // Reads the list at call time, so it works only after `AbrirEmpresa` has loaded the menu. The
  // `!` means a misspelt name surfaces as an undefined value at its first use.
  const categoriaDe = (nome: string) => U.ListaCategorias.find((c) => c.Descricao === nome)!;
  const produtoDe = (categoriaNome: string, nome: string) => categoriaDe(categoriaNome).ListaProdutos.find((x) => x.Nome === nome)!;
  // Searches within one parent because size names repeat: several pizzas have a "Grande".
  const filho = (pai: Produto, nome: string) => pai.ProdutoFilhos.find((f) => f.Nome === nome)!;

  beforeEach(async () => {
    UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
    UtilAplicativo.EnderecoAtual = enderecoEm(7);
    U.RestauranteAtual = restaurante({ IdRestaurante: 12 });
    await presenter.AbrirEmpresa();
    // Loading the menu also calls the page and the backend, so both records are emptied last and
    // each test sees only its own calls.
    pagina.eventos = [];
    backend.diario().length = 0;
  });

  it('a plain product: grids rebuilt, note cleared, then a copy with its quantity in the bag', async () => {
    const refri = produtoDe('Bebidas', 'Refrigerante 2 L');
    refri.Obs = 'antiga';
    // Changes and returns the menu record itself, as the dialog's answer; the bag must still
    // receive a separate copy.
    pagina.personalizar = (x) => Object.assign(x, { Qtde: 2, Obs: 'gelado' });
    await presenter.AdicionarProduto(refri);
    expect(pagina.personalizados).toEqual([refri]);
    expect(pagina.mensagens).toEqual(['Refrigerante 2 L ADICIONADO.']);
    expect(U.ItensPedido.map((l) => [l.Nome, l.Qtde, l.Obs])).toEqual([['Refrigerante 2 L', 2, 'gelado']]);
    expect(U.ItensPedido[0]).not.toBe(refri);
    expect(U.ItensPedido[0].ProdutoOrigem).toBe(refri);
    // The menu record keeps the count now in the bag (2) in `QtdeNoPedido`, while its own `Qtde`
    // is back at 1 for the next time it is opened.
    expect([refri.QtdeNoPedido, refri.Qtde]).toEqual([2, 1]);
  });

  it('the note is emptied and the grids come back at their defaults before the dialog opens', async () => {
    const margherita = produtoDe('Pizzas Salgadas', 'Margherita');
    const broto = filho(margherita, 'Broto');
    broto.Obs = 'antiga';
    // Starts with values that differ from the expected ones, so the check fails if the dialog
    // callback never runs. The values are captured inside the callback because what matters is the
    // state at the moment of opening.
    let visto: [string | null, number] = [null, 0];
    pagina.escolherFilho = () => broto;
    pagina.personalizar = (x) => {
      visto = [x.Obs, x.GradeIngredientesLista?.length ?? 0];
      return null;
    };
    await presenter.AdicionarProduto(margherita);
    expect(visto).toEqual(['', 3]);
    // Closing the add-item dialog says nothing and adds nothing.
    expect(pagina.mensagens).toEqual([]);
    expect(U.ItensPedido).toEqual([]);
  });

  it('closing the variant chooser adds nothing', async () => {
    const margherita = produtoDe('Pizzas Salgadas', 'Margherita');
    await presenter.AdicionarProduto(margherita);
    expect(pagina.filhos).toEqual([margherita]);
    // Closing the variant chooser is announced, unlike closing the add-item dialog, which stays
    // silent.
    expect(pagina.mensagens).toEqual([MENSAGEM_NAO_ADICIONADO]);
    expect(pagina.personalizados).toEqual([]);
  });

  it('a size of one flavour (or one flavour chosen) is a plain line named after its parent', async () => {
    const margherita = produtoDe('Pizzas Salgadas', 'Margherita');
    pagina.escolherFilho = () => filho(margherita, 'Broto');
    await presenter.AdicionarProduto(margherita);
    pagina.escolherFilho = () => filho(margherita, 'Grande');
    pagina.escolherQtde = () => 1;
    await presenter.AdicionarProduto(margherita);
    // One entry for two additions: "Broto" never raised the question, "Grande" did with a maximum
    // of 3.
    expect(pagina.qtdes.map(([v, n]) => [v.Nome, n])).toEqual([['Grande', 3]]);
    expect(pagina.sabores).toEqual([]);
    expect(pagina.mensagens).toEqual(['Margherita - Broto ADICIONADO.', 'Margherita - Grande ADICIONADO.']);
    // The parent's name appears in the message only; the line keeps the size's name.
    // `QuantidadeSabores` tells the two paths apart: 0 when nothing was asked, 1 when one flavour
    // was chosen.
    expect(U.ItensPedido.map((l) => [l.Nome, l.Valor, l.QuantidadeSabores])).toEqual([
      ['Broto', 29.9, 0],
      ['Grande', 54.9, 1],
    ]);
  });

  it('three flavours: the first from the size dialog, two more from the flavour dialog, one pizza line', async () => {
    const margherita = produtoDe('Pizzas Salgadas', 'Margherita');
    const grande = filho(margherita, 'Grande');
    const quatroQueijos = filho(produtoDe('Pizzas Salgadas', 'Quatro Queijos'), 'Grande');
    const calabresa = filho(produtoDe('Pizzas Salgadas', 'Calabresa'), 'Grande');
    pagina.escolherFilho = () => grande;
    pagina.escolherQtde = () => 3;
    // Adds only two flavours, because the presenter has already put the first one in
    // `pizza.Sabores` before this dialog opens.
    pagina.escolherSabores = (pizza) => {
      for (const s of [quatroQueijos, calabresa]) pizza.Sabores.push(Produto.copiarParaInserir(new Produto(), s));
      return pizza;
    };
    await presenter.AdicionarProduto(margherita);

    const [pizza, combinacoes] = pagina.sabores[0];
    // The dialog works on the menu's own size record, not a copy, so the presenter has to reset
    // that record once the pizza is in the bag.
    expect(pizza).toBe(grande);
    // Sizes of the same flavour group and rule: the salty pizzas' large size, the first flavour included.
    expect(combinacoes.map((s) => `${s.Pai?.Nome} ${s.Nome}`)).toEqual([
      'Margherita Grande',
      'Calabresa Grande',
      'Portuguesa Grande',
      'Frango com Catupiry Grande',
      'Quatro Queijos Grande',
      'Pepperoni Grande',
    ]);
    expect(pagina.mensagens).toEqual([MENSAGEM_PIZZA_ADICIONADA]);
    expect(U.ItensPedido).toHaveLength(1);
    const linha = U.ItensPedido[0];
    // In order of choice: Margherita, Quatro Queijos, Calabresa. The dearest, 61.9, becomes the
    // line's price below.
    expect(linha.Sabores.map((s) => s.Valor)).toEqual([54.9, 61.9, 52.9]);
    // This restaurant prices a pizza by its dearest flavour.
    expect(linha.Valor).toBe(61.9);
    // Three flavours make one pizza: the quantity stays 1 and the flavour count is held
    // separately.
    expect([linha.Qtde, linha.QuantidadeSabores]).toEqual([1, 3]);
    expect(linha.IngredientesAlterados).toEqual([]);
    // The size is ready for the next pizza.
    expect([grande.Sabores, grande.QuantidadeSabores, grande.QtdeNoPedido, grande.Qtde]).toEqual([[], 0, 2, 1]);
  });

  it('closing the flavour dialog drops the flavours chosen so far; the next try starts with none', async () => {
    const margherita = produtoDe('Pizzas Salgadas', 'Margherita');
    const grande = filho(margherita, 'Grande');
    const escolhidos: number[] = [];
    pagina.escolherFilho = () => grande;
    pagina.escolherQtde = () => 3;
    pagina.escolherSabores = (pizza) => {
      // Noted as the dialog opens, when only the flavour from the size dialog should be there.
      escolhidos.push(pizza.Sabores.length);
      return null;
    };
    await presenter.AdicionarProduto(margherita);
    expect(pagina.mensagens).toEqual([MENSAGEM_NAO_ADICIONADO]);
    expect(U.ItensPedido).toEqual([]);
    expect(grande.Sabores).toEqual([]);

    await presenter.AdicionarProduto(margherita);
    // A second value of 2 would mean the first attempt's flavour had stayed on the shared size
    // record.
    expect(escolhidos).toEqual([1, 1]);
  });

  it('closing the flavour-count question does nothing', async () => {
    const margherita = produtoDe('Pizzas Salgadas', 'Margherita');
    pagina.escolherFilho = () => filho(margherita, 'Grande');
    await presenter.AdicionarProduto(margherita);
    expect(pagina.personalizados).toEqual([]);
    // No message here either, in contrast to closing the variant chooser or the flavour dialog,
    // which both report that nothing was added.
    expect(pagina.mensagens).toEqual([]);
  });
});

describe('a loyalty gift in the bag', () => {
  // A function, so each case gets a fresh record. Template 8 marks it as a gift, and id 40 is what
  // the voucher has to name.
  const brinde = () => p({ IdProduto: 40, Nome: 'Pudim', CodTemplateProduto: 8 });

  // A gift enters the bag only when the customer's voucher names that same product: 41 against 40
  // is refused, and a money voucher names none.
  it.each([
    ['no voucher', null, false],
    ['a money voucher', com(new ValeCompra(), { Valor: 10 }), false],
    ['a voucher for another gift', com(new ValeCompra(), { IdProdutoBrinde: 41 }), false],
    ['the voucher for this gift', com(new ValeCompra(), { IdProdutoBrinde: 40 }), true],
  ])('%s', (_, vale, entra) => {
    U.ValeCompraCliente = vale;
    // Calls the last step directly, with no dialog involved. The returned boolean and the bag's
    // length are both checked, so a refusal must also leave the bag untouched.
    expect(presenter.AdicionarProdutoPedido(brinde())).toBe(entra);
    expect(U.ItensPedido).toHaveLength(entra ? 1 : 0);
  });
});
