/*
 * Drives the composing pages in a real browser over seeded demo restaurants, up to the bag line
 * made from the result. Each test loads a restaurant into the static fields of `UtilRestaurante`,
 * takes a product from it, opens a page and keeps the promise, works the screen mostly by
 * accessible names, and awaits the promise once the page has been closed. The products are live
 * objects that the pages change in place, so the same object is checked before, during and after.
 */
import '@ionic/react/css/core.css';
import '../../theme.css';
import axe from 'axe-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { categorias, gradesIngrediente, ingredientesGrade, quantidadesPadrao } from '../../../dev-backend/seed/catalogo';
import { restaurantePorId } from '../../../dev-backend/seed/restaurantes';
import { Categoria } from '../../models/Categoria';
import { GradeIngrediente } from '../../models/GradeIngrediente';
import { IngredienteGrade } from '../../models/IngredienteGrade';
import { Produto } from '../../models/Produto';
import { ProdutoGradeIngredienteItemValorRetirar } from '../../models/ProdutoGradeIngredienteItemValorRetirar';
import { Restaurante } from '../../models/Restaurante';
import { Navegador } from '../../navegacao/Navegador';
import { limparEstadoRestaurante } from '../../test-support/estadoRestaurante';
import { desmontarNavegacao, montarNavegacao } from '../../test-support/navegacao';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { EscolherFilhoDialog } from '../escolherfilhodialog/EscolherFilhoDialog';
import { PizzaOpcoesSaboresDialog } from '../pizzasaboresdialog/PizzaOpcoesSaboresDialog';
import { AdicionarItemDialog } from './AdicionarItemDialog';

/** Opens a demo restaurant as the menu would have it loaded: a Monday at noon, first shift. */
function abrirCardapio(id: number): void {
  // The fields filled below are static and outlive a test, so what the last one left is cleared
  // first.
  limparEstadoRestaurante();
  // The three fixed values come after the spread and so win over the seed's; the day and the shift
  // decide what can be ordered.
  const r = Restaurante.ler({ ...restaurantePorId(id)!, DiaSemana: 1, HoraServidor: '2026-12-21T12:00:00', TurnoAtual: 1 });
  UtilRestaurante.RestauranteAtual = r;
  UtilRestaurante.CalculoPizza = r.CalculoPizza ?? 1;
  UtilRestaurante.ListaCategorias = categorias(id).map(Categoria.ler);
  UtilRestaurante.ListaGradeIngrediente = gradesIngrediente(id).map(GradeIngrediente.ler);
  UtilRestaurante.ListaIngredienteGrade = ingredientesGrade(id).map(IngredienteGrade.ler);
  UtilRestaurante.ListaIngredienteRetirar = quantidadesPadrao(id).map(ProdutoGradeIngredienteItemValorRetirar.ler);
  // The photos are not served here.
  const semFoto = (p: Produto) => {
    p.Caminho = '';
    // Variants have a photo path of their own, so the walk goes down into them too.
    p.ProdutoFilhos.forEach(semFoto);
  };
  UtilRestaurante.ListaCategorias.forEach((c) => c.ListaProdutos.forEach(semFoto));
}

/**
 * Finds a product, or a variant one level below it, and gives the live object rather than a copy.
 * A missing id throws here, where the message names it, instead of failing later on an undefined
 * product.
 */
function produtoDoCardapio(id: number): Produto {
  for (const c of UtilRestaurante.ListaCategorias) {
    for (const p of c.ListaProdutos) {
      if (p.IdProduto === id) return p;
      const f = p.ProdutoFilhos.find((x) => x.IdProduto === id);
      if (f) return f;
    }
  }
  throw new Error(`product ${id}`);
}

/** The page on top of the stack. */
const topo = () => document.querySelector<HTMLElement>(`[data-pagina="${Navegador.topo()!.id}"]`)!;
/**
 * Polls until `f` gives something truthy. A throw counts as not yet, so `f` may read elements that
 * are still to be drawn.
 */
const esperar = (f: () => unknown) => vi.waitFor(() => expect(f()).toBeTruthy());
const titulo = () => topo().querySelector('h1')?.textContent;
/**
 * One entry for each span, so label and price are checked apart. It matches a plain `footer`
 * element; the pizza-flavour page has an `ion-footer` and is read directly in its test.
 */
const textosRodape = () => [...topo().querySelectorAll('footer button span')].map((s) => s.textContent);
const mensagem = () => Navegador.estado().mensagem?.texto ?? null;
const botao = (nome: string | RegExp) => page.getByRole('button', { name: nome });

/**
 * Runs the WCAG A and AA rules over the whole document, not just the top page. Violations become
 * strings of rule and targets compared with an empty list, so a failure prints what broke and
 * where.
 */
async function semViolacoes(onde: string): Promise<void> {
  // Colours are only final once the page or pop-up has finished coming in.
  const pronto = (m: Element) => {
    // The backdrop sits in the modal's shadow root. A modal that has none yet counts as not ready.
    const fundo = m.shadowRoot?.querySelector('ion-backdrop');
    return !!fundo && getComputedStyle(fundo).pointerEvents !== 'none';
  };
  // `every` is true for an empty list, so with no pop-up open this wait ends at once.
  await vi.waitFor(() => expect([...document.querySelectorAll('ion-modal.popup:not(.overlay-hidden)')].every(pronto)).toBe(true));
  // Endless animations never finish and would hang the wait, so they are left out. One that is
  // cancelled rejects `finished`, which is ignored because it is over as well.
  await Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined)));
  const r = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
  expect(
    r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    onde,
  ).toEqual([]);
}

// Mounts a small page to stand for the menu. The tests pass `Navegador.topo()` as the caller's
// context, so they may start only once that page is on the stack.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  montarNavegacao('/', () => <main>Cardápio</main>);
  await esperar(() => Navegador.topo());
});

afterEach(async () => {
  await desmontarNavegacao();
});

describe('composing an item', () => {
  // Follows one price through the grid rules: 32,90 holds while the two free sauces go in, the
  // third adds 2,00 (34,90), a fourth is refused by the maximum of 3, and the egg adds 2,50
  // (37,40). Taking out the onion gives nothing back.
  it('grid limits, free units, live price, quantity, note and the minimum alert; closes with the same product', async () => {
    abrirCardapio(18);
    const xBacon = produtoDoCardapio(18010);
    // The opener gets no restaurant, so the page fetches nothing and the grids must be on the
    // product before it opens.
    xBacon.CarregarGradeIngredientes();
    xBacon.Obs = '';
    // Not awaited here: the promise settles when the page closes, and that happens only further
    // down.
    const resultado = AdicionarItemDialog.abrir(Navegador.topo(), xBacon);
    await esperar(() => titulo() === 'PERSONALIZAR');
    await esperar(() => textosRodape().length === 2);
    expect(textosRodape()).toEqual(['ADICIONAR', 'R$ 32,90']);
    expect([...topo().querySelectorAll('summary')].map((s) => s.textContent)).toEqual([
      'Ponto da carne', 'Adicionais (até 4)', 'Molhos: 2 grátis, até 3', 'Retirar ingredientes',
    ]);
    await semViolacoes('the add-item dialog');

    await botao('Aumentar Barbecue').click();
    await botao('Aumentar Ketchup').click();
    await esperar(() => topo().textContent!.includes('GRATUITO: 1'));
    expect(textosRodape()[1]).toBe('R$ 32,90');
    await botao('Aumentar Maionese da casa').click();
    await esperar(() => textosRodape()[1] === 'R$ 34,90');
    await botao('Aumentar Barbecue').click();
    await esperar(() => mensagem() === 'Qtde Máxima:3: Molhos: 2 grátis, até 3');
    await botao('Aumentar Ovo').click();
    await esperar(() => textosRodape()[1] === 'R$ 37,40');
    await botao('Diminuir Cebola roxa').click();
    await botao('Aumentar quantidade').click();
    await esperar(() => xBacon.Qtde === 2);
    // Two units now, yet the footer still shows the price of one.
    expect(textosRodape()[1]).toBe('R$ 37,40');

    await botao('Adicionar Observação').click();
    const campo = page.getByRole('textbox', { name: 'Obs' });
    await campo.fill('sem sal');
    await botao('Salvar').click();
    await esperar(() => topo().textContent!.includes('Obs: sem sal'));

    // Nothing is chosen yet in `Ponto da carne`, so this tap must open the alert and leave the
    // page where it is.
    await botao(/ADICIONAR/).click();
    await esperar(() => document.querySelector('ion-modal.popup')?.textContent?.includes('"Ponto da carne" Quantidade Mínima: 1'));
    expect(document.querySelector('ion-modal.popup')!.textContent).toContain('Role a tela para escolher os ingredientes obrigatórios.');
    await semViolacoes('the minimum alert');
    await botao('OK').click();
    // The alert has to be gone before the page under it is used again.
    await esperar(() => Navegador.estado().popups.length === 0);

    await page.getByRole('checkbox', { name: /Bem passado/ }).click();
    await botao(/ADICIONAR/).click();
    expect(await resultado).toBe(xBacon);

    expect([xBacon.Qtde, xBacon.Obs]).toEqual([2, 'sem sal']);
    const linha = Produto.copiarParaInserir(new Produto(), xBacon);
    linha.IngredientesAlterados = xBacon.ValidarIngredientes('');
    expect(linha.ValorTotalFinalizar).toBe(37.4);
    // Chosen units are listed with positive counts, the free sauces included, and a default
    // ingredient taken out with a negative one.
    expect(linha.DescricaoAdicionais.split('\n')).toEqual([
      '1 : Bem passado', '1 : Ovo', '1 : Barbecue', '1 : Ketchup', '1 : Maionese da casa', '-1 : Cebola roxa',
    ]);
  });

  it('leaving with the close button gives null', async () => {
    abrirCardapio(18);
    const p = produtoDoCardapio(18210);
    const resultado = AdicionarItemDialog.abrir(Navegador.topo(), p);
    await esperar(() => titulo() === 'PERSONALIZAR');
    await botao('Fechar').click();
    expect(await resultado).toBeNull();
  });
});

describe('a variant and a pizza of two flavours', () => {
  // The size costs 42,90 and its crust 8,00, hence 50,90; the second flavour costs 48,90 and its
  // bacon 5,00, hence 53,90. The pizza takes the dearer flavour, 48,90, and adds the extras of
  // both: 48,90 + 8,00 + 5,00 = 61,90.
  it('chooses a size, composes the first flavour, picks the second, and prices the pizza by the highest flavour', async () => {
    abrirCardapio(12);
    const calabresa = produtoDoCardapio(12110);
    const escolha = EscolherFilhoDialog.abrir(Navegador.topo(), calabresa);
    await esperar(() => titulo() === 'ESCOLHA UMA OPÇÃO');
    await esperar(() => topo().querySelectorAll('.ef-linha').length === 3);
    expect([...topo().querySelectorAll('.ef-linha')].map((b) => b.textContent)).toEqual([
      'BrotoCalabresa broto - 4 pedaçosR$ 27,904 Pedaços',
      'MédiaCalabresa média - 6 pedaçosR$ 42,906 Pedaços',
      'GrandeCalabresa grande - 8 pedaçosR$ 52,908 Pedaços',
    ]);
    await semViolacoes('the variant chooser');
    await botao(/^Média/).click();
    const media = (await escolha)!;
    // The chooser gives the variant, not the parent it was opened with; the parent is reached
    // through `Pai`.
    expect([media.IdProduto, media.Pai]).toEqual([12112, calabresa]);

    // The menu's flavour-count question answered with 2, then its add-item step.
    media.QuantidadeSabores = 2;
    media.CarregarGradeIngredientes();
    media.Obs = '';
    const primeiro = AdicionarItemDialog.abrir(Navegador.topo(), media);
    await esperar(() => textosRodape()[0] === 'AVANÇAR');
    expect(textosRodape()).toEqual(['AVANÇAR', 'R$ 42,90']);
    // With two flavours the quantity buttons are gone and the footer says `AVANÇAR`, as another
    // step follows.
    expect(topo().querySelector('[aria-label="Aumentar quantidade"]')).toBeNull();
    expect(topo().querySelector('h2')!.textContent).toBe('Calabresa - Média');
    await page.getByRole('checkbox', { name: /Borda de catupiry/ }).click();
    await esperar(() => textosRodape()[1] === 'R$ 50,90');
    await botao(/AVANÇAR/).click();
    expect(await primeiro).toBe(media);

    // Does by hand what comes between the two pages: a copy of the composed size goes into
    // `Sabores` as the first flavour, so the next dialog opens asking for the second of two.
    const f = Produto.copiarParaInserir(new Produto(), media);
    media.QtdeNoPedido = 1;
    f.IngredientesAlterados = media.ValidarIngredientes('1');
    media.Sabores.push(f);
    const sabores = UtilRestaurante.ListarCombinacoes(media);
    const pizza = PizzaOpcoesSaboresDialog.abrir(Navegador.topo(), media, sabores);
    await esperar(() => titulo() === '2º DE 2 SABORES');
    expect(topo().querySelector('ion-footer button')!.textContent).toBe('2º SABOR. AVANÇAR');
    const radios = page.getByRole('radio');
    expect(radios.elements().map((r) => r.closest('label')!.querySelector('strong')!.textContent)).toEqual([
      'Margherita', 'Calabresa', 'Portuguesa', 'Frango com Catupiry', 'Quatro Queijos', 'Pepperoni',
    ]);
    // The first flavour is chosen from the start, so the button below can be pressed without
    // picking one.
    expect((radios.elements()[0] as HTMLInputElement).checked).toBe(true);
    await semViolacoes('the pizza-flavour dialog');

    // A flavour whose composition is left is not added.
    await botao('2º SABOR. AVANÇAR').click();
    // Escape leaves the composing page only; the flavour dialog under it stays open, and the next
    // choice is made there.
    await esperar(() => titulo() === 'PERSONALIZAR');
    await userEvent.keyboard('{Escape}');
    await esperar(() => mensagem() === 'ITEM NÃO ADICIONADO!');
    expect(media.Sabores).toHaveLength(1);

    await page.getByRole('radio', { name: /Quatro Queijos/ }).click();
    await botao('2º SABOR. AVANÇAR').click();
    await esperar(() => textosRodape()[0] === 'AVANÇAR');
    expect([...topo().querySelectorAll('summary')].map((s) => s.textContent)).toEqual(['Turbine sua pizza', 'Deseja retirar algum ingrediente?']);
    expect(textosRodape()).toEqual(['AVANÇAR', 'R$ 48,90']);
    await botao('Aumentar Bacon').click();
    await esperar(() => textosRodape()[1] === 'R$ 53,90');
    await botao(/AVANÇAR/).click();
    expect(await pizza).toBe(media);
    expect(mensagem()).toBe('2');

    // The bag line the menu makes of it.
    const linha = Produto.copiarParaInserir(new Produto(), media);
    // The copy gets the flavours and the pizza price set on it here; its total and its texts are
    // then worked out from them.
    linha.Sabores = media.Sabores;
    linha.Valor = media.ValorPizzaSabores;
    expect([linha.Valor, linha.ValorTotalFinalizar, linha.NomeEnviar]).toEqual([48.9, 61.9, 'Média\n1/2 Calabresa\n1/2 Quatro Queijos']);
    expect(linha.DescricaoAdicionais).toBe('1 : Borda de catupiry\n1 : Bacon (2º Sabor)');
  });

  it('a parent with no variant sold today shows an empty list; closing gives null', async () => {
    abrirCardapio(12);
    const pai = produtoDoCardapio(12210);
    // With `DiaSemana` fixed at 1, a false `Seg` takes a variant off sale. The parent is left as
    // it was, so the page still opens, only with no line to choose.
    pai.ProdutoFilhos.forEach((f) => (f.Seg = false));
    const escolha = EscolherFilhoDialog.abrir(Navegador.topo(), pai);
    await esperar(() => titulo() === 'ESCOLHA UMA OPÇÃO');
    expect(topo().querySelectorAll('.ef-linha')).toHaveLength(0);
    await botao('Fechar').click();
    expect(await escolha).toBeNull();
  });
});
