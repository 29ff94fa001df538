/*
 * Supplies the development backend with the data behind discounts, rewards and stored payment
 * cards. Coupons are kept in a compact form and pass through cupomJson to gain the full set of API
 * fields, while vouchers, loyalty programmes and saved cards are already written in the shape they
 * are sent in. Records are tied together by plain numbers: CLIENTE for the customer, RESTAURANTE
 * for the restaurant, the coupon id for excluded products and the order id for points. Nothing
 * checks these links, so an id has to be changed everywhere at once. Points carry an age in days
 * instead of a date, which keeps them in step with the seeded orders.
 */
import { RESTAURANTE } from './restaurantes';

/**
 * Coupons, purchase vouchers, loyalty programmes and points, card brands and
 * saved cards, in the API's JSON form. Customer ids are those of ./clientes
 * (1001 Maria Souza, 1002 João Pereira, 1003 Ana Lima).
 */

export const CLIENTE = { Maria: 1001, Joao: 1002, Ana: 1003 } as const;

/**
 * Any field name and value type passes here, so the compiler does not catch a misspelled key in a
 * voucher, programme or saved card.
 */
type Json = Record<string, unknown>;

/**
 * Short form of a coupon in which only the id, the code and the restaurant are required.
 * Everything left out gets its default in cupomJson, so a new option needs a line both here and
 * there.
 */
interface DefCupom {
  /**
   * Key used by exclusoesSemente, by the seeded orders and by banners and notifications;
   * renumbering a coupon means updating those too.
   */
  IdCupom: number;
  /**
   * Taken literally, including the space in 'CACHOEIRO 8'. Banner and notification texts and the
   * seeded orders repeat codes by hand.
   */
  CodCupom: string;
  /** Restaurant the coupon belongs to; null: every restaurant of the marketplace. */
  IdEmpresa: number | null;
  /**
   * Fixed amount off. Each seeded coupon sets this or porcentagem, never both, and FRETEGRATIS
   * sets neither because its benefit is the delivery fee.
   */
  real?: number;
  porcentagem?: number;
  /**
   * Smallest order value; left out, it is sent as 0.
   */
  minimo?: number;
  automatico?: boolean;
  primeiroPedido?: boolean;
  freteGratis?: boolean;
  semPromocao?: boolean;
  /**
   * This flag and the next two feed three separate API fields. The type does not stop a coupon
   * from setting several of them.
   */
  soAppRestaurante?: boolean;
  soSabrevo?: boolean;
  soAppSabrevo?: boolean;
  /**
   * Drives three API fields at once: cash and card permissions go off and the online-only flag
   * goes on.
   */
  soOnline?: boolean;
  /** ISO date the coupon stops being valid. */
  validade?: string;
  /**
   * No seeded coupon sets it, so all of them are sent with 500.
   */
  qtde?: number;
}

/**
 * Ids 502, 503 and 507 are referenced from other seed data, so these rows cannot be removed on
 * their own. Only NATAL2025 has its own expiry; the others take the default date in cupomJson.
 */
export const cuponsSemente: DefCupom[] = [
  { IdCupom: 501, CodCupom: 'BEMVINDO', IdEmpresa: null, real: 10, minimo: 40, primeiroPedido: true, soSabrevo: true },
  { IdCupom: 502, CodCupom: 'PIZZA15', IdEmpresa: RESTAURANTE.CantinaBellaNapoli, porcentagem: 15, minimo: 50, semPromocao: true },
  // Where the zone fee applies: a restaurant with the "frete da praça" pays that fee first, so no coupon could free it.
  { IdCupom: 503, CodCupom: 'FRETEGRATIS', IdEmpresa: RESTAURANTE.SaborDaTerra, freteGratis: true, minimo: 30 },
  { IdCupom: 504, CodCupom: 'BELLAAPP', IdEmpresa: RESTAURANTE.CantinaBellaNapoli, porcentagem: 20, minimo: 30, soAppRestaurante: true },
  { IdCupom: 505, CodCupom: 'TERRA5', IdEmpresa: RESTAURANTE.SaborDaTerra, real: 5, minimo: 20, soSabrevo: true, automatico: true },
  { IdCupom: 506, CodCupom: 'ACAI10', IdEmpresa: RESTAURANTE.AcaiPicoDoItabira, porcentagem: 10, minimo: 20, soOnline: true },
  { IdCupom: 507, CodCupom: 'CACHOEIRO 8', IdEmpresa: null, porcentagem: 8, minimo: 25, soAppSabrevo: true },
  { IdCupom: 508, CodCupom: 'NATAL2025', IdEmpresa: null, real: 12, minimo: 30, validade: '2025-12-31T23:59:59' },
];

/** Products a coupon gives no discount on. */
export const exclusoesSemente: Record<number, number[]> = {
  502: [12400, 12410, 12420],
};

/**
 * Expands the short form into the complete API object, so every field is present whatever the
 * coupon leaves out. ACAI10, for example, becomes 10 percent off from a minimum of 20, with
 * PermiteDinheiro and PermiteCartao false and ExclusivoPagamentoOnline true.
 */
export function cupomJson(c: DefCupom): Json {
  // The defaults use ??, so an explicit 0 or false is kept. The two discount fields differ when
  // absent: the fixed amount becomes null, the percentage 0.
  return {
    IdCupom: c.IdCupom,
    CodCupom: c.CodCupom,
    DataDeValidade: c.validade ?? '2027-03-31T23:59:59',
    Qtde: c.qtde ?? 500,
    ValorMinimoPedido: c.minimo ?? 0,
    ValorDescontoReal: c.real ?? null,
    ValorDescontoPorcentagem: c.porcentagem ?? 0,
    IdEmpresa: c.IdEmpresa,
    QtdePorCliente: 1,
    PermiteDinheiro: !c.soOnline,
    PermiteCartao: !c.soOnline,
    PermitePagamentoOnline: true,
    CupomAutomatico: c.automatico ?? false,
    SomentePrimeiroPedido: c.primeiroPedido ?? false,
    FreteGratis: c.freteGratis ?? false,
    NaoAplicarDescontoNosProdutosDaPromocao: c.semPromocao ?? false,
    ExclusivoPeloAppRestaurante: c.soAppRestaurante ?? false,
    ExclusivoPelaSabrevo: c.soSabrevo ?? false,
    ExclusivoAppSabrevo: c.soAppSabrevo ?? false,
    ExclusivoPagamentoOnline: c.soOnline ?? false,
  };
}

/** Purchase vouchers: [customer, restaurant] → voucher. */
export const valesSemente: Json[] = [
  { IdValeCompra: 901, Valor: 15, IdCliente: CLIENTE.Maria, IdProdutoBrinde: null, DataValidade: '2027-01-31T23:59:59', Faturado: false, IdEmpresa: RESTAURANTE.CantinaBellaNapoli },
  { IdValeCompra: 902, Valor: null, IdCliente: CLIENTE.Maria, IdProdutoBrinde: 15290, DataValidade: '2027-01-15T23:59:59', Faturado: false, IdEmpresa: RESTAURANTE.SaborDaTerra },
  { IdValeCompra: 903, Valor: 8.5, IdCliente: CLIENTE.Joao, IdProdutoBrinde: null, DataValidade: '2027-02-28T23:59:59', Faturado: false, IdEmpresa: RESTAURANTE.AcaiPicoDoItabira },
];

/**
 * Keyed by restaurant id, which each entry repeats in IdEmpresa; the two must agree. A restaurant
 * without a programme yields undefined, although the type does not say so. In programme 71 a trade
 * of 10 points at 1.5 gives the R$ 15,00 named in its terms, and Maria's rows there with faturados
 * 0 add up to 5 + 3 = 8, short of a trade. Programme 72 gives product 15290 instead, and her 10
 * points there are just enough.
 */
export const programasFidelidade: Record<number, Json[]> = {
  [RESTAURANTE.CantinaBellaNapoli]: [
    {
      IdCartaoFidelidade: 71,
      ValorEquivalenteUmPonto: 10,
      ValorDeUmPonto: 1.5,
      QtdeDePontosTroca: 10,
      QtdeDiasAcumulo: 180,
      QtdeDiasResgate: 30,
      IncluirTaxaDeEntrega: true,
      Ativo: true,
      IdEmpresa: RESTAURANTE.CantinaBellaNapoli,
      IdProdutoBrinde: null,
      FinalizarSomenteBrinde: false,
      TermosDeUsoDoProgramaFidelidade: 'Pontos válidos por 180 dias. Troca por vale compra de R$ 15,00 a cada 10 pontos.',
    },
  ],
  [RESTAURANTE.SaborDaTerra]: [
    {
      IdCartaoFidelidade: 72,
      ValorEquivalenteUmPonto: 20,
      ValorDeUmPonto: 0.7,
      QtdeDePontosTroca: 10,
      QtdeDiasAcumulo: 120,
      QtdeDiasResgate: 30,
      IncluirTaxaDeEntrega: false,
      Ativo: true,
      IdEmpresa: RESTAURANTE.SaborDaTerra,
      IdProdutoBrinde: 15290,
      FinalizarSomenteBrinde: true,
      TermosDeUsoDoProgramaFidelidade: 'A cada 10 pontos, um pudim de leite de brinde.',
    },
  ],
};

/** Loyalty points of the customers: days ago the points were earned. */
export const pontosSemente: { IdCliente: number; IdEmpresa: number; pontos: number; faturados: number; diasAtras: number; IdPedido: number }[] = [
  { IdCliente: CLIENTE.Maria, IdEmpresa: RESTAURANTE.CantinaBellaNapoli, pontos: 5, faturados: 0, diasAtras: 40, IdPedido: 70011 },
  { IdCliente: CLIENTE.Maria, IdEmpresa: RESTAURANTE.CantinaBellaNapoli, pontos: 3, faturados: 0, diasAtras: 12, IdPedido: 70015 },
  { IdCliente: CLIENTE.Maria, IdEmpresa: RESTAURANTE.CantinaBellaNapoli, pontos: 6, faturados: 6, diasAtras: 150, IdPedido: 70002 },
  { IdCliente: CLIENTE.Maria, IdEmpresa: RESTAURANTE.SaborDaTerra, pontos: 10, faturados: 0, diasAtras: 20, IdPedido: 70012 },
];

/** Credit-card brands with their number prefixes; a later brand wins where two match. */
export const bandeirasCredito: { nome: string; icone: string; range: string[][] }[] = [
  { nome: 'Visa', icone: 'visa.png', range: [['4']] },
  { nome: 'Master', icone: 'mastercard.png', range: [['51', '55'], ['2221', '2720']] },
  { nome: 'Amex', icone: 'amex.png', range: [['34'], ['37']] },
  { nome: 'Diners', icone: 'diners.png', range: [['300', '305'], ['36'], ['38']] },
  { nome: 'Hipercard', icone: 'hipercard.png', range: [['606282'], ['384100', '384160']] },
  { nome: 'Elo', icone: 'elo.png', range: [['4011'], ['4312'], ['4389'], ['4514'], ['4576'], ['5041'], ['5066', '5067'], ['509'], ['6277'], ['6362'], ['6363'], ['650'], ['6516'], ['6550']] },
];

/** Meal-voucher card brands. */
export const bandeirasTicket: { nome: string; icone: string; range: string[][] }[] = [
  { nome: 'Ticket', icone: 'ticket.png', range: [['602651'], ['603342']] },
  { nome: 'VR', icone: 'vr.png', range: [['627416'], ['637036']] },
  { nome: 'Alelo', icone: 'alelo.png', range: [['506722'], ['506758'], ['509984']] },
  { nome: 'Sodexo', icone: 'sodexo.png', range: [['603389'], ['606071']] },
  { nome: 'Up Brasil', icone: 'upbrasil.png', range: [['628448'], ['627892']] },
];

/** Saved online cards: only what the gateway gives back (never a card number). */
export const cartoesSemente: Json[] = [
  { IdCartaoCredito: 3001, Alias: 'Visa final 1111', CardToken: '6f1c2a9e-51a8-4f0e-9d52-0c8e3b7d1a01', Brand: 'Visa', Identity: '***.456.789-**', IdentityType: 'CPF', Name: 'MARIA SOUZA', IdCliente: CLIENTE.Maria },
  { IdCartaoCredito: 3002, Alias: 'Master final 5454', CardToken: '0b9e7d44-2c1f-4a8b-8e3d-5f6a7b8c9d02', Brand: 'Master', Identity: '***.456.789-**', IdentityType: 'CPF', Name: 'MARIA SOUZA', IdCliente: CLIENTE.Maria },
  { IdCartaoCredito: 3003, Alias: 'Elo final 0017', CardToken: '9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c03', Brand: 'Elo', Identity: '***.321.654-**', IdentityType: 'CPF', Name: 'JOAO PEREIRA', IdCliente: CLIENTE.Joao },
];

/** Saved meal-voucher cards, masked as the gateway keeps them. */
export const cartoesTicketSemente: Json[] = [
  { IdTicket: 4001, Numero: '602651******4001', NomeTitular: 'MARIA SOUZA', IdCliente: CLIENTE.Maria },
  { IdTicket: 4002, Numero: '50672288', NomeTitular: 'MARIA SOUZA', IdCliente: CLIENTE.Maria },
];
