// npm run bench: the production build in Chromium with a 4× CPU slowdown, against the
// development backend's large list and menu; prints each figure with its target.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { cardapioGrande, resumoDadosGrandes } from '../dev-backend/dadosGrandes';
import { categorias } from '../dev-backend/seed/catalogo';
import { restaurantesDoBairro } from '../dev-backend/routes/restaurantes';
import { restaurantePorId, restaurantes, RESTAURANTE } from '../dev-backend/seed/restaurantes';
import { abrirEVoltarVezes, abrirSecoes, alturaRolavel, instalarBancada, rolador, SUPORTE_NOMES } from './bench-pagina';
import { mediana, rastrear, type Rastro } from './bench-rastro';
import { SAIDA_BENCH, servir, type Servidores } from './bench-servir';
import { ARGUMENTOS_CHROMIUM, caminhoChromium, sandboxChromium, TELEFONE } from './chromium';

const CPU = 4;
const ATRASO_MS = 100;
/** Requests in series before the menu shows, as the app runs them (guest, restaurant with a loyalty card). */
const RODADAS_MENU = 3;
/** Requests in series before the restaurant list shows: token, settings, restaurants, cuisines, banners twice. */
const RODADAS_INICIO = 6;
/** The start sequence's hand-over timer with a stored address; left out of the cold start. */
const ESPERA_INICIO_MS = 1000;
const REPETICOES_CAMINHO = Number(process.env.BENCH_REPETICOES ?? 5);
const SOSSEGO_MS = 2500;

const ENDERECO = {
  IdCliente: 0, IdEmpresa: 0, Cep: '29300-000', Rua: 'Rua Sete', Cidade: 'Cachoeiro de Itapemirim', Uf: 'ES',
  Numero: '10', Bairro: 'Centro', IdBairro: 7, Apelido: 'Casa', Complemento: '', PontoDeReferencia: '',
};

const nomesDaLista = restaurantesDoBairro(ENDERECO.IdBairro).map((id) => (restaurantePorId(id)!.Nome as string).trim());
const titulosDe = (cats: Record<string, unknown>[]) => ['PROMOÇÃO', ...cats.map((c) => (c.Descricao as string).toUpperCase())];
const CANTINA = restaurantes.find((r) => r.IdRestaurante === RESTAURANTE.CantinaBellaNapoli)!.Nome.trim();
const titulosCantina = titulosDe(categorias(RESTAURANTE.CantinaBellaNapoli));

interface Linha {
  figura: string;
  valor: number;
  unidade: string;
  meta: number;
  nota: string;
}

const linhas: Linha[] = [];
function anotar(figura: string, valor: number, unidade: string, meta: number, nota: string): void {
  linhas.push({ figura, valor, unidade, meta, nota });
  console.log(`  ${figura}: ${valor.toFixed(unidade === '' ? 2 : 1)}${unidade ? ' ' + unidade : ''} (${nota})`);
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function backend(s: Servidores, caminho: string, corpo: unknown = {}): Promise<void> {
  const r = await fetch(s.backend.url + caminho, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(corpo) });
  if (!r.ok) throw new Error(`${caminho}: ${r.status}`);
}

interface Aba {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh browser profile (empty cache) with the address stored and the page's helpers installed. */
async function abrirAba(browser: Browser, s: Servidores, vigiar: Record<string, string[]>, cpu = CPU): Promise<Aba> {
  const context = await browser.newContext({
    baseURL: s.app,
    ...TELEFONE,
  });
  // One script, so the helpers exist before the app's first line.
  await context.addInitScript(
    [
      `localStorage.setItem('CapacitorStorage.endereco', ${JSON.stringify(JSON.stringify(ENDERECO))});`,
      SUPORTE_NOMES,
      `(${instalarBancada.toString()})(${JSON.stringify(vigiar)});`,
      `window.__bancadaRolador = ${rolador.toString()};`,
      `window.__bancadaAbrirEVoltar = ${abrirEVoltarVezes.toString()};`,
    ].join('\n'),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(180_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

const visto = (page: Page, nome: string) =>
  page.waitForFunction((n) => window.__bancada.vistos[n], nome, { polling: 100 }).then((h) => h.jsonValue() as Promise<number>);

const vigiar = (page: Page, nome: string, textos: string[]) => page.evaluate(([n, t]) => window.__bancada.vigiar(n, t), [nome, textos] as const);

async function tocarTexto(page: Page, texto: string): Promise<void> {
  await page.locator('[data-pagina]:not([inert])').last().getByText(texto, { exact: true }).first().click();
}

async function voltarParaLista(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => document.querySelectorAll('[data-pagina]').length === 1, null, { polling: 100 });
}

async function rolarAteOFim(page: Page, maxPassos: number): Promise<number> {
  await page.evaluate(() => window.__bancadaRolador?.()?.scrollTo({ top: 0 }));
  await esperar(300);
  const altura = await page.evaluate(alturaRolavel);
  const passos = Math.min(maxPassos, Math.ceil(altura / 400) + 3);
  await page.mouse.move(195, 560);
  await page.evaluate(() => performance.mark('bancada:rolar'));
  for (let i = 0; i < passos; i++) {
    await page.mouse.wheel(0, 400);
    await esperar(50);
  }
  await esperar(500);
  await page.evaluate(() => performance.mark('bancada:rolado'));
  return passos;
}

/** A windowed list draws only what is near the screen: scrolls the top page from its top until `texto` is drawn. */
async function rolarAteTexto(page: Page, texto: string): Promise<void> {
  const alvo = page.locator('[data-pagina]:not([inert])').last().getByText(texto, { exact: true });
  await page.evaluate(() => window.__bancadaRolador?.()?.scrollTo({ top: 0 }));
  // The list draws the top rows a frame later; until then the rows drawn are those it left.
  await esperar(500);
  for (let i = 0; i < 500 && (await alvo.count()) === 0; i++) {
    await page.evaluate(() => window.__bancadaRolador?.()?.scrollBy({ top: 300 }));
    await esperar(50);
  }
  await alvo.first().scrollIntoViewIfNeeded();
  await esperar(SOSSEGO_MS);
}

const marcar = (page: Page, nome: string) => page.evaluate((n) => performance.mark(`bancada:${n}`), nome);

/**
 * Tap → menu and cold start → list, with and without a round trip of 100 ms on every
 * request. The figure is taken at full CPU speed, where waits on the network show;
 * under the 4× slowdown the CPU's own work hides part of them (shown beside it).
 */
async function caminhosCriticos(browser: Browser, s: Servidores): Promise<void> {
  const razoes: Record<number, { menu: string; lista: string; valores: Record<'menu' | 'lista', number> }> = {};
  for (const cpu of [1, CPU]) {
    const tempos: Record<'menu' | 'lista', Record<number, number[]>> = { menu: { 0: [], [ATRASO_MS]: [] }, lista: { 0: [], [ATRASO_MS]: [] } };
    for (let i = 0; i < REPETICOES_CAMINHO; i++) {
      for (const atraso of i % 2 ? [ATRASO_MS, 0] : [0, ATRASO_MS]) {
        await backend(s, '/__test/reset');
        await backend(s, '/__test/latencia', { ms: atraso });
        const aba = await abrirAba(browser, s, { lista: nomesDaLista }, cpu);
        await aba.page.goto('/');
        tempos.lista[atraso].push((await visto(aba.page, 'lista')) - ESPERA_INICIO_MS);
        await esperar(SOSSEGO_MS);
        await vigiar(aba.page, 'menu', titulosCantina);
        await tocarTexto(aba.page, CANTINA);
        const fim = await visto(aba.page, 'menu');
        tempos.menu[atraso].push(fim - (await aba.page.evaluate(() => window.__bancada.ultimoToque)));
        await aba.context.close();
      }
    }
    const razao = (chave: 'menu' | 'lista', rodadas: number) => {
      const t1 = mediana(tempos[chave][ATRASO_MS]);
      const t0 = mediana(tempos[chave][0]);
      return { valor: t1 / (t0 + rodadas * ATRASO_MS), texto: `${t1.toFixed(0)} ms / (${t0.toFixed(0)} ms + ${rodadas} × ${ATRASO_MS} ms)` };
    };
    const menu = razao('menu', RODADAS_MENU);
    const lista = razao('lista', RODADAS_INICIO);
    razoes[cpu] = { menu: menu.texto, lista: lista.texto, valores: { menu: menu.valor, lista: lista.valor } };
  }
  await backend(s, '/__test/latencia', { ms: 0 });
  for (const [chave, figura] of [
    ['menu', 'tap on a restaurant → menu shown, 100 ms per request, over the critical path'],
    ['lista', 'cold start → restaurant list, the same way, timers left out'],
  ] as const) {
    const lento = razoes[CPU];
    anotar(figura, razoes[1].valores[chave], '', 1.15, `${razoes[1][chave]}, medians of ${REPETICOES_CAMINHO}; at ${CPU}× CPU ${lento.valores[chave].toFixed(2)} = ${lento[chave]}`);
  }
}

/** The 500-restaurant list: its load and its scroll, three cold starts. */
async function listaGrande(browser: Browser, s: Servidores): Promise<void> {
  const carga: number[] = [];
  const rolagem: number[] = [];
  for (let i = 0; i < 5; i++) {
    await backend(s, '/__test/reset');
    await backend(s, '/__test/dados-grandes');
    const aba = await abrirAba(browser, s, { lista: ['Empório Dois Mil'] });
    const r = await rastrear(browser, aba.page, async () => {
      await aba.page.goto('/');
      await visto(aba.page, 'lista');
      await esperar(SOSSEGO_MS);
      await marcar(aba.page, 'carregada');
      await rolarAteOFim(aba.page, 150);
    });
    carga.push(r.maisLonga(r.marca('espera-1000'), r.marca('carregada')));
    rolagem.push(r.maisLonga(r.marca('rolar'), r.marca('rolado')));
    await aba.context.close();
  }
  anotar('restaurant list of 500: longest task while it loads', mediana(carga), 'ms', 150, `median of 5 cold starts: ${fmt(carga)}`);
  anotar('restaurant list of 500: longest task while scrolling', mediana(rolagem), 'ms', 50, `median of 5: ${fmt(rolagem)}`);
}

const fmt = (v: number[]) => v.map((x) => x.toFixed(0)).join(', ');

/** BENCH_MENU=toque,atualizacao runs only those menu figures (abertura, rolagem, toque, atualizacao; all by default). */
const figurasMenu = process.env.BENCH_MENU?.split(',').map((p) => p.trim()) ?? ['abertura', 'rolagem', 'toque', 'atualizacao'];
const medirMenu = (f: string) => figurasMenu.includes(f);

/** The 2,000-product menu: first render, scroll with every section open, the add-item dialog's tap, the refresh. */
async function cardapio(browser: Browser, s: Servidores): Promise<void> {
  const titulos = titulosDe(cardapioGrande().categorias);
  await backend(s, '/__test/reset');
  await backend(s, '/__test/dados-grandes');
  const aba = await abrirAba(browser, s, { lista: ['Empório Dois Mil'] });
  const { page, cdp } = aba;
  await page.goto('/');
  await visto(page, 'lista');
  await esperar(SOSSEGO_MS);

  const primeira: number[] = [];
  let elementos = 0;
  for (let i = 0; i < (medirMenu('abertura') ? 5 : 1); i++) {
    if (i > 0) {
      await voltarParaLista(page);
      await esperar(SOSSEGO_MS);
    }
    const r = await rastrear(browser, page, async () => {
      await vigiar(page, 'menu', titulos);
      await tocarTexto(page, 'Empório Dois Mil');
      await visto(page, 'menu');
      await esperar(SOSSEGO_MS);
      await marcar(page, 'desenhado');
    });
    primeira.push(r.maisLonga(r.marca('toque'), r.marca('desenhado')));
    elementos = await page.evaluate(() => document.querySelectorAll('*').length);
  }
  if (medirMenu('abertura')) anotar('menu of 2,000 products: longest task while it first renders', mediana(primeira), 'ms', 150, `median of 5 openings: ${fmt(primeira)}; ${elementos} elements`);
  let abertas = 0;
  if (medirMenu('rolagem') || medirMenu('toque')) {
    // Opening 41 sections one by one is set-up, not measured: at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    abertas = await page.evaluate(abrirSecoes);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await esperar(SOSSEGO_MS);
  }
  if (medirMenu('rolagem')) await rolagemMenu(browser, page, abertas);
  if (medirMenu('toque')) await toqueMenu(browser, page);
  if (medirMenu('atualizacao')) await atualizacaoMenu(browser, page);
  await aba.context.close();
}

async function rolagemMenu(browser: Browser, page: Page, abertas: number): Promise<void> {
  const rolagem: number[] = [];
  // Five passes: a pass's longest task is often a garbage collection that lands in it or not.
  for (let i = 0; i < 5; i++) {
    const r = await rastrear(browser, page, async () => {
      await rolarAteOFim(page, 200);
    });
    rolagem.push(r.maisLonga(r.marca('rolar'), r.marca('rolado')));
  }
  anotar('same menu: longest task while scrolling with every section open', mediana(rolagem), 'ms', 50, `median of 5 passes, ${abertas} sections opened: ${fmt(rolagem)}`);
}

async function toqueMenu(browser: Browser, page: Page): Promise<void> {
  // Plain products (no variants): the tap goes straight to the add-item dialog.
  const simples = cardapioGrande()
    .categorias.flatMap((c) => c.ListaProdutos as Record<string, unknown>[])
    .filter((p) => (p.ProdutoFilhos as unknown[]).length === 0 && ![7, 8].includes(p.CodTemplateProduto as number) && !p.Promocao)
    .slice(0, 5)
    .map((p) => p.Nome as string);
  await page.evaluate(() => window.__bancadaRolador?.()?.scrollTo({ top: 0 }));
  await esperar(SOSSEGO_MS);
  const toques: number[] = [];
  for (const nome of simples) {
    await rolarAteTexto(page, nome);
    const r = await rastrear(browser, page, async () => {
      await tocarTexto(page, nome);
      await page.waitForFunction(estadoPilhaAberta, null, { polling: 50 });
      await esperar(500);
      await marcar(page, 'dialogo');
    });
    toques.push(r.maisLonga(r.marca('toque'), r.marca('dialogo')));
    await voltarParaMenu(page);
    await esperar(1000);
  }
  anotar('same menu: longest task of the tap that opens the add-item dialog', mediana(toques), 'ms', 50, `median of ${toques.length} taps: ${fmt(toques)}`);
}

async function atualizacaoMenu(browser: Browser, page: Page): Promise<void> {
  // The 20 s refresh, run at once through the page's own timer callback. Each tick's
  // window is paired with a window of the same length and the same harness call that
  // runs no tick: what the main thread does in the second (the harness's call, the
  // browser's own housekeeping) is not the tick's, and the figure is the difference.
  await esperar(SOSSEGO_MS);
  const JANELA = 1500;
  const ticks: number[] = [];
  const brutos: number[] = [];
  const controles: number[] = [];
  const maiores: number[] = [];
  const r: Rastro = await rastrear(browser, page, async () => {
    for (let i = 0; i < 5; i++) {
      for (const tick of i % 2 ? [true, false] : [false, true]) {
        await page.evaluate((t) => {
          performance.mark(t ? 'bancada:tick' : 'bancada:controle');
          if (t) window.__bancada.intervalos.at(-1)?.();
        }, tick);
        await esperar(JANELA);
      }
    }
  });
  for (let i = 0; i < 5; i++) {
    const de = r.marca('tick', i);
    const controle = r.marca('controle', i);
    const bruto = r.ocupado(de, de + JANELA);
    const base = r.ocupado(controle, controle + JANELA);
    brutos.push(bruto);
    controles.push(base);
    ticks.push(Math.max(0, bruto - base));
    maiores.push(r.maisLonga(de, de + JANELA));
  }
  anotar(
    'the 20 s refresh on the 2,000-product menu: main-thread time per tick',
    mediana(ticks),
    'ms',
    16,
    `median of 5 ticks less their paired idle windows: ${fmt(ticks)}; with the windows ${fmt(brutos)}, idle windows alone ${fmt(controles)}; longest tasks ${fmt(maiores)}`,
  );
}

function estadoPilhaAberta(): boolean {
  const paginas = [...document.querySelectorAll('[data-pagina]')];
  const topo = paginas.at(-1);
  const conteudo = [...(topo?.children ?? [])].filter((c) => !c.matches('.pilha-foco, .pilha-carregando'));
  return paginas.length >= 3 && !!topo && !topo.querySelector('.pilha-carregando') && conteudo.length > 0;
}

async function voltarParaMenu(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => document.querySelectorAll('[data-pagina]').length === 2, null, { polling: 100 });
}

/** Bytes of a heap snapshot by node type (object, closure, string, code, native…), after forced collections. */
async function heapPorTipo(cdp: CDPSession): Promise<Map<string, number>> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const partes: string[] = [];
  const juntar = (e: { chunk: string }) => partes.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', juntar);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', juntar);
  const { snapshot, nodes } = JSON.parse(partes.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const campos = snapshot.meta.node_fields;
  const tipo = campos.indexOf('type');
  const tamanho = campos.indexOf('self_size');
  const porTipo = new Map<string, number>();
  for (let i = 0; i < nodes.length; i += campos.length) {
    const t = snapshot.meta.node_types[0][nodes[i + tipo]];
    porTipo.set(t, (porTipo.get(t) ?? 0) + nodes[i + tamanho]);
  }
  return porTipo;
}

/**
 * Heap left behind by each opening of the 2,000-product menu: ten openings between two
 * heap snapshots (forced collections before each), after ten that warm the engine up.
 * The figure counts the objects the page's JavaScript can hold (objects, closures,
 * arrays, strings…), not the engine's compiled code, which grows and shrinks with the
 * functions it optimises (a cache the engine manages, not memory the app holds), nor
 * the browser's own objects (DevTools' copy of each response, the performance timeline);
 * both are printed beside it, with the engine's whole heap.
 */
async function heap(browser: Browser, s: Servidores): Promise<void> {
  const titulos = titulosDe(cardapioGrande().categorias);
  await backend(s, '/__test/reset');
  await backend(s, '/__test/dados-grandes');
  // Memory does not depend on the CPU's speed.
  const { page, cdp, context } = await abrirAba(browser, s, { lista: ['Empório Dois Mil'] }, 1);
  await page.goto('/');
  await visto(page, 'lista');
  await esperar(SOSSEGO_MS);
  const abrirEVoltar = (vezes: number) => page.evaluate(([t, n]) => window.__bancadaAbrirEVoltar('Empório Dois Mil', t, n), [titulos, vezes] as const);
  const usado = async () => ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  await abrirEVoltar(10);
  const antes = await heapPorTipo(cdp);
  const usadoAntes = await usado();
  await abrirEVoltar(10);
  const depois = await heapPorTipo(cdp);
  const usadoDepois = await usado();
  const FORA = ['code', 'native', 'synthetic'];
  const cresceu = (filtro: (t: string) => boolean) =>
    [...new Set([...antes.keys(), ...depois.keys()])].filter(filtro).reduce((soma, t) => soma + (depois.get(t) ?? 0) - (antes.get(t) ?? 0), 0) / 10 / 1000;
  anotar(
    'heap growth per menu opening',
    cresceu((t) => !FORA.includes(t)),
    'kB',
    10,
    `JavaScript objects, 10 openings after 10, between snapshots; beside them per opening: compiled code ${cresceu((t) => t === 'code').toFixed(1)} kB, ` +
      `browser objects ${cresceu((t) => t === 'native').toFixed(1)} kB, the engine's whole heap ${((usadoDepois - usadoAntes) / 10 / 1000).toFixed(1)} kB (${(usadoAntes / 1e6).toFixed(2)} → ${(usadoDepois / 1e6).toFixed(2)} MB)`,
  );
  await context.close();
}

function tamanhoPrimeiraRota(): void {
  const r = spawnSync(process.execPath, ['scripts/check-size.mjs'], { env: { ...process.env, DIST: SAIDA_BENCH }, encoding: 'utf8' });
  const m = /First route JavaScript: ([\d.]+) kB/.exec(r.stdout);
  if (!m) throw new Error(`check-size gave no figure:\n${r.stdout}${r.stderr}`);
  anotar('first-route JavaScript, gzip', Number(m[1]), 'kB', 160, 'the entry and its static imports');
}

const PARTES: [string, string, (browser: Browser, s: Servidores) => Promise<void>][] = [
  ['menu', 'Menu of 2,000 products…', cardapio],
  ['lista', 'Restaurant list of 500…', listaGrande],
  ['heap', 'Heap…', heap],
  ['caminhos', 'Critical paths…', caminhosCriticos],
];
/** BENCH_PARTES=menu,heap runs only those parts (all by default). */
const partesPedidas = process.env.BENCH_PARTES?.split(',').map((p) => p.trim()) ?? PARTES.map(([p]) => p);

async function principal(): Promise<void> {
  console.log('Building the production app and starting the development backend…');
  const s = await servir();
  const browser = await chromium.launch({
    executablePath: caminhoChromium(),
    chromiumSandbox: sandboxChromium,
    args: ARGUMENTOS_CHROMIUM,
  });
  const { produtos, restaurantes: qtde } = resumoDadosGrandes();
  console.log(`App ${s.app}, backend ${s.backend.url}; CPU slowdown ${CPU}×; large data: ${qtde} restaurants, ${produtos} products.`);
  const carga = () => loadavg().map((x) => x.toFixed(1)).join(' ');
  console.log(`Machine load (1, 5, 15 min): ${carga()}`);
  try {
    tamanhoPrimeiraRota();
    for (const [parte, titulo, medir] of PARTES) {
      if (!partesPedidas.includes(parte)) continue;
      console.log(titulo);
      await medir(browser, s);
    }
  } finally {
    await browser.close();
    await s.fechar();
  }
  imprimir();
  console.log(`\nMachine load at the end (1, 5, 15 min): ${loadavg().map((x) => x.toFixed(1)).join(' ')}`);
}

function imprimir(): void {
  const largura = Math.max(...linhas.map((l) => l.figura.length));
  console.log('\n' + 'figure'.padEnd(largura) + ' | measured   | target   | ratio');
  console.log('-'.repeat(largura) + '-|------------|----------|------');
  for (const l of linhas) {
    const casas = l.unidade === '' ? 2 : 1;
    const valor = `${l.valor.toFixed(casas)} ${l.unidade}`.trim();
    const meta = `≤ ${l.meta} ${l.unidade}`.trim();
    const razao = l.valor / l.meta;
    console.log(`${l.figura.padEnd(largura)} | ${valor.padEnd(10)} | ${meta.padEnd(8)} | ${razao.toFixed(2)}${razao <= 1 ? '' : '  over'}`);
  }
}

principal().catch((e) => {
  console.error(e);
  process.exit(1);
});
