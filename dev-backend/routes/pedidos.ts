/*
 * Serves the order and review endpoints of a development backend, with every order held in the
 * state that estadoLoja returns. An order route checks the customer token, parses the body,
 * compares the customer, runs recusa and only then calls criarPedido, so a failed check leaves no
 * order behind. Card and ticket payments share pagarComCartao, which also stores an order whose
 * payment was refused, so that a later call can pay it. PIX has no background timer: an order
 * moves to paid or expired when verPedido next reads it. Reads therefore go through verPedido,
 * which can change the stored order before it returns a copy.
 */
import type { Context, Hono } from 'hono';
import { randomUUID } from 'node:crypto';
import { clienteDoToken, exigirToken, responderJson, type Ctx } from '../context';
import { programasFidelidade } from '../seed/comercio';
import { CARTAO_ONLINE, PIX, STATUS_PAGAMENTO, STATUS_PEDIDO, TICKET_ONLINE } from '../seed/pedidos';
import { restaurantePorId } from '../seed/restaurantes';
import { clienteDaRequisicao, estadoClientes } from './clientes';
import { estadoLoja, exigirCliente, semearLoja, type PedidoGuardado } from './estadoLoja';
import { idDe, relogio } from './restaurantes';

type Json = Record<string, unknown>;

/** Seconds after which a PIX order is seen as paid: DEV_PIX_PAGO_APOS (default 40; "nunca" never pays). */
export function pixPagoApos(): number | null {
  // The variable is read on each call, and anything but plain digits or "nunca" falls back to 40:
  // "", "-5" and "1.5" all give 40. "0" is accepted and means paid at the first read.
  const v = (process.env.DEV_PIX_PAGO_APOS ?? '').trim();
  if (v === 'nunca') return null;
  return /^\d+$/.test(v) ? Number(v) : 40;
}

/** An unpaid PIX order is given up after this many seconds (the app's countdown is 300 s). */
const PIX_PRAZO = 360;

/**
 * Arrays and null also have typeof 'object', so both are ruled out before a value is used as a
 * keyed object.
 */
function ehObjeto(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Turns untrusted JSON into a number that can be used in sums. Numeric strings are not converted:
 * "12" gives 0, just like a missing field.
 */
function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function texto(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Common answer shape of the order and review posts. Business refusals use it with Status false,
 * while malformed bodies and token problems get separate error answers.
 */
function resposta(Status: boolean, Mensagem: string, Id: number | null = null, Objeto: Json | null = null) {
  return { Status, Mensagem, Id, Objeto };
}

/**
 * Brazilian notation with a decimal comma and no thousands separator: 25.5 becomes "R$ 25,50".
 */
function dinheiro(v: number): string {
  return `R$ ${v.toFixed(2).replace('.', ',')}`;
}

/** Applies the PIX clock, then adds the clock fields: DataPedido and the time elapsed. */
export function verPedido(ctx: Ctx, p: PedidoGuardado): Json {
  const agora = ctx.agora().getTime();
  // Clamped at 0, so a clock set back before the creation time does not give negative ages.
  const segundos = Math.max(0, Math.floor((agora - p.criadoEm) / 1000));
  // pixPagoApos is undefined for orders not created through PIX, which skips the clock. Payment
  // status 1 is the waiting state; once it changes, later reads leave the order alone.
  if (p.pixPagoApos !== undefined && p.json.IdStatusPagamento === 1) {
    // Payment is tested before the deadline, so with the default of 40 an order first read after
    // 500 s is paid, not expired. With null the first branch is never taken and the order expires
    // at 360 s.
    if (p.pixPagoApos !== null && segundos >= p.pixPagoApos) {
      p.json.IdStatusPagamento = 10;
      p.json.NomeStatusPagamento = STATUS_PAGAMENTO[10];
      p.json.ObsLogPedido = 'Pagamento PIX confirmado.';
    } else if (segundos >= PIX_PRAZO) {
      // Status 11 is also what pagarComCartao looks for, so an expired PIX order can still be paid
      // by card.
      p.json.IdStatusPedido = 11;
      p.json.NomeStatusPedido = STATUS_PEDIDO[11];
      p.json.ObsLogPedido = 'O prazo para pagar o PIX terminou.';
    }
  }
  // The clock fields go into a copy and are not written to the stored order. DataPedido is the
  // creation time at UTC-3 without a zone suffix: 15:00:00 UTC is shown as 12:00:00.
  return {
    ...p.json,
    DataPedido: new Date(p.criadoEm - 3 * 3600 * 1000).toISOString().slice(0, 19),
    DiasPedido: Math.floor(segundos / 86400),
    MinutosPedido: Math.floor(segundos / 60),
    SegundosPedido: segundos,
  };
}

/** Whole orders of a customer, newest first, optionally of one restaurant. */
function pedidosDe(ctx: Ctx, idCliente: number, idEmpresa: number | null): PedidoGuardado[] {
  // filter builds a new array, so the in-place sort does not reorder the stored orders. A null
  // idEmpresa means all restaurants.
  return estadoLoja(ctx)
    .pedidos.filter((p) => p.json.IdCliente === idCliente && (idEmpresa === null || p.json.IdEmpresa === idEmpresa))
    .sort((a, b) => b.criadoEm - a.criadoEm);
}

// --- PIX copy-and-paste key (EMV "BR Code") ------------------------------------------------

function campo(id: string, valor: string): string {
  // Each field is id, two-digit length, then value: campo('58', 'BR') gives "5802BR". Fields nest
  // by passing finished fields as the value, as 26 and 62 do. The length has room for two digits
  // only, so a value must stay under 100 characters.
  return id + String(valor.length).padStart(2, '0') + valor;
}

/**
 * CRC-16 with start value 0xFFFF and polynomial 0x1021, highest bit first, as the BR Code
 * requires. The masks keep the register at 16 bits because JavaScript shifts work on 32, and the
 * padding keeps leading zeros so that the result is always four hex digits.
 */
function crc16(t: string): string {
  let crc = 0xffff;
  for (const b of Buffer.from(t, 'utf8')) {
    crc ^= b << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

export function chavePix(valor: number, nomeLoja: string, idPedido: number): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace then
  // drops the mark: "Açaí" ends as "ACAI". Pure ASCII also makes the character count written by
  // campo equal to the byte count.
  const nome = nomeLoja
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '')
    .trim()
    .slice(0, 25)
    .toUpperCase();
  // The text ends with "6304", the id and length of the checksum field, because the CRC must cover
  // them too. Changing a field after crc16 has run would make the key invalid.
  const corpo =
    campo('00', '01') +
    campo('26', campo('00', 'br.gov.bcb.pix') + campo('01', 'pix@sabrevo.dev')) +
    campo('52', '0000') +
    campo('53', '986') +
    campo('54', valor.toFixed(2)) +
    campo('58', 'BR') +
    campo('59', nome || 'SABREVO') +
    campo('60', 'CACHOEIRO') +
    campo('62', campo('05', `SBV${idPedido}`)) +
    '6304';
  return corpo + crc16(corpo);
}

// --- Order checks ----------------------------------------------------------------------------

interface Rota {
  /**
   * Receives the order body because payment on delivery takes its name from there; the online
   * routes return a fixed name.
   */
  nomeFormaPagamento: (pedido: Json) => string;
  online: boolean;
  /**
   * An online route with neither pix nor ticket set is treated as a credit card by recusa.
   */
  pix?: boolean;
  ticket?: boolean;
}

/**
 * Sums price times quantity as sent in the body. Entries that are not objects, and values that are
 * not finite numbers, count as 0.
 */
function totalItens(pedido: Json): number {
  const itens = Array.isArray(pedido.ItemPedidos) ? pedido.ItemPedidos : [];
  return itens.reduce((s: number, it) => s + (ehObjeto(it) ? num(it.Valor) * num(it.Qtde) : 0), 0);
}

/** Refuses what a real backend would: closed restaurant, empty bag, minimum, pickup, online payment. */
function recusa(pedido: Json, rota: Rota): string | null {
  const r = restaurantePorId(num(pedido.IdEmpresa));
  if (!r) return 'Estabelecimento não encontrado.';
  if (r.Ativado !== true) return 'O estabelecimento está fechado no momento. Tente mais tarde.';
  const itens = Array.isArray(pedido.ItemPedidos) ? pedido.ItemPedidos : [];
  // One entry without a positive quantity refuses the whole bag. criarPedido depends on this check
  // when it treats every item as an object.
  if (itens.length === 0 || !itens.every((it) => ehObjeto(it) && num(it.Qtde) > 0)) return 'Seu carrinho está vazio.';
  // The gift product of the restaurant's first loyalty programme lifts the minimum: one such item
  // anywhere in the bag is enough.
  const brinde = programasFidelidade[r.IdRestaurante]?.[0]?.IdProdutoBrinde;
  const soBrinde = brinde !== null && brinde !== undefined && itens.some((it) => ehObjeto(it) && it.IdProduto === brinde);
  const minimo = num(r.ValorMinimoPedido);
  // The tiny margin absorbs floating-point error: 0.7 + 0.1 sums to 0.7999999999999999, which
  // would otherwise miss a minimum of 0.8.
  if (!soBrinde && totalItens(pedido) + 1e-9 < minimo) return `O pedido mínimo deste estabelecimento é de ${dinheiro(minimo)}.`;
  if (pedido.RetirarPedido === true && r.PermiteRetirada !== true) return 'Este estabelecimento não permite retirada.';
  if (rota.online && r.AtivarPagamentoOnlineBraspag !== true) return 'Este estabelecimento não aceita pagamento online.';
  if (rota.online && !rota.pix && !rota.ticket && r.BloquearCartaoOnline === true) return 'Este estabelecimento não aceita cartão online.';
  if (rota.ticket && r.AtivarTicketUpBrasil !== true) return 'Este estabelecimento não aceita vale refeição online.';
  return null;
}

function linhas(t: unknown): string {
  return typeof t === 'string' ? t : '';
}

/** Stores a new order from the app's body; the card data of the envelopes never gets here. */
function criarPedido(c: Context, ctx: Ctx, pedido: Json, rota: Rota, pago: boolean): PedidoGuardado {
  // Call it only after recusa returned null, since the items are cast without another check. pago
  // matters only for card and ticket routes, where false stores the order as refused.
  const estado = estadoLoja(ctx);
  // The number is taken before the order is built because the item ids and the PIX key contain it.
  const id = estado.proximoPedido++;
  const r = restaurantePorId(num(pedido.IdEmpresa));
  const cliente = clienteDaRequisicao(c, ctx);
  const endereco = estadoClientes(ctx).enderecos.get(num(pedido.IdEndereco));
  const retirar = pedido.RetirarPedido === true;
  // Online orders get 10 when paid, 1 while PIX is pending and 11 when the card was refused.
  // Payment on delivery keeps the status from the body, or 3 if that is missing or 0.
  const statusPagamento = rota.online ? (pago ? 10 : rota.pix ? 1 : 11) : num(pedido.IdStatusPagamento) || 3;
  // Only a refused card or ticket starts at 11. A pending PIX order starts at 1, like an accepted
  // one, and its payment status carries the waiting.
  const statusPedido = rota.online && !rota.pix && !pago ? 11 : 1;
  const itens = (pedido.ItemPedidos as Json[]).map((it, i) => ({
    IdPedido: id,
    IdItemPedido: id * 10 + i + 1,
    NomeProduto: texto(it.NomeProduto),
    Valor: num(it.Valor),
    Qtde: num(it.Qtde),
    Obs: texto(it.Obs) || null,
    ListIngredientesRetirados: linhas(it.ListIngredientesRetirados),
    ListIngredientesAdicionais: linhas(it.ListIngredientesAdicionais),
    ListIngredientesUnicos: linhas(it.ListIngredientesUnico),
    IdProduto: num(it.IdProduto),
  }));
  const json: Json = {
    IdPedido: id,
    IdEmpresa: r?.IdRestaurante ?? null,
    NomeEmpresa: r?.Nome.trim() ?? '',
    IdCliente: clienteDoToken(c, ctx) ?? null,
    Troco: typeof pedido.Troco === 'number' ? pedido.Troco : null,
    NomeFormaPagamento: rota.nomeFormaPagamento(pedido),
    NomeStatusPedido: STATUS_PEDIDO[statusPedido],
    ObsLogPedido: statusPedido === 11 ? 'Pagamento recusado. Tente outro cartão.' : rota.pix ? 'Aguardando o pagamento do PIX.' : 'Recebemos seu pedido!',
    Obs: null,
    IdStatusPagamento: statusPagamento,
    TaxaEntrega: num(pedido.TaxaEntrega),
    IdStatusPedido: statusPedido,
    IdEndereco: endereco?.IdEndereco ?? null,
    Desconto: num(pedido.Desconto),
    IdCupom: typeof pedido.IdCupom === 'number' ? pedido.IdCupom : null,
    InfoDispositivo: texto(pedido.InfoDispositivo) || null,
    NomeStatusPagamento: STATUS_PAGAMENTO[statusPagamento] ?? '',
    ValorPrePago: 0,
    RetirarPedido: retirar,
    IdValeCompra: typeof pedido.IdValeCompra === 'number' ? pedido.IdValeCompra : null,
    EnviarNota: pedido.EnviarNota === true,
    Cpfcnpj: null,
    ClienteNome: cliente?.Nome ?? null,
    ClienteSobreNome: cliente?.SobreNome ?? null,
    EndRua: endereco?.Rua ?? null,
    EndCep: endereco?.Cep ?? null,
    EndNumero: endereco?.Numero ?? null,
    EndPontoDeReferencia: endereco?.PontoDeReferencia ?? null,
    EndComplemento: endereco?.Complemento ?? null,
    EndApelido: endereco?.Apelido ?? null,
    CodCupom: null,
    IdAvaliacao: null,
    NotaAvaliacao: null,
    ChavePix: null,
    ItensPedidoViewModel: itens,
  };
  // Items minus discount plus delivery fee, never below 0: 50 - 10 + 5 gives 45.
  const total = Math.max(0, totalItens(pedido) - num(pedido.Desconto) + num(pedido.TaxaEntrega));
  if (rota.pix) json.ChavePix = chavePix(total, texto(json.NomeEmpresa), id);
  // The PIX delay is fixed here, so a later change of the environment variable affects only new
  // orders. The property is left out for other routes, which is how verPedido tells them apart.
  const guardado: PedidoGuardado = { json, criadoEm: ctx.agora().getTime(), ...(rota.pix ? { pixPagoApos: pixPagoApos() } : {}) };
  estado.pedidos.push(guardado);
  // A refused order spends no voucher and earns no points yet; pagarComCartao applies these
  // effects when the order is paid later.
  if (statusPedido !== 11) concluirEfeitos(ctx, guardado, total);
  return guardado;
}

/** A voucher used is spent; a loyalty restaurant gives points for the order. */
function concluirEfeitos(ctx: Ctx, p: PedidoGuardado, total: number): void {
  const estado = estadoLoja(ctx);
  // The voucher must belong to the customer of the order, so another customer's voucher id has no
  // effect here.
  const vale = estado.vales.find((v) => v.IdValeCompra === p.json.IdValeCompra && v.IdCliente === p.json.IdCliente);
  if (vale) vale.Faturado = true;
  const programa = programasFidelidade[num(p.json.IdEmpresa)]?.[0];
  // The delivery fee earns nothing and fractions are dropped: a total of 45 with a fee of 5, at 10
  // per point, gives 4 points. Nothing is recorded when the result is 0.
  const pontos = programa ? Math.floor((total - num(p.json.TaxaEntrega)) / num(programa.ValorEquivalenteUmPonto)) : 0;
  if (programa && pontos > 0) {
    estado.pontos.push({
      IdClienteFidelidade: estado.proximosPontos++,
      IdCliente: num(p.json.IdCliente),
      IdEmpresa: num(p.json.IdEmpresa),
      IdCartaoFidelidade: num(programa.IdCartaoFidelidade),
      QtdePontosGanhos: pontos,
      QtdePontosFaturados: 0,
      IdPedido: num(p.json.IdPedido),
      ganhosEm: p.criadoEm,
    });
  }
}

// --- Card checks (nothing of the card is kept but its last digits) --------------------------

function luhn(digitos: string): boolean {
  let soma = 0;
  for (let i = 0; i < digitos.length; i++) {
    // Digits are read from the right, so every second one is doubled whatever the length of the
    // number. A doubled 7 is 14, and subtracting 9 gives 5, the same as adding 1 and 4.
    let d = Number(digitos[digitos.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    soma += d;
  }
  return soma % 10 === 0;
}

function cpfValido(t: string): boolean {
  const d = t.replace(/[^0-9]/g, '');
  // Eleven equal digits would satisfy the check-digit sums, so they are refused separately.
  if (d.length !== 11 || /^(\d)\1*$/.test(d)) return false;
  // Computes the check digit that follows the first n digits, with weights from n + 1 down to 2. A
  // remainder of 4 gives 7; remainders 0 and 1 give 0. The second check digit also covers the
  // first one.
  const digito = (n: number) => {
    let soma = 0;
    for (let i = 0; i < n; i++) soma += Number(d[i]) * (n + 1 - i);
    const r = soma % 11;
    return r > 1 ? 11 - r : 0;
  };
  return digito(9) === Number(d[9]) && digito(10) === Number(d[10]);
}

/** "MM/YY" or "MM/YYYY", not yet past at the restaurants' clock. */
function validadeOk(ctx: Ctx, t: string): boolean {
  const m = /^(\d{2})\s*\/\s*(\d{2}|\d{4})$/.exec(t.trim());
  if (!m) return false;
  const mes = Number(m[1]);
  // Two-digit years are taken as 20YY.
  const ano = m[2].length === 2 ? 2000 + Number(m[2]) : Number(m[2]);
  if (mes < 1 || mes > 12) return false;
  const agora = relogio(ctx).local;
  // Both dates become a count of months, so a card is good through the end of its month. "05/27"
  // gives 24329: equal to the clock's value in May 2027, and below the 24330 of June.
  return ano * 12 + mes >= agora.getUTCFullYear() * 12 + agora.getUTCMonth() + 1;
}

/** Why a new card is refused, or null when the charge goes through. Numbers ending in 0002 are always declined. */
function recusaCartao(ctx: Ctx, numero: string, validade: string, codigo: string, nome: string, cpf: string): string | null {
  const digitos = numero.replace(/\s+/g, '');
  // The checks run on the number without spaces. The forced decline comes last, so a number ending
  // in 0002 must first pass every other check to reach it.
  if (!/^\d{13,19}$/.test(digitos) || !luhn(digitos)) return 'Número do cartão inválido.';
  if (!validadeOk(ctx, validade)) return 'Cartão vencido ou validade inválida.';
  if (!/^\d{3,4}$/.test(codigo)) return 'Código de segurança inválido.';
  if (!nome.trim()) return 'Informe o nome impresso no cartão.';
  if (!cpfValido(cpf)) return 'CPF do titular inválido.';
  if (digitos.endsWith('0002')) return 'Transação não autorizada pelo emissor do cartão. Tente outro cartão.';
  return null;
}

function mascararCpf(cpf: string): string {
  // Keeps only the six middle digits, at positions 4 to 9.
  const d = cpf.replace(/[^0-9]/g, '');
  return `***.${d.slice(3, 6)}.${d.slice(6, 9)}-**`;
}

// --- Routes ----------------------------------------------------------------------------------

async function corpoJson(c: Context): Promise<Json | null> {
  try {
    // Reads text and parses it here, so invalid JSON, an empty body, an array or a bare value all
    // come back as null, which the routes answer with 400.
    const v: unknown = JSON.parse(await c.req.text());
    return ehObjeto(v) ? v : null;
  } catch {
    return null;
  }
}

/** The customer token of an order request, and the body's customer must be that customer. */
function donoDoPedido(c: Context, ctx: Ctx, pedido: Json | null): Response | null {
  const negado = exigirToken(c, ctx, 'cliente');
  if (negado) return negado;
  // A null body passes this test, so callers must deal with it themselves. The comparison is
  // strict: a customer id sent as a string is refused with 403.
  if (pedido && pedido.IdCliente !== clienteDoToken(c, ctx)) return responderJson(c, { Message: 'Acesso negado.' }, 403);
  return null;
}

function pedidoInvalido(c: Context): Response {
  return responderJson(c, { Message: 'A requisição é inválida.' }, 400);
}

const naEntrega: Rota = { nomeFormaPagamento: (p) => texto(p.NomeFormaPagamento) || 'Dinheiro', online: false };
const viaPix: Rota = { nomeFormaPagamento: () => PIX, online: true, pix: true };
const cartaoOnline: Rota = { nomeFormaPagamento: () => CARTAO_ONLINE, online: true };
const ticketOnline: Rota = { nomeFormaPagamento: () => TICKET_ONLINE, online: true, ticket: true };

/** The answer of an order that went through. */
function aceito(p: PedidoGuardado, mensagem: string): Json {
  return resposta(true, mensagem, p.json.IdPedido as number, { IdPedido: p.json.IdPedido, ChavePix: p.json.ChavePix ?? null });
}

/** Card envelopes: pay a new order, or the refused order the app names in IdPedidoAPagar. */
async function pagarComCartao(c: Context, ctx: Ctx, ticket: boolean): Promise<Response> {
  // The token is checked before the body is read, so a request without a valid one is turned away
  // even if its body is malformed.
  const negado = exigirToken(c, ctx, 'cliente');
  if (negado) return negado;
  const envelope = await corpoJson(c);
  if (!envelope) return pedidoInvalido(c);
  const rota = ticket ? ticketOnline : cartaoOnline;
  const idCliente = clienteDoToken(c, ctx);
  const estado = estadoLoja(ctx);

  let existente: PedidoGuardado | undefined;
  if (typeof envelope.IdPedidoAPagar === 'number') {
    existente = estado.pedidos.find((p) => p.json.IdPedido === envelope.IdPedidoAPagar && p.json.IdCliente === idCliente);
    // Only a stored order at status 11 that belongs to this customer can be paid again. recusa is
    // not repeated for it.
    if (!existente || existente.json.IdStatusPedido !== 11) return responderJson(c, resposta(false, 'Pedido não encontrado para pagamento.'));
  } else {
    if (!ehObjeto(envelope.Pedido) || !Array.isArray(envelope.Pedido.ItemPedidos)) return pedidoInvalido(c);
    const dono = donoDoPedido(c, ctx, envelope.Pedido);
    if (dono) return dono;
    const motivo = recusa(envelope.Pedido, rota);
    // A refusal by the restaurant's rules ends here with nothing stored, unlike a refused card
    // further down.
    if (motivo) return responderJson(c, resposta(false, motivo));
  }

  let motivo: string | null;
  // Saving the card is only prepared at this point and runs after the order has been accepted.
  let salvar: (() => void) | null = null;
  const novo = envelope.Pagamento;
  const salvo = envelope.PagamentoSalvo;
  if (ehObjeto(novo)) {
    // The two forms use different field names and are brought to one order for recusaCartao. A
    // ticket without cvv gets '000', which passes the security code check.
    const [numero, validade, codigo, nome, cpf] = ticket
      ? [texto(novo.numero), texto(novo.dataValidade), texto(novo.cvv) || '000', texto(novo.nomeTitular), texto(novo.cpfTitular)]
      : [texto(novo.number), texto(novo.expiry), texto(novo.cvc), texto(novo.name), texto(novo.documento)];
    // A missing fingerprint refuses the payment before the card data is looked at; here it only
    // has to be non-empty text.
    motivo = texto(novo.fingerprint) ? recusaCartao(ctx, numero, validade, codigo, nome, cpf) : 'Não foi possível validar o dispositivo.';
    const digitos = numero.replace(/\s+/g, '');
    if (!motivo && (ticket ? novo.salvarCartao === true : novo.savecard === true)) {
      salvar = () => {
        if (ticket) {
          // Keeps the first six and last four digits with a fixed run of asterisks between them.
          // Tickets and credit cards draw their ids from the same counter.
          estado.cartoesTicket.push({ IdTicket: estado.proximoCartao++, Numero: `${digitos.slice(0, 6)}******${digitos.slice(-4)}`, NomeTitular: nome.toUpperCase(), IdCliente: idCliente });
        } else {
          const marca = texto(novo.bandeira) && novo.bandeira !== 'default' ? texto(novo.bandeira) : 'Cartão';
          estado.cartoes.push({
            IdCartaoCredito: estado.proximoCartao++,
            Alias: `${marca} final ${digitos.slice(-4)}`,
            CardToken: randomUUID(),
            Brand: marca,
            Identity: mascararCpf(cpf),
            IdentityType: 'CPF',
            Name: nome.toUpperCase(),
            IdCliente: idCliente,
          });
        }
      };
    }
  } else if (ehObjeto(salvo)) {
    // Number accepts an id sent as text. A missing id becomes NaN, which equals nothing, so the
    // card is reported as not found. Number and expiry are not tested again, because the saved
    // entry does not hold them.
    const id = Number(ticket ? salvo.idTicket : salvo.idselecionado);
    const lista = ticket ? estado.cartoesTicket : estado.cartoes;
    const cartao = lista.find((k) => (ticket ? k.IdTicket : k.IdCartaoCredito) === id && k.IdCliente === idCliente);
    if (!cartao) motivo = 'Cartão salvo não encontrado.';
    // The checkout asks no security code for a saved card: an empty one is what it sends.
    else if (!ticket && texto(salvo.cvc) !== '' && !/^\d{3,4}$/.test(texto(salvo.cvc))) motivo = 'Código de segurança inválido.';
    else if (!texto(salvo.fingerprint)) motivo = 'Não foi possível validar o dispositivo.';
    else motivo = null;
  } else {
    return pedidoInvalido(c);
  }

  if (existente) {
    // A second refusal leaves the order at status 11, ready for another attempt.
    if (motivo) return responderJson(c, resposta(false, motivo, existente.json.IdPedido as number));
    existente.json.IdStatusPedido = 1;
    existente.json.NomeStatusPedido = STATUS_PEDIDO[1];
    // Moving the payment status to 10 also stops the clock of an expired PIX order. Left at 1, the
    // next verPedido would set the order back to 11.
    existente.json.IdStatusPagamento = 10;
    existente.json.NomeStatusPagamento = STATUS_PAGAMENTO[10];
    existente.json.ObsLogPedido = 'Pagamento aprovado. Recebemos seu pedido!';
    salvar?.();
    // The total is rebuilt from the stored order because a repeated payment names only the order
    // id, and points depend on that total.
    const itens = existente.json.ItensPedidoViewModel as Json[];
    const total = itens.reduce((s, it) => s + num(it.Valor) * num(it.Qtde), 0) - num(existente.json.Desconto) + num(existente.json.TaxaEntrega);
    concluirEfeitos(ctx, existente, total);
    return responderJson(c, aceito(existente, 'Pagamento aprovado! Seu pedido foi enviado.'));
  }
  // The order is stored even when motivo is set. The refusal then returns its id, which the app
  // can send back as IdPedidoAPagar.
  const p = criarPedido(c, ctx, envelope.Pedido as Json, rota, motivo === null);
  if (motivo) return responderJson(c, resposta(false, motivo, p.json.IdPedido as number));
  salvar?.();
  return responderJson(c, aceito(p, 'Pagamento aprovado! Seu pedido foi enviado.'));
}

export function rotasPedidos(app: Hono, ctx: Ctx): void {
  // Every call adds one more callback, so the routes should be registered once per ctx.
  ctx.aoReiniciar.push(() => semearLoja(ctx));
  app.post('/api/Pedido/Enviar', async (c) => {
    const negado = exigirToken(c, ctx, 'cliente');
    if (negado) return negado;
    const pedido = await corpoJson(c);
    if (!pedido || !Array.isArray(pedido.ItemPedidos)) return pedidoInvalido(c);
    const dono = donoDoPedido(c, ctx, pedido);
    if (dono) return dono;
    const motivo = recusa(pedido, naEntrega);
    if (motivo) return responderJson(c, resposta(false, motivo));
    // pago is false but has no effect here, since naEntrega is not an online route.
    return responderJson(c, aceito(criarPedido(c, ctx, pedido, naEntrega, false), 'Pedido enviado com sucesso!'));
  });

  app.post('/api/Pedido/PagamentoPix', async (c) => {
    const negado = exigirToken(c, ctx, 'cliente');
    if (negado) return negado;
    const pedido = await corpoJson(c);
    if (!pedido || !Array.isArray(pedido.ItemPedidos)) return pedidoInvalido(c);
    const dono = donoDoPedido(c, ctx, pedido);
    if (dono) return dono;
    const motivo = recusa(pedido, viaPix);
    if (motivo) return responderJson(c, resposta(false, motivo));
    return responderJson(c, aceito(criarPedido(c, ctx, pedido, viaPix, false), 'Pedido gerado! Pague o PIX para confirmar.'));
  });

  app.post('/api/Pedido/PagamentoOnline', (c) => pagarComCartao(c, ctx, false));
  app.post('/api/Pedido/PagamentoTicket', (c) => pagarComCartao(c, ctx, true));

  app.get('/api/Pedido/Listar', (c) => {
    const idCliente = idDe(c.req.query('idCliente'));
    const negado = exigirCliente(c, ctx, idCliente);
    if (negado) return negado;
    // The cast relies on exigirCliente having turned away a missing id. Without idEmpresa the list
    // covers all restaurants.
    const lista = pedidosDe(ctx, idCliente as number, idDe(c.req.query('idEmpresa')));
    return responderJson(c, lista.map((p) => verPedido(ctx, p)));
  });

  app.get('/api/Pedido/Buscar', (c) => {
    const negado = exigirToken(c, ctx, 'cliente');
    if (negado) return negado;
    const id = idDe(c.req.query('idPedido'));
    // The customer is part of the search, so another customer's order gets the same null answer as
    // an unknown number.
    const p = estadoLoja(ctx).pedidos.find((x) => x.json.IdPedido === id && x.json.IdCliente === clienteDoToken(c, ctx));
    return responderJson(c, p ? verPedido(ctx, p) : null);
  });

  app.get('/api/Avaliacao/Listar', (c) => {
    const idCliente = idDe(c.req.query('idCliente'));
    const negado = exigirCliente(c, ctx, idCliente);
    if (negado) return negado;
    // verPedido runs before the filter because DiasPedido exists only in its result. Whole days
    // are counted, so an order aged 3 days and 23 hours is still offered and one aged 4 days is
    // not.
    const pendentes = pedidosDe(ctx, idCliente as number, idDe(c.req.query('idEmpresa')))
      .map((p) => verPedido(ctx, p))
      .filter((v) => v.IdStatusPedido === 4 && v.IdAvaliacao === null && (v.DiasPedido as number) <= 3);
    return responderJson(c, pendentes);
  });

  app.post('/api/Avaliacao/Enviar', async (c) => {
    const negado = exigirToken(c, ctx, 'cliente');
    if (negado) return negado;
    const a = await corpoJson(c);
    if (!a) return pedidoInvalido(c);
    const p = estadoLoja(ctx).pedidos.find((x) => x.json.IdPedido === a.IdPedido && x.json.IdCliente === clienteDoToken(c, ctx));
    if (!p) return responderJson(c, resposta(false, 'Pedido não encontrado.'));
    // IdAvaliacao stays null until a review is accepted, which limits an order to one review.
    if (p.json.IdAvaliacao !== null) return responderJson(c, resposta(false, 'Este pedido já foi avaliado. Obrigado!'));
    if (p.json.IdStatusPedido !== 4) return responderJson(c, resposta(false, 'Só é possível avaliar pedidos entregues.'));
    // All four scores must be whole numbers from 0 to 5. A missing one fails the test, so the
    // average below can divide by 4.
    const notas = [a.Embalagem, a.TempoDeEntrega, a.Comida, a.CustoBeneficio];
    if (!notas.every((n) => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 5)) {
      return responderJson(c, resposta(false, 'Dê uma nota de 0 a 5 para cada item.'));
    }
    const id = estadoLoja(ctx).proximaAvaliacao++;
    p.json.IdAvaliacao = id;
    // Average to one decimal: 5, 4, 4 and 4 make 4.25, which is stored as 4.3.
    p.json.NotaAvaliacao = Math.round(((notas as number[]).reduce((s, n) => s + n, 0) / 4) * 10) / 10;
    return responderJson(c, resposta(true, 'Obrigado pela sua avaliação!', id));
  });
}
