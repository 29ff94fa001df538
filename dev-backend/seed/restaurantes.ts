/*
 * Holds the demo restaurants with their cuisines, opening hours, delivery zones and payment
 * methods, and turns the compact tables into the JSON rows the API sends. The ids in RESTAURANTE
 * key the cuisine, hours, zone and payment tables, so a new restaurant needs an entry in each as
 * well as its record. Records are expanded from defaults once, at module load, while hours, zones
 * and payment rows are built afresh on each call. Row ids are computed from the restaurant id, so
 * they stay the same between calls. An id without a table entry gives an empty list, not an error.
 */
import { BAIRRO, CIDADE_CACHOEIRO, nomeBairro } from './regiao';

/**
 * The demo restaurants of Cachoeiro de Itapemirim, in the JSON form the API sends.
 * The clock fields (DiaSemana, HoraServidor, TurnoAtual) and the list's FretePraca
 * are filled by the routes at answer time.
 */

export const RESTAURANTE = {
  CantinaBellaNapoli: 12,
  SaborDaTerra: 15,
  RioBurger: 18,
  TemakiItapemirim: 21,
  AcaiPicoDoItabira: 24,
} as const;

/**
 * These ids tie the cuisine list to the per-restaurant filter below, so a new cuisine needs an
 * entry in both before a restaurant can be found by it.
 */
export const COZINHA = {
  Pizza: 1,
  Lanches: 2,
  Caseira: 3,
  Japonesa: 4,
  Acai: 5,
  Bebidas: 6,
} as const;

export const cozinhas = [
  { IdCozinha: COZINHA.Pizza, Nome: 'Pizza', CaminhoImg: 'pizza.png' },
  { IdCozinha: COZINHA.Lanches, Nome: 'Lanches', CaminhoImg: 'lanches.png' },
  { IdCozinha: COZINHA.Caseira, Nome: 'Comida Caseira', CaminhoImg: 'caseira.png' },
  { IdCozinha: COZINHA.Japonesa, Nome: 'Japonesa', CaminhoImg: 'japonesa.png' },
  { IdCozinha: COZINHA.Acai, Nome: 'Açaí e Sorvetes', CaminhoImg: 'acai.png' },
  { IdCozinha: COZINHA.Bebidas, Nome: 'Bebidas', CaminhoImg: 'bebidas.png' },
];

/** Which cuisines each restaurant serves (the list filter). */
export const cozinhasDoRestaurante: Record<number, number[]> = {
  [RESTAURANTE.CantinaBellaNapoli]: [COZINHA.Pizza, COZINHA.Bebidas],
  [RESTAURANTE.SaborDaTerra]: [COZINHA.Caseira],
  [RESTAURANTE.RioBurger]: [COZINHA.Lanches, COZINHA.Bebidas],
  [RESTAURANTE.TemakiItapemirim]: [COZINHA.Japonesa],
  [RESTAURANTE.AcaiPicoDoItabira]: [COZINHA.Acai],
};

/**
 * Only IdRestaurante and Nome are typed. The other fields are unknown to the compiler, so a
 * misspelled field name still compiles and simply travels as an extra property beside the default
 * it was meant to replace.
 */
type Restaurante = Record<string, unknown> & { IdRestaurante: number; Nome: string };

/**
 * Fills in a complete record from the few fields that differ. The required pair is taken out of
 * the argument first, and the rest is spread last so that it wins over the defaults: a restaurant
 * that passes ValorMinimoPedido 30 gets 30, one that leaves it out gets 0. A field passed
 * explicitly as undefined would also overwrite its default, and then vanish from the JSON.
 */
function restaurante({ IdRestaurante, Nome, ...r }: Partial<Restaurante> & { IdRestaurante: number; Nome: string }): Restaurante {
  return {
    IdRestaurante,
    IdEmpresa: IdRestaurante,
    Nome,
    Descricao: '',
    Ativado: true,
    NaoUsarCep: false,
    AtivarFotoSite: true,
    FechamentoEmergencia: false,
    ZerarTaxaDeEntrega: false,
    PermitePedirNota: false,
    PermiteRetirada: false,
    ValorMinimoPedido: 0,
    ValorParaFreteGratis: 0,
    ValorParaRetirada: 0,
    Telefone1: null,
    Telefone2: null,
    Telefone3: null,
    TaxaPorRaio: false,
    Endereco: '',
    ExibirNovo: false,
    BloquearValeCompra: false,
    SomentePagamentoOnline: false,
    TaxaPorPoligono: false,
    ValorDescontoDinheiroPorcentagem: 0,
    CalculoPizza: 0,
    AtivarCartaoFidelidade: false,
    AtivarFreteDaPraca: false,
    ImgLogoCliente: null,
    MediaAvaliacao: 0,
    AtivarPagamentoOnlineBraspag: false,
    BraspagOrgId: null,
    CaminhoImgTopo: 'topo.jpg',
    CaminhoImgFundo: 'fundo.jpg',
    Cor12: '#B71C1C',
    BraspagSessionId: null,
    TipoEmpresa: 0,
    ClearSaleApp: null,
    FretePraca: 0,
    TempoMedioEntrega: '',
    TempoMedioEntregaDesc: '',
    AtivarTicketUpBrasil: false,
    BloquearCartaoOnline: false,
    ...r,
  };
}

/**
 * Each entry states only what departs from the defaults above, so changing a default changes each
 * restaurant that does not set that field. IdEmpresa is not set here and therefore equals
 * IdRestaurante, for example 12 for the first entry.
 */
export const restaurantes: Restaurante[] = [
  restaurante({
    IdRestaurante: RESTAURANTE.CantinaBellaNapoli,
    Nome: 'Cantina Bella Napoli ',
    Descricao: 'Pizzas de forno a lenha, massa de longa fermentação. Até 3 sabores na pizza grande.',
    PermiteRetirada: true,
    ValorMinimoPedido: 30,
    Telefone1: '(28) 3521-4410',
    Telefone2: '(28) 99911-4410',
    Endereco: 'Rua Moreira, 45 - Centro, Cachoeiro de Itapemirim - ES',
    CalculoPizza: 0,
    AtivarCartaoFidelidade: true,
    ImgLogoCliente: 'cantina-bella-napoli.png',
    MediaAvaliacao: 4.7,
    AtivarPagamentoOnlineBraspag: true,
    BraspagOrgId: 'k8vif92e',
    ClearSaleApp: 'cbn12lojapizzaria001',
    FretePraca: 5,
    TempoMedioEntrega: '40 - 50 min',
    TempoMedioEntregaDesc: '40 a 50 min',
    AtivarTicketUpBrasil: true,
  }),
  restaurante({
    IdRestaurante: RESTAURANTE.SaborDaTerra,
    Nome: 'Sabor da Terra - Comida Caseira',
    Descricao: 'Marmitex e pratos do dia no fogão a lenha. Desconto de 5% pagando em dinheiro.',
    PermiteRetirada: false,
    ValorMinimoPedido: 20,
    Telefone1: '(28) 3522-1187',
    Endereco: 'Praça Jerônimo Monteiro, 120 - Centro, Cachoeiro de Itapemirim - ES',
    ValorDescontoDinheiroPorcentagem: 5,
    AtivarCartaoFidelidade: true,
    ImgLogoCliente: 'sabor-da-terra.png',
    MediaAvaliacao: 4.5,
    FretePraca: 4,
    TempoMedioEntrega: '30 - 40 min',
    TempoMedioEntregaDesc: '30 a 40 min',
  }),
  restaurante({
    IdRestaurante: RESTAURANTE.RioBurger,
    Nome: 'Rio Burger Artesanal',
    Descricao: 'Hambúrguer artesanal de 160 g, pão brioche e molhos da casa. Frete grátis acima de R$ 60,00.',
    PermiteRetirada: true,
    ValorParaRetirada: 0,
    ValorMinimoPedido: 25,
    ValorParaFreteGratis: 60,
    Telefone1: '(28) 3517-0909',
    Telefone2: '(28) 99987-0909',
    Telefone3: '(28) 99254-1212',
    Endereco: 'Av. Francisco Lacerda de Aguiar, 880 - Gilberto Machado, Cachoeiro de Itapemirim - ES',
    BloquearValeCompra: true,
    AtivarFreteDaPraca: true,
    ImgLogoCliente: 'rio-burger.png',
    MediaAvaliacao: 4.8,
    AtivarPagamentoOnlineBraspag: true,
    BraspagOrgId: 'k8vif92e',
    ClearSaleApp: 'rbu18hamburgueria018',
    FretePraca: 5.99,
    TempoMedioEntrega: '35 - 45 min',
    TempoMedioEntregaDesc: '35 a 45 min',
  }),
  restaurante({
    IdRestaurante: RESTAURANTE.TemakiItapemirim,
    Nome: 'Temaki Itapemirim',
    Descricao: 'Temakis, hot rolls e combinados. Abre de quinta a domingo à noite.',
    Ativado: false,
    PermiteRetirada: true,
    ValorMinimoPedido: 40,
    Telefone1: '(28) 3526-3003',
    Endereco: 'Rua Samuel Levy, 310 - Independência, Cachoeiro de Itapemirim - ES',
    ExibirNovo: true,
    ImgLogoCliente: 'temaki-itapemirim.png',
    AtivarPagamentoOnlineBraspag: true,
    BloquearCartaoOnline: true,
    FretePraca: 6.5,
    TempoMedioEntrega: '50 - 60 min',
    TempoMedioEntregaDesc: '50 a 60 min',
  }),
  restaurante({
    IdRestaurante: RESTAURANTE.AcaiPicoDoItabira,
    Nome: 'Açaí Pico do Itabira',
    Descricao: 'Açaí cremoso com até 3 complementos grátis. Entrega grátis de segunda a sexta no Centro.',
    PermiteRetirada: true,
    ValorMinimoPedido: 15,
    Telefone1: '(28) 99903-2424',
    Endereco: 'Rua 25 de Março, 77 - Centro, Cachoeiro de Itapemirim - ES',
    CalculoPizza: 3,
    ImgLogoCliente: 'acai-pico-do-itabira.png',
    MediaAvaliacao: 4.9,
    AtivarPagamentoOnlineBraspag: true,
    BraspagOrgId: 'k8vif92e',
    FretePraca: 3,
    TempoMedioEntrega: '20 - 30 min',
    TempoMedioEntregaDesc: '20 a 30 min',
    AtivarTicketUpBrasil: true,
  }),
];

/**
 * Returns the object held in the array, not a copy. A caller that writes answer-time fields into
 * it changes the seed for later readers in the same process, so spread it into a new object first.
 * An unknown id gives undefined.
 */
export function restaurantePorId(id: number): Restaurante | undefined {
  return restaurantes.find((r) => r.IdRestaurante === id);
}

/** Opening hours: [weekday 0 Sunday .. 6 Saturday] → [start1, end1, start2, end2] (null: closed). */
type Turnos = [string | null, string | null, string | null, string | null];

/**
 * The shared day patterns. A day with one shift uses the first pair and leaves the second null,
 * because horarios decides the number of shifts from the second pair's start.
 */
const almocoEJanta: Turnos = ['11:00', '14:30', '18:00', '23:00'];
const soNoite: Turnos = ['18:00', '23:30', null, null];
const soAlmoco: Turnos = ['10:30', '15:00', null, null];
/**
 * A closed day is four nulls rather than a missing entry, so that the week keeps its seven
 * positions.
 */
const fechado: Turnos = [null, null, null, null];

/**
 * The position in each array is the weekday, so each week needs exactly seven entries, starting on
 * Sunday. The second entry of the first restaurant is fechado, which closes it on Mondays. The
 * last one writes out Sunday and generates the other six days, 1 + 6 = 7. Each shift ends on the
 * day it starts; none runs past midnight.
 */
const semanas: Record<number, Turnos[]> = {
  [RESTAURANTE.CantinaBellaNapoli]: [soNoite, fechado, soNoite, soNoite, soNoite, soNoite, soNoite],
  [RESTAURANTE.SaborDaTerra]: [soAlmoco, soAlmoco, soAlmoco, soAlmoco, soAlmoco, soAlmoco, soAlmoco],
  [RESTAURANTE.RioBurger]: [almocoEJanta, almocoEJanta, almocoEJanta, almocoEJanta, almocoEJanta, almocoEJanta, ['11:00', '15:00', '18:00', '23:59']],
  [RESTAURANTE.TemakiItapemirim]: [['18:30', '23:00', null, null], fechado, fechado, fechado, ['18:30', '23:00', null, null], ['18:30', '23:30', null, null], ['18:30', '23:30', null, null]],
  [RESTAURANTE.AcaiPicoDoItabira]: [['13:00', '17:00', '18:00', '22:00'], ...Array.from({ length: 6 }, () => ['10:00', '17:00', '18:00', '22:00'] as Turnos)],
};

/**
 * Gives one row per weekday, closed days included, or an empty list for a restaurant without a
 * week.
 */
export function horarios(idRestaurante: number): Record<string, unknown>[] {
  const semana = semanas[idRestaurante];
  if (!semana) return [];
  // The row id is the restaurant id times ten plus the weekday: restaurant 12 on Monday gives 12 *
  // 10 + 1 = 121. Weekdays stop at 6, so rows of two restaurants cannot collide. Turno is 2 when a
  // second shift has a start, otherwise 1. A closed day therefore also says 1, and only its null
  // times show that it is closed.
  return semana.map(([i1, f1, i2, f2], dia) => ({
    IdHorarioFuncionamento: idRestaurante * 10 + dia,
    Dia: dia,
    Turno: i2 ? 2 : 1,
    InicioTurno1: i1,
    FimTurno1: f1,
    InicioTurno2: i2,
    FimTurno2: f2,
  }));
}

/** Delivery zones: where each restaurant delivers, and how. */
interface Zona {
  /**
   * Must be one of the ids in BAIRRO; for an unknown id nomeBairro gives null and the row goes out
   * without a name.
   */
  idBairro: number;
  Valor: number;
  /**
   * Free on each day, whatever the weekday list says; left out, it is sent as false.
   */
  Gratuito?: boolean;
  /** Weekdays with free delivery, 0 Sunday .. 6 Saturday. */
  diasGratis?: number[];
  /**
   * Left out, it is sent as 0.
   */
  ValorParaFreteGratis?: number;
  /**
   * Left out, it is sent as the zone's own Valor, so it needs writing only where the two differ or
   * the zero should be explicit.
   */
  ValorFretePraca?: number;
}

/**
 * List a neighbourhood at most once per restaurant: localizacao takes the first match, and the row
 * ids would repeat. A neighbourhood that is absent from a restaurant's list is one it does not
 * deliver to, and no list here has Aeroporto.
 */
const zonas: Record<number, Zona[]> = {
  [RESTAURANTE.CantinaBellaNapoli]: [
    { idBairro: BAIRRO.Centro, Valor: 5 },
    { idBairro: BAIRRO.GilbertoMachado, Valor: 7, ValorParaFreteGratis: 90 },
    { idBairro: BAIRRO.Independencia, Valor: 8 },
  ],
  [RESTAURANTE.SaborDaTerra]: [
    { idBairro: BAIRRO.Centro, Valor: 4 },
    { idBairro: BAIRRO.Independencia, Valor: 6, diasGratis: [3, 6] },
  ],
  [RESTAURANTE.RioBurger]: [
    { idBairro: BAIRRO.GilbertoMachado, Valor: 0, Gratuito: true, ValorFretePraca: 0 },
    { idBairro: BAIRRO.Centro, Valor: 6, ValorFretePraca: 5.99 },
    { idBairro: BAIRRO.Independencia, Valor: 8, ValorFretePraca: 7.99 },
  ],
  [RESTAURANTE.TemakiItapemirim]: [
    { idBairro: BAIRRO.Independencia, Valor: 6.5 },
    { idBairro: BAIRRO.Centro, Valor: 8 },
  ],
  [RESTAURANTE.AcaiPicoDoItabira]: [
    { idBairro: BAIRRO.Centro, Valor: 3, diasGratis: [1, 2, 3, 4, 5] },
    { idBairro: BAIRRO.GilbertoMachado, Valor: 4, ValorParaFreteGratis: 40 },
  ],
};

/**
 * The order is the weekday number used in diasGratis, with Sunday at 0. The texts also form the
 * FreteGratis field names read back below, so renaming one would leave its field undefined and
 * drop it from the JSON.
 */
const DIAS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'] as const;

/** The zones of a restaurant in the API's JSON form. */
export function localizacoes(idRestaurante: number): Record<string, unknown>[] {
  return (zonas[idRestaurante] ?? []).map((z) => {
    const gratis: Record<string, boolean> = {};
    // Turns the list of weekday numbers into one flag per day. With diasGratis [3, 6], the flags
    // for Qua and Sab become true and the other five false; without a list all seven are false.
    DIAS.forEach((d, i) => (gratis[`FreteGratis${d}`] = (z.diasGratis ?? []).includes(i)));
    // The row id is the restaurant id times 100 plus the neighbourhood id: restaurant 12 in Centro
    // (7) gives 1207. It stays unique while neighbourhood ids are below 100. The defaults use ??
    // so that an explicit 0 or false is kept.
    return {
      IdLocalizacao: idRestaurante * 100 + z.idBairro,
      IdBairro: z.idBairro,
      Bairro: nomeBairro(z.idBairro),
      Cidade: CIDADE_CACHOEIRO.Cidade,
      Ativo: true,
      Valor: z.Valor,
      Gratuito: z.Gratuito ?? false,
      FreteGratisSeg: gratis.FreteGratisSeg,
      FreteGratisTer: gratis.FreteGratisTer,
      FreteGratisQua: gratis.FreteGratisQua,
      FreteGratisQui: gratis.FreteGratisQui,
      FreteGratisSex: gratis.FreteGratisSex,
      FreteGratisSab: gratis.FreteGratisSab,
      FreteGratisDom: gratis.FreteGratisDom,
      ValorParaFreteGratis: z.ValorParaFreteGratis ?? 0,
      ValorFretePraca: z.ValorFretePraca ?? z.Valor,
    };
  });
}

/**
 * Builds all of the restaurant's rows and picks the one for the neighbourhood. Restaurant 15 with
 * neighbourhood 23 gives the row with Valor 6; with 17 it gives undefined, because that restaurant
 * has no such zone. An unknown restaurant also gives undefined.
 */
export function localizacao(idRestaurante: number, idBairro: number): Record<string, unknown> | undefined {
  return localizacoes(idRestaurante).find((l) => l.IdBairro === idBairro);
}

/** Payment methods accepted on delivery (cash is added by the app itself). */
export const formasPagamento: Record<number, { IdFormaPagamento: number; Descricao: string; UrlIcon: string }[]> = {
  [RESTAURANTE.CantinaBellaNapoli]: [
    { IdFormaPagamento: 2, Descricao: 'Cartão de Crédito - Visa', UrlIcon: 'visa.png' },
    { IdFormaPagamento: 3, Descricao: 'Cartão de Crédito - Mastercard', UrlIcon: 'mastercard.png' },
    { IdFormaPagamento: 4, Descricao: 'Cartão de Débito - Elo', UrlIcon: 'elo.png' },
    { IdFormaPagamento: 8, Descricao: 'Ticket Restaurante', UrlIcon: 'ticket.png' },
  ],
  [RESTAURANTE.SaborDaTerra]: [
    { IdFormaPagamento: 2, Descricao: 'Cartão de Crédito - Visa', UrlIcon: 'visa.png' },
    { IdFormaPagamento: 3, Descricao: 'Cartão de Crédito - Mastercard', UrlIcon: 'mastercard.png' },
    { IdFormaPagamento: 9, Descricao: 'VR Refeição', UrlIcon: 'vr.png' },
    { IdFormaPagamento: 10, Descricao: 'Alelo Refeição', UrlIcon: 'alelo.png' },
  ],
  [RESTAURANTE.RioBurger]: [
    { IdFormaPagamento: 2, Descricao: 'Cartão de Crédito - Visa', UrlIcon: 'visa.png' },
    { IdFormaPagamento: 3, Descricao: 'Cartão de Crédito - Mastercard', UrlIcon: 'mastercard.png' },
    { IdFormaPagamento: 5, Descricao: 'Cartão de Crédito - Hipercard', UrlIcon: 'hipercard.png' },
    { IdFormaPagamento: 6, Descricao: 'Cartão de Crédito - American Express', UrlIcon: 'amex.png' },
    { IdFormaPagamento: 4, Descricao: 'Cartão de Débito - Elo', UrlIcon: 'elo.png' },
  ],
  [RESTAURANTE.TemakiItapemirim]: [
    { IdFormaPagamento: 2, Descricao: 'Cartão de Crédito - Visa', UrlIcon: 'visa.png' },
    { IdFormaPagamento: 3, Descricao: 'Cartão de Crédito - Mastercard', UrlIcon: 'mastercard.png' },
  ],
  [RESTAURANTE.AcaiPicoDoItabira]: [
    { IdFormaPagamento: 3, Descricao: 'Cartão de Débito - Mastercard', UrlIcon: 'mastercard.png' },
    { IdFormaPagamento: 11, Descricao: 'Sodexo Refeição', UrlIcon: 'sodexo.png' },
  ],
};

/**
 * Adds to each method an id for its pairing with the restaurant: restaurant 12 with method 2 gives
 * 12 * 100 + 2 = 1202, while IdFormaPagamento stays the same across restaurants. A restaurant
 * without an entry gives an empty list.
 */
export function formasPagamentoJson(idRestaurante: number): Record<string, unknown>[] {
  return (formasPagamento[idRestaurante] ?? []).map((f) => ({
    IdFormaPagamento: f.IdFormaPagamento,
    EmpresaFormaPagamento: idRestaurante * 100 + f.IdFormaPagamento,
    Descricao: f.Descricao,
    UrlIcon: f.UrlIcon,
  }));
}
