/*
 * Answers picture requests by finding the seed record that a requested file name belongs to and
 * drawing an SVG from that record's name, colour and icon. Names are compared without extension or
 * letter case, so the address a client builds need not carry the seed's exact ending. Handlers
 * hand either a drawing or null to one helper, which turns null into a plain 404. The product
 * photo table is computed once at registration and shared by two routes.
 */
import type { Context, Hono } from 'hono';
import type { Ctx } from '../context';
import {
  desenharBandeira,
  desenharBanner,
  desenharCapa,
  desenharCozinha,
  desenharDinheiro,
  desenharFaixaTicket,
  desenharLogo,
  desenharPix,
  desenharProduto,
  type Icone,
} from '../desenhos';
import { corDoCardapio, fotosDeProdutos, iconeDoCardapio, produtoPorId } from '../seed/catalogo';
import { bandeirasCredito, bandeirasTicket } from '../seed/comercio';
import { bannersSemente, produtosCampanhaSemente } from '../seed/publicidade';
import { COZINHA, cozinhas, restaurantes } from '../seed/restaurantes';

/**
 * The pictures of the demo data, under the image origins of the build settings:
 * /imagens (logos, cuisines), /fotos (covers, advertised products, banners),
 * /arquivos (product photos, the meal-voucher strip), /icones (payment and brand icons).
 * Every picture is drawn here as SVG, whatever extension its address carries.
 */

const ICONE_COZINHA: Record<number, { icone: Icone; cor: string }> = {
  [COZINHA.Pizza]: { icone: 'pizza', cor: '#B71C1C' },
  [COZINHA.Lanches]: { icone: 'burger', cor: '#E65100' },
  [COZINHA.Caseira]: { icone: 'prato', cor: '#6D4C41' },
  [COZINHA.Japonesa]: { icone: 'sushi', cor: '#263238' },
  [COZINHA.Acai]: { icone: 'acai', cor: '#4A148C' },
  [COZINHA.Bebidas]: { icone: 'bebida', cor: '#00695C' },
};

/**
 * Keyed by IdPublicidade. A banner with no entry here is still drawn, with the fallback colour and
 * icon of its route.
 */
const ICONES_BANNER: Record<number, { cor: string; icones: Icone[] }> = {
  31: { cor: '#6D4C41', icones: ['prato', 'pizza', 'sushi'] },
  32: { cor: '#1565C0', icones: ['combo', 'bebida'] },
  33: { cor: '#C62828', icones: ['burger', 'pizza', 'acai'] },
  34: { cor: '#2E7D32', icones: ['sobremesa', 'combo'] },
};

/**
 * Gives the label drawn on each brand, and its keys also decide which brands the icon helper can
 * draw. Keys must be lower case: the helper lowers the requested name but not the key.
 */
const ROTULO_MARCA: Record<string, string> = {
  'visa.png': 'VISA',
  'mastercard.png': 'Mastercard',
  'elo.png': 'elo',
  'hipercard.png': 'Hipercard',
  'amex.png': 'AMEX',
  'diners.png': 'Diners',
  'ticket.png': 'Ticket',
  'vr.png': 'VR',
  'alelo.png': 'Alelo',
  'sodexo.png': 'Sodexo',
  'upbrasil.png': 'Up',
};

/**
 * Strips one known extension from the end: "natal.jpg" gives "natal", while "natal.webp" stays
 * whole.
 */
function semExtensao(arquivo: string): string {
  return arquivo.replace(/\.(png|jpe?g|svg)$/i, '');
}

/**
 * "Visa.PNG" and "visa.jpg" count as the same file. A record without a picture (null or undefined)
 * matches no request.
 */
function mesmoArquivo(a: string, b: string | null | undefined): boolean {
  return typeof b === 'string' && semExtensao(a).toLowerCase() === semExtensao(b).toLowerCase();
}

function naoEncontrada(): Response {
  return new Response('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
}

function imagem(_c: Context, corpo: string | null): Response {
  if (corpo === null) return naoEncontrada();
  return new Response(corpo, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } });
}

export function rotasImagens(app: Hono, _ctx: Ctx): void {
  const fotos = fotosDeProdutos();

  app.get('/imagens/Content/img/logos/praca/:arquivo', (c) => {
    const r = restaurantes.find((x) => mesmoArquivo(c.req.param('arquivo'), x.ImgLogoCliente as string | null));
    return imagem(c, r ? desenharLogo(r.Nome, corDoCardapio(r.IdRestaurante), iconeDoCardapio(r.IdRestaurante)) : null);
  });

  app.get('/imagens/Content/img/tipoproduto/:arquivo', (c) => {
    const k = cozinhas.find((x) => mesmoArquivo(c.req.param('arquivo'), x.CaminhoImg));
    // A cuisine without an entry in ICONE_COZINHA ends in 404, unlike a banner without one.
    const d = k ? ICONE_COZINHA[k.IdCozinha] : undefined;
    return imagem(c, k && d ? desenharCozinha(k.Nome, d.cor, d.icone) : null);
  });

  app.get('/fotos/foto/:id/img/:tipo/:arquivo', (c) => {
    const tipo = c.req.param('tipo');
    const r = restaurantes.find((x) => String(x.IdRestaurante) === c.req.param('id'));
    // The address part picks which field of the restaurant must hold the file name; anything but
    // "topo" or "fundo" leaves chave null and ends in 404.
    const chave = tipo === 'topo' ? 'CaminhoImgTopo' : tipo === 'fundo' ? 'CaminhoImgFundo' : null;
    if (!r || !chave || !mesmoArquivo(c.req.param('arquivo'), r[chave] as string)) return naoEncontrada();
    return imagem(c, desenharCapa(r.Nome, corDoCardapio(r.IdRestaurante), iconeDoCardapio(r.IdRestaurante), tipo === 'fundo'));
  });

  app.get('/fotos/foto/:id/produtos/:arquivo', (c) => {
    // Text that is not a number becomes NaN, which equals no restaurant id, so both searches fail
    // and the answer is 404.
    const id = Number(c.req.param('id'));
    const arquivo = c.req.param('arquivo');
    // Campaign photos are tried first; if none fits, the same file name is looked for among the
    // catalogue photos of this restaurant.
    const campanha = produtosCampanhaSemente.find((p) => p.IdEmpresa === id && p.foto !== null && mesmoArquivo(arquivo, p.foto));
    if (campanha) {
      const produto = produtoPorId(id, campanha.IdProduto);
      // A variation is titled with its parent's name in front: parent "Pizza" and product "Grande"
      // give "Pizza Grande". A null or zero IdPai counts as no parent.
      const pai = produto?.IdPai ? produtoPorId(id, produto.IdPai as number) : undefined;
      const titulo = pai ? `${pai.Nome} ${produto?.Nome}` : String(produto?.Nome ?? '');
      return imagem(c, desenharProduto(titulo, corDoCardapio(id), iconeDoCardapio(id)));
    }
    const f = [...fotos.entries()].find(([nome, d]) => d.idRestaurante === id && mesmoArquivo(arquivo, nome))?.[1];
    return imagem(c, f ? desenharProduto(f.titulo, f.cor, f.icone) : null);
  });

  app.get('/fotos/publicidade/:arquivo', (c) => {
    // The seed holds a path, so its last segment is what gets compared.
    const b = bannersSemente.find((x) => mesmoArquivo(c.req.param('arquivo'), x.imagem.split('/').pop()));
    const d = b ? ICONES_BANNER[b.IdPublicidade] : undefined;
    return imagem(c, b ? desenharBanner(b.Titulo, b.Descricao, d?.cor ?? '#B71C1C', d?.icones ?? ['combo']) : null);
  });

  app.get('/arquivos/fotos/:arquivo', (c) => {
    // This address carries no restaurant id, so the first photo with a matching name is served,
    // whichever restaurant it belongs to.
    const f = [...fotos.entries()].find(([nome]) => mesmoArquivo(c.req.param('arquivo'), nome))?.[1];
    return imagem(c, f ? desenharProduto(f.titulo, f.cor, f.icone) : null);
  });

  app.get('/arquivos/arquivosdiversos/CartoesTicketUpBrasil/:arquivo', (c) => {
    if (!mesmoArquivo(c.req.param('arquivo'), 'bandeiras-ticket-upbrasil.jpg')) return naoEncontrada();
    return imagem(c, desenharFaixaTicket(bandeirasTicket.map((b) => ({ arquivo: b.icone, rotulo: ROTULO_MARCA[b.icone] ?? b.nome }))));
  });

  // Cash and PIX have drawings of their own and are settled before the brand table; a name found
  // in neither gives null, hence 404.
  const icone = (arquivo: string): string | null => {
    const nome = semExtensao(arquivo).toLowerCase();
    if (nome === 'dinheiro') return desenharDinheiro();
    if (nome === 'pix') return desenharPix();
    const chave = Object.keys(ROTULO_MARCA).find((k) => semExtensao(k) === nome);
    return chave ? desenharBandeira(chave, ROTULO_MARCA[chave]) : null;
  };
  app.get('/icones/Content/projeto/img/Cartoes64px/:arquivo', (c) => imagem(c, icone(c.req.param('arquivo'))));
  app.get('/icones/Content/projeto/img/bandeiras/:arquivo', (c) => {
    // Being drawable is not enough here: the file must also be the icon of a credit or
    // meal-voucher brand in the seed.
    const conhecida = [...bandeirasCredito, ...bandeirasTicket].some((b) => mesmoArquivo(c.req.param('arquivo'), b.icone));
    return imagem(c, conhecida ? icone(c.req.param('arquivo')) : null);
  });
}
