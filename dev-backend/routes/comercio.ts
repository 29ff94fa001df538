/*
 * Answers the shop's questions about coupons, vouchers, loyalty points, payment methods and saved
 * cards. Coupons, card brands and loyalty programmes come from fixed seed data, while orders,
 * vouchers, points and cards come from the shared shop state. Handlers read ids from the query,
 * then check access: exigirToken for general lists, exigirCliente where the data belongs to one
 * customer. Only then do they filter and reply. Removing a saved card is the one operation that
 * changes state.
 */
import type { Context, Hono } from 'hono';
import { exigirToken, responderJson, type Ctx } from '../context';
import { bandeirasCredito, bandeirasTicket, cupomJson, cuponsSemente, exclusoesSemente, programasFidelidade } from '../seed/comercio';
import { formasPagamentoJson, restaurantePorId } from '../seed/restaurantes';
import { estadoLoja, exigirCliente, origemDe } from './estadoLoja';
import { horaLocalAntes, idDe, relogio } from './restaurantes';

type Json = Record<string, unknown>;
type Cupom = (typeof cuponsSemente)[number];

/**
 * A coupon without validade does not expire. The comparison is strict, so one whose limit equals
 * the current time is already over.
 */
function valido(ctx: Ctx, c: Cupom): boolean {
  return !c.validade || c.validade > relogio(ctx).hora;
}

/**
 * A null IdEmpresa makes the coupon good at every restaurant.
 */
function daEmpresa(c: Cupom, idEmpresa: number): boolean {
  return c.IdEmpresa === null || c.IdEmpresa === idEmpresa;
}

/** Finds a coupon by the code as typed: case and surrounding spaces do not matter. */
export function cupomPorCodigo(codigo: string | undefined): Cupom | undefined {
  const alvo = (codigo ?? '').trim().toUpperCase();
  // A blank code skips the search. Both sides are compared in capitals, so " promo10 " finds
  // "PROMO10".
  return alvo ? cuponsSemente.find((c) => c.CodCupom.toUpperCase() === alvo) : undefined;
}

function resposta(Status: boolean, Mensagem: string, Id: number | null = null, Objeto: Json | null = null) {
  return { Status, Mensagem, Id, Objeto };
}

/** Applying a coupon: the server checks code, validity, restaurant and first order; the app checks the kind of app. */
function aplicar(c: Context, ctx: Ctx, praca: boolean): Response {
  const idCliente = idDe(c.req.query('idCliente'));
  // The customer id comes from the query, so it has to pass this check before it is used to look
  // at orders.
  const negado = exigirCliente(c, ctx, idCliente);
  if (negado) return negado;
  const idEmpresa = idDe(c.req.query('idEmpresa'));
  // Without praca=true this variant answers as if the coupon did not exist, before looking at the
  // code.
  if (praca && c.req.query('praca') !== 'true') return responderJson(c, resposta(false, 'Cupom não encontrado.'));
  const cupom = cupomPorCodigo(c.req.query('codCupom'));
  if (!cupom) return responderJson(c, resposta(false, 'Cupom não encontrado.'));
  if (!valido(ctx, cupom)) return responderJson(c, resposta(false, 'Cupom expirado.'));
  if (idEmpresa === null || !daEmpresa(cupom, idEmpresa)) return responderJson(c, resposta(false, 'Cupom não é válido para este estabelecimento.'));
  // Any order of this customer counts, whichever restaurant it was placed with.
  if (cupom.primeiroPedido && estadoLoja(ctx).pedidos.some((p) => p.json.IdCliente === idCliente)) {
    return responderJson(c, resposta(false, 'Cupom válido somente para o primeiro pedido.'));
  }
  return responderJson(c, resposta(true, 'Cupom válido.', cupom.IdCupom, cupomJson(cupom)));
}

/**
 * Only the icon file name is in the seed; the full image path is built for each request from its
 * origin.
 */
function bandeirasJson(c: Context, lista: typeof bandeirasCredito): Json[] {
  const origem = origemDe(c);
  return lista.map((b) => ({ nome: b.nome, caminhoImg: `${origem}/icones/Content/projeto/img/bandeiras/${b.icone}`, range: b.range }));
}

export function rotasComercio(app: Hono, ctx: Ctx): void {
  app.get('/api/Cupom/Listar', (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    const id = idDe(c.req.query('idEmpresa'));
    if (id === null) return responderJson(c, []);
    // Leaves out coupons reserved by either Sabrevo flag; the listing below instead leaves out
    // those marked soAppRestaurante. A coupon with none of these flags appears in both.
    const lista = cuponsSemente.filter((k) => daEmpresa(k, id) && valido(ctx, k) && !k.soSabrevo && !k.soAppSabrevo);
    return responderJson(c, lista.map(cupomJson));
  });

  app.get('/api/Cupom/ListarPraca', (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    const id = idDe(c.req.query('idEmpresa'));
    if (id === null || c.req.query('praca') !== 'true') return responderJson(c, []);
    const lista = cuponsSemente.filter((k) => daEmpresa(k, id) && valido(ctx, k) && !k.soAppRestaurante);
    return responderJson(c, lista.map(cupomJson));
  });

  // Both routes share the same checks; the flag only adds the praca condition.
  app.get('/api/Cupom/AplicarCupom', (c) => aplicar(c, ctx, false));
  app.get('/api/Cupom/AplicarCupomPraca', (c) => aplicar(c, ctx, true));

  app.get('/api/Cupom/BuscarProdutoCupomExclusao', (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    const idCupom = idDe(c.req.query('idCupom'));
    const produtos = idCupom === null ? [] : (exclusoesSemente[idCupom] ?? []);
    // Row ids are computed from the coupon and the position: the second product of coupon 3 gets 3
    // * 100 + 1 + 1 = 302. They stay distinct across coupons up to 100 products each.
    return responderJson(
      c,
      produtos.map((IdProduto, i) => ({ IdProdutoCupomExclusao: (idCupom ?? 0) * 100 + i + 1, IdCupom: idCupom, IdProduto })),
    );
  });

  app.get('/api/ValeCompra/Buscar', (c) => {
    const idCliente = idDe(c.req.query('idCliente'));
    const negado = exigirCliente(c, ctx, idCliente);
    if (negado) return negado;
    const idEmpresa = idDe(c.req.query('idEmpresa'));
    const hoje = relogio(ctx).hora;
    // Takes the first match in stored order. A voucher without a Faturado flag counts as unused,
    // and one expiring at this very moment no longer qualifies.
    const vale = estadoLoja(ctx).vales.find(
      (v) => v.IdCliente === idCliente && v.IdEmpresa === idEmpresa && v.Faturado !== true && (v.DataValidade as string) > hoje,
    );
    // undefined has no JSON form, so no voucher is sent as null.
    return responderJson(c, vale ?? null);
  });

  app.get('/api/CartaoFidelidade/Listar', (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    const id = idDe(c.req.query('idEmpresa'));
    const r = id === null ? undefined : restaurantePorId(id);
    // The programme list is sent only when the restaurant has the card switched on; an unknown
    // restaurant, or one without programmes, gives an empty list.
    return responderJson(c, r && r.AtivarCartaoFidelidade === true ? (programasFidelidade[r.IdRestaurante] ?? []) : []);
  });

  app.get('/api/ClienteFidelidade/Listar', (c) => {
    const idCliente = idDe(c.req.query('idCliente'));
    const negado = exigirCliente(c, ctx, idCliente);
    if (negado) return negado;
    const idEmpresa = idDe(c.req.query('idEmpresa'));
    const programa = idEmpresa === null ? undefined : programasFidelidade[idEmpresa]?.[0];
    // The restaurant's first programme sets how long points last. With no programme or no figure
    // it is 180 days, while a stored 0 is kept.
    const dias = (programa?.QtdeDiasAcumulo as number | undefined) ?? 180;
    const agora = ctx.agora().getTime();
    // filter makes a new array, so sorting newest first does not reorder the shared state. The
    // expiry is passed as minutes before now, and a negative figure lies ahead: points earned 10
    // days ago with 180 days to run give 14400 - 259200 = -244800, or 170 days from now. Faturado
    // is worked out from the balance, so 30 used of 30 earned is true and 29 is false.
    const lista = estadoLoja(ctx)
      .pontos.filter((p) => p.IdCliente === idCliente && p.IdEmpresa === idEmpresa)
      .sort((a, b) => b.ganhosEm - a.ganhosEm)
      .map((p) => ({
        IdClienteFidelidade: p.IdClienteFidelidade,
        QtdePontosGanhos: p.QtdePontosGanhos,
        DataValidade: horaLocalAntes(ctx, (agora - p.ganhosEm) / 60_000 - dias * 24 * 60),
        QtdePontosFaturados: p.QtdePontosFaturados,
        IdCartaoFidelidade: p.IdCartaoFidelidade,
        IdCliente: p.IdCliente,
        IdPedido: p.IdPedido,
        Faturado: p.QtdePontosFaturados >= p.QtdePontosGanhos,
      }));
    return responderJson(c, lista);
  });

  app.get('/api/FormaPagamento/Listar', (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    const id = idDe(c.req.query('idEmpresa'));
    return responderJson(c, id === null ? [] : formasPagamentoJson(id));
  });

  // exigirToken yields a response only on refusal, so ?? goes on to the list when there is none.
  app.get('/api/BandeiraCartao/Listar', (c) => exigirToken(c, ctx) ?? responderJson(c, bandeirasJson(c, bandeirasCredito)));
  app.get('/api/BandeiraCartaoTicket/Listar', (c) => exigirToken(c, ctx) ?? responderJson(c, bandeirasJson(c, bandeirasTicket)));

  app.get('/api/Pedido/ListarCartoes', (c) => {
    const idCliente = idDe(c.req.query('idCliente'));
    const negado = exigirCliente(c, ctx, idCliente);
    if (negado) return negado;
    return responderJson(c, estadoLoja(ctx).cartoes.filter((k) => k.IdCliente === idCliente));
  });

  app.get('/api/CartaoCredito/Excluir', (c) => {
    const idCliente = idDe(c.req.query('idCliente'));
    const negado = exigirCliente(c, ctx, idCliente);
    if (negado) return negado;
    const id = idDe(c.req.query('idCartaoCredito'));
    const estado = estadoLoja(ctx);
    // Card and owner must both match, so another customer's card gets the same false as an unknown
    // one.
    const i = estado.cartoes.findIndex((k) => k.IdCartaoCredito === id && k.IdCliente === idCliente);
    if (i < 0) return responderJson(c, false);
    // Removes the card from the shared array in place, so the next ListarCartoes no longer shows
    // it.
    estado.cartoes.splice(i, 1);
    return responderJson(c, true);
  });

  app.get('/api/CartaoTicket/Listar', (c) => {
    const idCliente = idDe(c.req.query('idCliente'));
    const negado = exigirCliente(c, ctx, idCliente);
    if (negado) return negado;
    // Ticket cards are kept in their own list, which the removal above does not touch.
    return responderJson(c, estadoLoja(ctx).cartoesTicket.filter((k) => k.IdCliente === idCliente));
  });
}
