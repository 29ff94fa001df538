import type { Hono, MiddlewareHandler } from 'hono';
import { exigirToken, responderJson, type Ctx } from './context';
import { pngDoSvg } from './fotoRaster';
import { relogio } from './routes/restaurantes';
import { categorias, gradesIngrediente, ingredientesGrade, quantidadesPadrao } from './seed/catalogo';
import { COZINHA, restaurantePorId, restaurantes, RESTAURANTE } from './seed/restaurantes';

/**
 * Large data for measuring the app, switched on through the test surface only
 * (POST /__test/dados-grandes): a list of 500 restaurants for every
 * neighbourhood, the first of them with a menu of 2,000 products. The demo data
 * stays as it is; what the generated restaurants do not have of their own
 * (zones, coupons, loyalty card, payment methods, pictures) is answered by the
 * demo restaurant they are modelled on.
 */

export const ID_RESTAURANTE_GRANDE = 9000;
export const QTDE_RESTAURANTES = 500;
export const QTDE_PRODUTOS = 2000;
export const QTDE_CATEGORIAS = 40;
/** The demo restaurant whose zones, coupons and loyalty card the generated ones share. */
export const MODELO = RESTAURANTE.SaborDaTerra;

type Json = Record<string, unknown>;

const CHAVE = 'dados-grandes';

export function dadosGrandesLigados(ctx: Ctx): boolean {
  return ctx.dados[CHAVE] === true;
}

export function ligarDadosGrandes(ctx: Ctx): void {
  ctx.dados[CHAVE] = true;
}

/** What the switched-on data holds, for the caller. */
export function resumoDadosGrandes() {
  return {
    idRestauranteGrande: ID_RESTAURANTE_GRANDE,
    restaurantes: QTDE_RESTAURANTES,
    produtos: QTDE_PRODUTOS,
    categorias: cardapioGrande().categorias.map((c) => (c.Descricao as string)),
  };
}

const gerado = (id: number | null) => id !== null && id >= ID_RESTAURANTE_GRANDE && id < ID_RESTAURANTE_GRANDE + QTDE_RESTAURANTES;

const DEMOS = restaurantes.map((r) => r.IdRestaurante);
const NOMES = ['Cantina', 'Lanchonete', 'Pizzaria', 'Restaurante', 'Sushi', 'Açaí', 'Churrascaria', 'Padaria', 'Pastelaria', 'Marmitaria'];
const LUGARES = ['do Centro', 'da Praça', 'Itapemirim', 'da Serra', 'do Porto', 'Capixaba', 'da Vila', 'do Vale'];
const COZINHAS = Object.values(COZINHA);

function idDe(t: string | undefined): number | null {
  return t !== undefined && /^\d{1,9}$/.test(t) ? Number(t) : null;
}

/** The n-th generated restaurant (0 is the one with the large menu), with the server's clock. */
export function restauranteGerado(ctx: Ctx, n: number): Json {
  const modelo = restaurantePorId(DEMOS[n % DEMOS.length])!;
  const { diaSemana, hora, turno } = relogio(ctx);
  const id = ID_RESTAURANTE_GRANDE + n;
  return {
    ...modelo,
    IdRestaurante: id,
    IdEmpresa: id,
    Nome: n === 0 ? 'Empório Dois Mil' : `${NOMES[n % NOMES.length]} ${LUGARES[Math.floor(n / NOMES.length) % LUGARES.length]} ${n}`,
    Descricao: `Restaurante ${n} da lista grande: pratos do dia, lanches e bebidas, com entrega no bairro.`,
    Ativado: n % 7 !== 3,
    ExibirNovo: n % 11 === 0,
    MediaAvaliacao: n % 5 === 0 ? 0 : 3.5 + (n % 4) * 0.5,
    AtivarCartaoFidelidade: true,
    BloquearValeCompra: false,
    FretePraca: 2 + (n % 9),
    DiaSemana: diaSemana,
    HoraServidor: hora,
    TurnoAtual: turno,
  };
}

// Copies are sold every day and every shift, so the menu shows the same 2,000 products at any hour.
// Photos are the demo menus' own, answered as bitmaps while the large data is on (emBitmap).
function copiar(p: Json, novoId: (antigo: number) => number, idCategoria: number, sufixo: string): Json {
  const id = novoId(p.IdProduto as number);
  return {
    ...p,
    IdProduto: id,
    IdPai: p.IdPai ? novoId(p.IdPai as number) : 0,
    IdCategoria: idCategoria,
    Codigo: String(id),
    Nome: p.IdPai ? p.Nome : `${p.Nome as string} ${sufixo}`,
    Dom: true, Seg: true, Ter: true, Qua: true, Qui: true, Sex: true, Sab: true,
    IdStatusProduto: 0,
    DisponibilidadePorHorario: false,
    Turno1HorarioInicio: null, Turno1HorarioFinal: null, Turno2HorarioInicio: null, Turno2HorarioFinal: null,
    GradeProdutos: (p.GradeProdutos as Json[]).map((g, i) => ({ ...g, IdGradeProduto: id * 10 + i + 1, IdProduto: id })),
    ProdutoFilhos: (p.ProdutoFilhos as Json[]).map((f) => copiar(f, novoId, idCategoria, sufixo)),
  };
}

interface Cardapio {
  categorias: Json[];
  grades: Json[];
  ingredientes: Json[];
  padroes: Json[];
}

let cardapio: Cardapio | null = null;

/** The large menu: the demo menus' products copied round-robin into 40 categories of 50. */
export function cardapioGrande(): Cardapio {
  if (cardapio) return cardapio;
  const modelos = DEMOS.flatMap((id) => categorias(id).flatMap((c) => (c.ListaProdutos as Json[]).map((p) => ({ p, categoria: c.Descricao as string }))));
  const padroesDemo = DEMOS.flatMap((id) => quantidadesPadrao(id));
  const porCategoria = QTDE_PRODUTOS / QTDE_CATEGORIAS;
  const saida: Json[] = [];
  const padroes: Json[] = [];
  let seq = 0;
  for (let k = 0; k < QTDE_CATEGORIAS; k++) {
    const idCategoria = ID_RESTAURANTE_GRANDE * 100 + k + 1;
    const produtos: Json[] = [];
    for (let j = 0; j < porCategoria; j++) {
      const n = k * porCategoria + j;
      const { p } = modelos[n % modelos.length];
      const mapa = new Map<number, number>();
      const novoId = (antigo: number) => {
        if (!mapa.has(antigo)) mapa.set(antigo, 9_000_000 + ++seq);
        return mapa.get(antigo)!;
      };
      produtos.push(copiar(p, novoId, idCategoria, String(n + 1)));
      for (const d of padroesDemo) {
        if (mapa.has(d.IdProduto as number)) padroes.push({ ...d, ProdutoGradeIngredienteItemValorRetirar: 90_000_000 + padroes.length + 1, IdProduto: mapa.get(d.IdProduto as number) });
      }
    }
    saida.push({ IdCategoria: idCategoria, Descricao: `${modelos[(k * porCategoria) % modelos.length].categoria} ${k + 1}`, OrdemExibicao: k + 1, ListaProdutos: produtos });
  }
  cardapio = {
    categorias: saida,
    grades: DEMOS.flatMap((id) => gradesIngrediente(id)),
    ingredientes: DEMOS.flatMap((id) => ingredientesGrade(id)),
    padroes,
  };
  return cardapio;
}

function horariosAbertos(id: number): Json[] {
  return Array.from({ length: 7 }, (_, dia) => ({
    IdHorarioFuncionamento: id * 10 + dia,
    Dia: dia,
    Turno: 1,
    InicioTurno1: '00:00',
    FimTurno1: '23:59',
    InicioTurno2: null,
    FimTurno2: null,
  }));
}

// Answered here for a generated restaurant; every other read of one is answered by the model restaurant.
const PROPRIAS: Record<string, (ctx: Ctx, id: number) => unknown> = {
  '/api/Restaurante/BuscarId': (ctx, id) => restauranteGerado(ctx, id - ID_RESTAURANTE_GRANDE),
  '/api/Categoria/Listar': (_ctx, id) => (id === ID_RESTAURANTE_GRANDE ? cardapioGrande().categorias : []),
  '/api/GradeIngrediente/Listar': () => cardapioGrande().grades,
  '/api/IngredienteGrade/Listar': () => cardapioGrande().ingredientes,
  '/api/ProdutoGradeIngredienteItemValor/Listar': (_ctx, id) => (id === ID_RESTAURANTE_GRANDE ? cardapioGrande().padroes : []),
  '/api/HorarioFuncionamento/Listar': (_ctx, id) => horariosAbertos(id),
};

/** The restaurants' and products' pictures (not the payment icons). */
const FOTOS = /^\/(imagens|fotos|arquivos)\//;
const bitmaps = new Map<string, Buffer>();

/**
 * A real restaurant's photos are JPEG or PNG, which the browser decodes off its main thread; the
 * demo's SVG drawings are laid out and painted on it, so with 2,000 products on screen they would
 * be what is measured. While the large data is on, each picture is answered as a PNG of its size.
 */
async function emBitmap(caminho: string, r: Response): Promise<Response> {
  if (!r.ok || !r.headers.get('Content-Type')?.startsWith('image/svg+xml')) return r;
  let corpo = bitmaps.get(caminho);
  if (!corpo) {
    corpo = pngDoSvg(await r.text());
    bitmaps.set(caminho, corpo);
  }
  return new Response(new Uint8Array(corpo), { headers: { 'Content-Type': 'image/png', 'Cache-Control': r.headers.get('Cache-Control') ?? 'no-cache' } });
}

/** Answers the large data while it is switched on, with the real routes' token check. */
export function rotasDadosGrandes(app: Hono, ctx: Ctx): MiddlewareHandler {
  return async (c, next) => {
    if (!dadosGrandesLigados(ctx) || c.req.method !== 'GET' || c.req.header('x-sabrevo-interno')) return next();
    const url = new URL(c.req.url);
    const caminho = url.pathname;
    if (FOTOS.test(caminho)) {
      const foto = /^\/fotos\/foto\/(\d+)\//.exec(caminho);
      if (foto && gerado(Number(foto[1]))) return emBitmap(caminho, await encaminhar(c.req.raw, caminho.replace(`/foto/${foto[1]}/`, `/foto/${MODELO}/`)));
      await next();
      c.res = await emBitmap(caminho, c.res);
      return;
    }
    if (!caminho.startsWith('/api/')) return next();

    if (caminho === '/api/Restaurante/ListarIdBairro') {
      const negado = exigirToken(c, ctx);
      if (negado) return negado;
      const filtro = idDe(url.searchParams.get('idFiltro') ?? undefined);
      const lista = Array.from({ length: QTDE_RESTAURANTES }, (_, n) => n)
        .filter((n) => !filtro || COZINHAS[n % COZINHAS.length] === filtro)
        .map((n) => restauranteGerado(ctx, n));
      return responderJson(c, lista);
    }
    const id = idDe(url.searchParams.get('idEmpresa') ?? undefined);
    if (!gerado(id)) return next();
    const propria = PROPRIAS[caminho];
    if (propria) return exigirToken(c, ctx) ?? responderJson(c, propria(ctx, id!));
    url.searchParams.set('idEmpresa', String(MODELO));
    return encaminhar(c.req.raw, url.pathname + url.search);

    function encaminhar(pedido: Request, destino: string): Promise<Response> {
      const headers = new Headers(pedido.headers);
      headers.set('x-sabrevo-interno', '1');
      return Promise.resolve(app.fetch(new Request(new URL(destino, pedido.url), { method: 'GET', headers })));
    }
  };
}
