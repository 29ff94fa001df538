/*
 * Keeps a small order history in a compact form and turns each entry into the flat object the
 * order list sends. An order names its customer, restaurant, statuses and address, and pedidoJson
 * resolves these through NOMES, restaurantePorId and the two status tables, then flattens the
 * address and the review into top-level fields. Age is stored in minutes and is not part of
 * pedidoJson's result, so the caller has to add the time fields itself. Loyalty points in
 * ./comercio refer to some of these orders by id and repeat their age in days.
 */
import { CLIENTE } from './comercio';
import { RESTAURANTE, restaurantePorId } from './restaurantes';

/**
 * Past orders of the demo customers, as "/api/Pedido/Listar" answers them.
 * Each order is placed `minutosAtras` minutes before the backend (re)starts;
 * the routes compute DataPedido, DiasPedido, MinutosPedido and SegundosPedido.
 *
 * Maria (1001) has two orders waiting for a review (70019 and 70017), one
 * being prepared (70020), reviewed, cancelled and old orders; João (1002) has
 * a pickup order ready and a refused online payment.
 */

type Json = Record<string, unknown>;

/**
 * Text for IdStatusPedido. The numbers have gaps, and a number without an entry is sent with an
 * empty name. Codes 10 and 11 also exist in STATUS_PAGAMENTO with other meanings: 10 is
 * 'Cancelado' here but 'Pago' there, so the two ids must not be swapped.
 */
export const STATUS_PEDIDO: Record<number, string> = {
  1: 'Pedido Recebido',
  2: 'Em Produção',
  3: 'Saiu para Entrega',
  4: 'Entregue',
  5: 'Pronto para Retirada',
  10: 'Cancelado',
  11: 'Pagamento Não Aprovado',
};

/**
 * Text for IdStatusPagamento, which moves independently of the order status: the cancelled order
 * 70016 still has 3, pay on delivery by card. Order 70012, paid with a meal voucher on delivery,
 * uses 3 as well.
 */
export const STATUS_PAGAMENTO: Record<number, string> = {
  1: 'Aguardando Pagamento',
  3: 'Pagar na Entrega - Cartão',
  4: 'Pagar na Entrega - Dinheiro',
  10: 'Pago',
  11: 'Não Aprovado',
};

/**
 * These three names go out as the payment method's text, so the exact spelling matters, dots in
 * 'P.I.X' included. Methods paid on delivery are written directly in the orders, such as
 * 'Dinheiro'.
 */
export const PIX = 'Pagamento Online - P.I.X';
export const CARTAO_ONLINE = 'Pagamento Online - Cartão de Crédito';
export const TICKET_ONLINE = 'Pagamento Online - Vale Refeição';

/**
 * One line of an order, with names and prices as recorded in the order. They are not looked up in
 * the menu, so a later menu change leaves them alone.
 */
export interface ItemSemente {
  NomeProduto: string;
  IdProduto: number;
  /**
   * Sent unchanged next to Qtde; no line or order total is worked out here.
   */
  Valor: number;
  Qtde: number;
  Obs?: string;
  /**
   * Ready-made display texts that already contain the quantity, as in '1 x Bacon'. On a pizza with
   * several flavours the part after '::' names the flavour concerned.
   */
  adicionais?: string[];
  /**
   * Same form as adicionais but with a minus sign in the text, as in '-1 x Picles'; pedidoJson
   * adds no sign.
   */
  retirados?: string[];
  unicos?: string[];
}

/**
 * Optional fields are those many orders lack; pedidoJson gives each of them a null, 0 or false so
 * that the key is still sent.
 */
export interface PedidoSemente {
  IdPedido: number;
  IdCliente: number;
  IdEmpresa: number;
  /**
   * Relative age keeps the history looking recent on every start. For an order that earned points,
   * keep it equal to diasAtras in pontosSemente: 70015 is 12 * DIA here and 12 days there.
   */
  minutosAtras: number;
  NomeFormaPagamento: string;
  IdStatusPedido: number;
  IdStatusPagamento: number;
  TaxaEntrega: number;
  /**
   * Left out, it is sent as 0, whereas a missing Troco is sent as null.
   */
  Desconto?: number;
  Troco?: number;
  ObsLogPedido?: string;
  RetirarPedido?: boolean;
  /**
   * Goes with CodCupom. The code is not looked up from the id, so both must be set to match the
   * coupon, as 502 and 'PIZZA15' do in order 70018.
   */
  IdCupom?: number;
  CodCupom?: string;
  IdValeCompra?: number;
  /**
   * Id and score sit in one object so that an order cannot have one without the other; without a
   * review both are sent as null.
   */
  avaliacao?: { IdAvaliacao: number; NotaAvaliacao: number };
  /**
   * Null sends every address field as null. A pickup order may still carry an address: 70021 has
   * RetirarPedido true and João's home.
   */
  endereco: { IdEndereco: number; Rua: string; Numero: string; Cep: string; Complemento: string | null; PontoDeReferencia: string | null; Apelido: string } | null;
  itens: ItemSemente[];
}

/**
 * This and the next two constants repeat rows of enderecosSemente by hand, so an edit there does
 * not reach the orders. Several orders share the same object; changing a field at run time would
 * change all of them.
 */
const casaMaria = { IdEndereco: 502, Rua: 'Rua Vinte e Cinco de Março', Numero: '45', Cep: '29300100', Complemento: 'Apto 201', PontoDeReferencia: 'Perto da Praça Jerônimo Monteiro', Apelido: 'Casa' };
const trabalhoMaria = { IdEndereco: 501, Rua: 'Rua Moreira', Numero: '120', Cep: '29300170', Complemento: 'Sala 3', PontoDeReferencia: null, Apelido: 'Trabalho' };
const casaJoao = { IdEndereco: 503, Rua: 'Rua Bolívar de Abreu', Numero: '88', Cep: '29304010', Complemento: null, PontoDeReferencia: null, Apelido: 'Casa' };

/**
 * Minutes in a day, 1440, the unit of minutosAtras. DIA + 95 in order 70018 is therefore 1535
 * minutes, or one day, one hour and 35 minutes.
 */
const DIA = 24 * 60;

/** The customer's name as the orders recorded it. */
const NOMES: Record<number, { Nome: string; SobreNome: string }> = {
  [CLIENTE.Maria]: { Nome: 'Maria', SobreNome: 'Souza' },
  [CLIENTE.Joao]: { Nome: 'João', SobreNome: 'Pereira' },
  [CLIENTE.Ana]: { Nome: 'Ana', SobreNome: 'Lima' },
};

/**
 * Maria's orders run from newest to oldest and João's follow, so the array as a whole is sorted
 * neither by id nor by age.
 */
export const pedidosSemente: PedidoSemente[] = [
  {
    IdPedido: 70020,
    IdCliente: CLIENTE.Maria,
    IdEmpresa: RESTAURANTE.RioBurger,
    minutosAtras: 25,
    NomeFormaPagamento: 'Cartão de Crédito - Visa',
    IdStatusPedido: 2,
    IdStatusPagamento: 3,
    TaxaEntrega: 5.99,
    ObsLogPedido: 'Seu pedido está na chapa!',
    endereco: casaMaria,
    itens: [
      { NomeProduto: 'Smash Duplo', IdProduto: 18020, Valor: 38.9, Qtde: 1, adicionais: ['1 x Bacon'], retirados: ['-1 x Picles'], unicos: [] },
      { NomeProduto: 'Batata frita - Grande', IdProduto: 18222, Valor: 14.9, Qtde: 1 },
    ],
  },
  {
    IdPedido: 70019,
    IdCliente: CLIENTE.Maria,
    IdEmpresa: RESTAURANTE.AcaiPicoDoItabira,
    minutosAtras: 3 * 60 + 10,
    NomeFormaPagamento: 'Dinheiro',
    IdStatusPedido: 4,
    IdStatusPagamento: 4,
    TaxaEntrega: 0,
    Troco: 50,
    ObsLogPedido: 'Entregue. Bom apetite!',
    endereco: casaMaria,
    itens: [
      { NomeProduto: 'Açaí na tigela - 500 ml', IdProduto: 24002, Valor: 20.4, Qtde: 2, Obs: 'Pouco gelo', adicionais: ['1 x Granola', '1 x Banana', '1 x Morango', '1 x Leite condensado', '1 x Calda de chocolate'] },
    ],
  },
  {
    IdPedido: 70018,
    IdCliente: CLIENTE.Maria,
    IdEmpresa: RESTAURANTE.CantinaBellaNapoli,
    minutosAtras: DIA + 95,
    NomeFormaPagamento: CARTAO_ONLINE,
    IdStatusPedido: 4,
    IdStatusPagamento: 10,
    TaxaEntrega: 5,
    Desconto: 8.24,
    IdCupom: 502,
    CodCupom: 'PIZZA15',
    avaliacao: { IdAvaliacao: 8801, NotaAvaliacao: 4.5 },
    endereco: casaMaria,
    itens: [
      { NomeProduto: 'Grande\n1/2 Calabresa\n1/2 Quatro Queijos', IdProduto: 12113, Valor: 61.9, Qtde: 1, unicos: [], adicionais: ['1 x Borda de catupiry :: Calabresa'], retirados: ['-1 x Sem borda :: Calabresa'] },
      { NomeProduto: 'Refrigerante 2 L', IdProduto: 12400, Valor: 14, Qtde: 1 },
    ],
  },
  {
    IdPedido: 70017,
    IdCliente: CLIENTE.Maria,
    IdEmpresa: RESTAURANTE.SaborDaTerra,
    minutosAtras: 2 * DIA + 4 * 60,
    NomeFormaPagamento: 'Dinheiro',
    IdStatusPedido: 4,
    IdStatusPagamento: 4,
    TaxaEntrega: 4,
    Desconto: 2.04,
    Troco: 100,
    endereco: trabalhoMaria,
    itens: [
      { NomeProduto: 'Marmitex - Média', IdProduto: 15002, Valor: 22.9, Qtde: 1, adicionais: ['1 x Bife acebolado', '1 x Arroz branco', '1 x Feijão tropeiro', '1 x Farofa'] },
      { NomeProduto: 'Suco de maracujá 300 ml', IdProduto: 15300, Valor: 6.5, Qtde: 2 },
    ],
  },
  {
    IdPedido: 70016,
    IdCliente: CLIENTE.Maria,
    IdEmpresa: RESTAURANTE.CantinaBellaNapoli,
    minutosAtras: 6 * DIA + 30,
    NomeFormaPagamento: 'Cartão de Crédito - Mastercard',
    IdStatusPedido: 10,
    IdStatusPagamento: 3,
    TaxaEntrega: 5,
    ObsLogPedido: 'Cancelado a pedido do cliente.',
    endereco: casaMaria,
    itens: [{ NomeProduto: 'Margherita - Média', IdProduto: 12102, Valor: 44.9, Qtde: 1 }],
  },
  {
    IdPedido: 70015,
    IdCliente: CLIENTE.Maria,
    IdEmpresa: RESTAURANTE.CantinaBellaNapoli,
    minutosAtras: 12 * DIA,
    NomeFormaPagamento: 'Dinheiro',
    IdStatusPedido: 4,
    IdStatusPagamento: 4,
    TaxaEntrega: 5,
    IdValeCompra: 880,
    Desconto: 15,
    avaliacao: { IdAvaliacao: 8790, NotaAvaliacao: 5 },
    endereco: casaMaria,
    itens: [
      { NomeProduto: 'Grande\n1/3 Margherita\n1/3 Portuguesa\n1/3 Pepperoni', IdProduto: 12103, Valor: 62.9, Qtde: 1, Obs: '1º Sabor Obs: sem cebola ' },
      { NomeProduto: 'Chocolate com Morango - Broto', IdProduto: 12201, Valor: 29.9, Qtde: 1 },
    ],
  },
  {
    IdPedido: 70012,
    IdCliente: CLIENTE.Maria,
    IdEmpresa: RESTAURANTE.SaborDaTerra,
    minutosAtras: 20 * DIA,
    NomeFormaPagamento: 'VR Refeição',
    IdStatusPedido: 4,
    IdStatusPagamento: 3,
    TaxaEntrega: 4,
    endereco: trabalhoMaria,
    itens: [{ NomeProduto: 'Feijoada Completa', IdProduto: 15110, Valor: 34.9, Qtde: 1 }],
  },
  {
    IdPedido: 70011,
    IdCliente: CLIENTE.Maria,
    IdEmpresa: RESTAURANTE.CantinaBellaNapoli,
    minutosAtras: 40 * DIA,
    NomeFormaPagamento: 'Cartão de Crédito - Visa',
    IdStatusPedido: 4,
    IdStatusPagamento: 3,
    TaxaEntrega: 5,
    endereco: casaMaria,
    itens: [{ NomeProduto: 'Quatro Queijos - Grande', IdProduto: 12143, Valor: 61.9, Qtde: 1 }],
  },
  {
    IdPedido: 70021,
    IdCliente: CLIENTE.Joao,
    IdEmpresa: RESTAURANTE.CantinaBellaNapoli,
    minutosAtras: 50,
    NomeFormaPagamento: 'Dinheiro',
    IdStatusPedido: 5,
    IdStatusPagamento: 4,
    TaxaEntrega: 0,
    RetirarPedido: true,
    ObsLogPedido: 'Pode vir buscar no balcão.',
    endereco: casaJoao,
    itens: [{ NomeProduto: 'Frango com Catupiry - Grande', IdProduto: 12133, Valor: 57.9, Qtde: 1 }],
  },
  {
    IdPedido: 70013,
    IdCliente: CLIENTE.Joao,
    IdEmpresa: RESTAURANTE.AcaiPicoDoItabira,
    minutosAtras: 9 * DIA,
    NomeFormaPagamento: CARTAO_ONLINE,
    IdStatusPedido: 11,
    IdStatusPagamento: 11,
    TaxaEntrega: 4,
    ObsLogPedido: 'Pagamento recusado pela operadora do cartão.',
    endereco: casaJoao,
    itens: [{ NomeProduto: 'Açaí na tigela - 700 ml', IdProduto: 24003, Valor: 25.9, Qtde: 1 }],
  },
];

/** A seeded order in the API's JSON form, without the clock fields. */
export function pedidoJson(p: PedidoSemente): Json {
  // Undefined for a customer missing from NOMES, which the Record type hides; the ?. below then
  // sends null names.
  const cliente = NOMES[p.IdCliente];
  // Joins the texts into one string with a break after each, the last included: ['1 x Granola', '1
  // x Banana'] gives '1 x Granola<br>1 x Banana<br>'. A missing list and an empty one both give
  // ''.
  const linhas = (l?: string[]) => (l && l.length > 0 ? l.map((t) => `${t}<br>`).join('') : '');
  // Fields are listed one by one, so a new field in PedidoSemente is not sent until it is added
  // here. Item ids are the order id times ten plus the position from 1: order 70020 has 700201 and
  // 700202. An eleventh item would get 700211, the first item id of order 70021, so keep orders to
  // ten items.
  return {
    IdPedido: p.IdPedido,
    IdEmpresa: p.IdEmpresa,
    NomeEmpresa: restaurantePorId(p.IdEmpresa)?.Nome.trim() ?? '',
    IdCliente: p.IdCliente,
    Troco: p.Troco ?? null,
    NomeFormaPagamento: p.NomeFormaPagamento,
    NomeStatusPedido: STATUS_PEDIDO[p.IdStatusPedido] ?? '',
    ObsLogPedido: p.ObsLogPedido ?? null,
    Obs: null,
    IdStatusPagamento: p.IdStatusPagamento,
    TaxaEntrega: p.TaxaEntrega,
    IdStatusPedido: p.IdStatusPedido,
    IdEndereco: p.endereco?.IdEndereco ?? null,
    Desconto: p.Desconto ?? 0,
    IdCupom: p.IdCupom ?? null,
    InfoDispositivo: 'app-android-sabrevo',
    NomeStatusPagamento: STATUS_PAGAMENTO[p.IdStatusPagamento] ?? '',
    ValorPrePago: 0,
    RetirarPedido: p.RetirarPedido ?? false,
    IdValeCompra: p.IdValeCompra ?? null,
    EnviarNota: false,
    Cpfcnpj: null,
    ClienteNome: cliente?.Nome ?? null,
    ClienteSobreNome: cliente?.SobreNome ?? null,
    EndRua: p.endereco?.Rua ?? null,
    EndCep: p.endereco?.Cep ?? null,
    EndNumero: p.endereco?.Numero ?? null,
    EndPontoDeReferencia: p.endereco?.PontoDeReferencia ?? null,
    EndComplemento: p.endereco?.Complemento ?? null,
    EndApelido: p.endereco?.Apelido ?? null,
    CodCupom: p.CodCupom ?? null,
    IdAvaliacao: p.avaliacao?.IdAvaliacao ?? null,
    NotaAvaliacao: p.avaliacao?.NotaAvaliacao ?? null,
    ChavePix: null,
    ItensPedidoViewModel: p.itens.map((it, i) => ({
      IdPedido: p.IdPedido,
      IdItemPedido: p.IdPedido * 10 + i + 1,
      NomeProduto: it.NomeProduto,
      Valor: it.Valor,
      Qtde: it.Qtde,
      Obs: it.Obs ?? null,
      ListIngredientesRetirados: linhas(it.retirados),
      ListIngredientesAdicionais: linhas(it.adicionais),
      ListIngredientesUnicos: linhas(it.unicos),
      IdProduto: it.IdProduto,
    })),
  };
}
