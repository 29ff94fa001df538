/*
 * Draws the menu list in a real browser, where row heights, scrolling and frames are those the
 * list has to work with. The tests fill UtilRestaurante and the presenter with data, draw the list
 * inside a 700 px scrolling box and read the resulting page. The list finds its presenter through
 * GlobaisHome, so beforeEach sets it before anything is drawn. Since rows come in over several
 * frames, a test that scrolls waits for them before it checks.
 */
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '../../theme.css';
import axe from 'axe-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Categoria } from '../../models/Categoria';
import { Produto } from '../../models/Produto';
import { Restaurante } from '../../models/Restaurante';
import { limparEstadoRestaurante } from '../../test-support/estadoRestaurante';
import { PaginaHomeFalsa } from '../../test-support/paginaHomeFalsa';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { GlobaisHome } from './GlobaisHome';
import { HomePagePresenter } from './HomePagePresenter';
import { HomeWidget } from './HomeWidget';
import { SinalRedesenho } from './SinalRedesenho';
import './home.css';

// Runs before the first draw and fixes one Ionic look, so that the layout does not depend on the
// platform running the tests.
setupIonicReact({ mode: 'md' });

/**
 * Switches a product on for the whole week, so the results do not change with the weekday on which
 * the tests run.
 */
const TODOS_OS_DIAS = { Ativo: true, Dom: true, Seg: true, Ter: true, Qua: true, Qui: true, Sex: true, Sab: true };

/**
 * Later arguments of Object.assign win, so campos can override the day flags. The children are
 * built in the same way, each with its own fields.
 */
function produto(campos: Partial<Produto>, filhos: Partial<Produto>[] = []): Produto {
  const p = Object.assign(new Produto(), TODOS_OS_DIAS, campos);
  p.ProdutoFilhos = filhos.map((f) => Object.assign(new Produto(), TODOS_OS_DIAS, f));
  return p;
}

/**
 * Gives a new object at each call, with an open restaurant as the default. A test names just the
 * fields it is about.
 */
function restaurante(campos: Partial<Restaurante>): Restaurante {
  const r = Object.assign(new Restaurante(), { IdRestaurante: 12, NomeBruto: ' Cantina ', DiaSemana: 1, Ativado: true, ValorMinimoPedido: 20, TempoMedioEntrega: '40-50 min' }, campos);
  return r;
}

/**
 * Rebuilt by beforeEach, so a test does not inherit the page or presenter of the one before.
 */
let alvo: HTMLElement;
let raiz: ReturnType<typeof createRoot>;
let presenter: HomePagePresenter;

// The page scrolls the menu inside a box of a phone's height.
function desenhar(): HTMLElement {
  // flushSync finishes the draw before desenhar returns, so the next line can query the page.
  // Calling it again updates the same root instead of mounting anew, which keeps opened sections
  // open.
  flushSync(() =>
    raiz.render(
      <main className="rolagem" style={{ height: 700, overflowY: 'auto' }}>
        {HomeWidget.ListaPaginaWidget()}
      </main>,
    ),
  );
  return alvo;
}

const textos = (seletor: string) => [...alvo.querySelectorAll(seletor)].map((e) => e.textContent);
/**
 * Titles come back in capitals, "Massas" as "MASSAS". textContent ignores CSS, so the capitals are
 * in the text itself.
 */
const secoes = () => textos('.home-secao-titulo');
/**
 * The timeout set inside the animation frame resolves after that frame's callbacks have run, so
 * what they changed can be read.
 */
const quadro = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
// A scroll draws a few new rows a frame: frames until every row near the screen has come in.
async function assentar(): Promise<void> {
  // No count equals -1, so at least two frames pass. Counts of 8, 12 and 12 return at the third
  // frame. The limit of 60 frames ends the wait if the number never settles.
  let antes = -1;
  for (let i = 0; i < 60; i++) {
    await quadro();
    const agora = alvo.querySelectorAll('.home-lista-item').length;
    if (agora === antes) return;
    antes = agora;
  }
}

/** Scrolls to a section's title and taps it, as a customer opens or closes it. */
async function tocarSecao(titulo: string): Promise<void> {
  const rolagem = alvo.querySelector<HTMLElement>('.rolagem')!;
  // Searched again at each call, because scrolling adds and removes rows and a button kept from
  // earlier may have left the page.
  const achar = () => [...alvo.querySelectorAll<HTMLButtonElement>('.home-secao-titulo')].find((b) => b.textContent === titulo);
  // Starts from the top so that the search covers the whole list, wherever the previous step left
  // the scroll.
  rolagem.scrollTop = 0;
  await assentar();
  // Steps of 200 px in a box 700 px high overlap, so a title cannot slip between two stops. The
  // loop ends when the title is found or the bottom is reached.
  while (achar() === undefined && rolagem.scrollTop + rolagem.clientHeight < rolagem.scrollHeight) {
    rolagem.scrollTop += 200;
    await assentar();
  }
  // A title that was not found makes this line throw, which fails the test at the tap and not at a
  // later check.
  flushSync(() => achar()!.click());
  await quadro();
}

function categoria(descricao: string, produtos: Produto[]): Categoria {
  const c = new Categoria();
  c.Descricao = descricao;
  c.ListaProdutos = produtos;
  return c;
}

beforeEach(() => {
  limparEstadoRestaurante();
  presenter = new HomePagePresenter(new PaginaHomeFalsa());
  GlobaisHome.PresenterHome = presenter;
  // The element must be in the document: detached, it would have no layout, and the list could not
  // scroll.
  alvo = document.createElement('div');
  document.body.append(alvo);
  raiz = createRoot(alvo);
});

// The root is unmounted before its element is removed, so React cleans up while the page is still
// in place. Restoring the spies keeps one test's call counts out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  raiz.unmount();
  alvo.remove();
  GlobaisHome.PresenterHome = null;
});

describe('the menu body', () => {
  it('while the opening loads shows only the header, the info bar and the progress bar', () => {
    UtilRestaurante.RestauranteAtual = restaurante({});
    const c = new Categoria();
    c.Descricao = 'Massas';
    c.ListaProdutos = [produto({ Nome: 'Lasanha', Valor: 30 })];
    UtilRestaurante.ListaCategorias = [c];
    // Writing the presenter's field draws nothing by itself, which is why desenhar is called again
    // after each change.
    presenter.Carregando = true;
    desenhar();
    expect(alvo.querySelector('.home-perfil')).not.toBeNull();
    expect(alvo.querySelector('.home-informacoes')).not.toBeNull();
    expect(alvo.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(secoes()).toEqual([]);
    presenter.Carregando = false;
    desenhar();
    expect(secoes()).toEqual(['MASSAS']);
  });

  // ValorPromocional holds the former price and Valor the one charged: 25 and 20 give "De R$ 25,00
  // Por R$ 20,00". Equal values, or no former price, give a single price. The combo takes the
  // lowest of its children's 30, 25 and 40, hence "A partir de R$ 25,00".
  it('price lines: "De" struck and "Por" above the price, variants from their lowest value', async () => {
    UtilRestaurante.RestauranteAtual = restaurante({});
    const c = new Categoria();
    c.Descricao = 'Tudo';
    c.ListaProdutos = [
      produto({ Nome: 'Promo', Valor: 20, ValorPromocional: 25, Promocao: true }),
      produto({ Nome: 'Igual', Valor: 20, ValorPromocional: 20 }),
      produto({ Nome: 'Sem promo', Valor: 20 }),
      produto({ Nome: 'Combo', CodTemplateProduto: 2 }, [{ Valor: 30 }, { Valor: 25 }, { Valor: 40 }]),
    ];
    UtilRestaurante.ListaCategorias = [c];
    desenhar();
    // Sections start collapsed.
    expect(alvo.querySelectorAll('.home-produto')).toHaveLength(0);
    await tocarSecao('TUDO');
    expect(alvo.querySelector('.home-secao-titulo')!.getAttribute('aria-expanded')).toBe('true');
    // Currency formatting can put a non-breaking space after "R$". Turning all white space into
    // plain spaces lets the expected texts be typed normally.
    const linhas = textos('.home-produto .home-preco').map((t) => t!.replace(/\s/g, ' '));
    expect(linhas).toEqual(['De R$ 25,00 Por R$ 20,00', 'R$ 20,00', 'R$ 20,00', 'A partir de R$ 25,00']);
    expect(alvo.querySelector('.home-produto s')!.textContent!.replace(/\s/g, ' ')).toBe('De R$ 25,00');
    expect(alvo.querySelectorAll('.home-produto-tag')).toHaveLength(1);
    // Runs with the section open, so that the product rows are checked too. Comparing the rule ids
    // makes a failure name the broken rule.
    const r = await axe.run(alvo, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
    expect(r.violations.map((v) => v.id)).toEqual([]);
  });

  it.each([
    ['1234567890', false],
    ['12345678901', true],
  ])('a delivery time of %j asks to consult: %s', (tempo, consultar) => {
    // The two cases sit on either side of the limit: a text of 10 characters is shown as it is,
    // while one of 11 gives way to "consultar".
    UtilRestaurante.RestauranteAtual = restaurante({ TempoMedioEntrega: tempo });
    desenhar();
    const barra = alvo.querySelector('.home-informacoes')!.textContent!;
    expect(barra.includes('consultar')).toBe(consultar);
    expect(barra.includes(tempo)).toBe(!consultar);
  });

  it('open or closed, and the minimum order without ",00"', () => {
    UtilRestaurante.RestauranteAtual = restaurante({ Ativado: false, ValorMinimoPedido: 20 });
    desenhar();
    expect(alvo.querySelector('.home-perfil-status')!.textContent).toBe('FECHADO');
    // textContent joins neighbouring elements with nothing between them, so the amount and its
    // caption read as one word. 20 loses its cents, while 20.5 below keeps them as "20,50".
    expect(alvo.querySelector('.home-informacoes')!.textContent!.replace(/\s/g, ' ')).toContain('R$ 20minímo');
    UtilRestaurante.RestauranteAtual = restaurante({ Ativado: true, ValorMinimoPedido: 20.5 });
    desenhar();
    expect(alvo.querySelector('.home-perfil-status')!.textContent).toBe('ABERTO');
    expect(alvo.querySelector('.home-informacoes')!.textContent!.replace(/\s/g, ' ')).toContain('R$ 20,50minímo');
  });

  it('a search with no product sold shows "Nenhum produto encontrado."; "Exibir Todos" brings the menu back', () => {
    UtilRestaurante.RestauranteAtual = restaurante({});
    const c = new Categoria();
    c.Descricao = 'Massas';
    c.ListaProdutos = [produto({ Nome: 'Lasanha', Valor: 30 })];
    UtilRestaurante.ListaCategorias = [c];
    presenter.PesquisarProduto('pizza');
    desenhar();
    expect(alvo.textContent).toContain('Pesquisando por: pizza');
    expect(alvo.textContent).toContain('Nenhum produto encontrado.');
    // "las" finds "Lasanha", so the match ignores case. The result section shows its products at
    // once, unlike the sections of the normal menu.
    presenter.PesquisarProduto('las');
    desenhar();
    expect(secoes()).toEqual(['PRODUTOS ENCONTRADOS']);
    expect(textos('.home-produto-nome')).toEqual(['Lasanha']);
    // This click is not wrapped in flushSync; the desenhar that follows brings the page up to date
    // before the checks.
    alvo.querySelector<HTMLButtonElement>('.home-exibir-todos')!.click();
    desenhar();
    expect(secoes()).toEqual(['MASSAS']);
    // Leaving the search brings the section back collapsed, so no product row remains.
    expect(alvo.querySelectorAll('.home-produto')).toHaveLength(0);
    // afterEach does not dispose of the presenter, so the test that searches does it itself.
    presenter.dispose();
  });
});

describe('a menu of 2,000 products', () => {
  const nome = (k: number, i: number) => `Produto ${k}.${i}`;
  beforeEach(() => {
    UtilRestaurante.RestauranteAtual = restaurante({});
    // 20 groups of 100 products make the 2,000. The id k * 100 + i is unique from 0 to 1999: group
    // 19, product 99 gives 1999.
    UtilRestaurante.ListaCategorias = Array.from({ length: 20 }, (_, k) =>
      categoria(`Grupo ${k}`, Array.from({ length: 100 }, (_, i) => produto({ IdProduto: k * 100 + i, Nome: nome(k, i), Valor: 10, Descricao: 'Descrição' }))),
    );
  });

  it('only the rows near the screen are in the page; scrolling brings the others, every section opened', async () => {
    desenhar();
    await quadro();
    // Even with the sections collapsed, not all 20 titles fit near the screen, so fewer are drawn.
    expect(secoes().length).toBeLessThan(20);
    // From the last section up, so the titles above stay where they are.
    for (let k = 19; k >= 0; k--) await tocarSecao(`GRUPO ${k}`);
    alvo.querySelector<HTMLElement>('.rolagem')!.scrollTop = 0;
    await quadro();
    expect(alvo.querySelectorAll('.home-produto').length).toBeLessThan(30);
    expect(textos('.home-produto-nome')).toContain(nome(0, 0));

    const rolagem = alvo.querySelector<HTMLElement>('.rolagem')!;
    // The browser limits scrollTop to the largest possible offset, so this lands at the very
    // bottom.
    rolagem.scrollTop = rolagem.scrollHeight;
    await quadro();
    // The rows of the bottom come in over the next frames, not all in the scroll's frame.
    expect(alvo.querySelectorAll('.home-produto').length).toBeLessThan(6);
    await assentar();
    expect(textos('.home-produto-nome')).toContain(nome(19, 99));
    // The first rows have left the page, so the low count below comes from removing rows as well
    // as from adding them late.
    expect(textos('.home-produto-nome')).not.toContain(nome(0, 0));
    expect(alvo.querySelectorAll('.home-produto').length).toBeLessThan(30);
    expect(alvo.querySelectorAll('.home-lista ion-icon')).toHaveLength(0);
    for (const img of alvo.querySelectorAll('img')) expect(img.loading).toBe('lazy');
  });

  it('a refresh of the restaurant record redraws the header, not the rows', async () => {
    desenhar();
    await tocarSecao('GRUPO 0');
    expect(textos('.home-produto-nome')).toContain(nome(0, 0));
    // The spies are set after the first draw, so they count only what the refresh causes. They
    // still call the real methods, and the header text can be checked.
    const linhas = vi.spyOn(HomeWidget, 'itemProdutoCatSection');
    const cabecalho = vi.spyOn(HomeWidget, 'perfilColuna');
    UtilRestaurante.RestauranteAtual = restaurante({ Ativado: false });
    desenhar();
    expect(alvo.querySelector('.home-perfil-status')!.textContent).toBe('FECHADO');
    expect(cabecalho).toHaveBeenCalled();
    expect(linhas).not.toHaveBeenCalled();
  });

  it('inside the page, a refresh reaches the list by its signal: the same texts draw nothing, a change draws the header', async () => {
    // This test renders its own tree with the signal in context, as the page does. From here on
    // the list is updated through the signal, with no further desenhar.
    const sinal = new SinalRedesenho();
    flushSync(() =>
      raiz.render(
        <main className="rolagem" style={{ height: 700, overflowY: 'auto' }}>
          <SinalRedesenho.Contexto.Provider value={sinal}>{HomeWidget.ListaPaginaWidget()}</SinalRedesenho.Contexto.Provider>
        </main>,
      ),
    );
    await tocarSecao('GRUPO 0');
    await assentar();
    const linhas = vi.spyOn(HomeWidget, 'itemProdutoCatSection');
    const cabecalho = vi.spyOn(HomeWidget, 'perfilColuna');
    // A different object with the same contents: the header is not drawn again, so its displayed
    // values decide, not the identity of the record.
    UtilRestaurante.RestauranteAtual = restaurante({});
    sinal.avisar();
    await quadro();
    expect(cabecalho).not.toHaveBeenCalled();

    // What changes right after the call is read too.
    sinal.avisar();
    // Set after avisar and still picked up, so the list reads the record later than the call
    // itself.
    UtilRestaurante.RestauranteAtual = restaurante({ Ativado: false });
    await quadro();
    expect(alvo.querySelector('.home-perfil-status')!.textContent).toBe('FECHADO');
    expect(cabecalho).toHaveBeenCalled();
    expect(linhas).not.toHaveBeenCalled();

    // A section closed by the signal's redraw elsewhere still answers the customer's tap.
    await tocarSecao('GRUPO 0');
    // The section was opened before the signals, so this tap closes it and its first product must
    // be gone.
    expect(textos('.home-produto-nome')).not.toContain(nome(0, 0));
  });
});
