/*
 * Holds the promotional content of the demo city: banners, the restaurants and products that
 * belong to a campaign, and the messages customers receive. A banner's TipoPublicidade decides
 * which companion list matters, and the rows of that list point back to it through IdPublicidade.
 * Coupons, restaurants and customers are referenced by id only. The visible texts repeat prices,
 * codes and dates by hand, so they have to be edited together with the coupon, voucher or product
 * they describe.
 */
import { CLIENTE } from './comercio';
import { CIDADE_CACHOEIRO } from './regiao';
import { RESTAURANTE } from './restaurantes';

/**
 * Advertising of the restaurant list and the customers' notifications.
 * Picture addresses are paths on this backend; the routes put its origin in front.
 */

export const PUBLICIDADE = {
  SaboresDaSemana: 31,
  PagueOnline: 32,
  OfertasDaSemana: 33,
  Natal: 34,
} as const;

/**
 * One banner of the restaurant list. Type 1 finds its restaurants in itensSemente and type 3 its
 * products in produtosCampanhaSemente, both by IdPublicidade; the type 2 banner has rows in
 * neither list.
 */
export interface BannerSemente {
  IdPublicidade: number;
  Titulo: string;
  /**
   * Fixed text. The Christmas banner spells out the code and the 8% of coupon 507, so a change to
   * that coupon must be repeated here.
   */
  Descricao: string;
  /** Path of the picture on this backend. */
  imagem: string;
  /**
   * Display position, which is unrelated to the id: campaign 33 comes first and 31 second.
   */
  OrdemExibicao: number;
  /**
   * Id from cuponsSemente, or null when the banner promotes no coupon.
   */
  IdCupom: number | null;
  /** 3 product campaign, 1 participating restaurants, 2 restaurants paying online, other: picture and link. */
  TipoPublicidade: number;
  /** Path on this backend, or null. */
  link: string | null;
  /**
   * Text for the link; in the seeded banners it is null exactly where link is null.
   */
  LinkDescricao: string | null;
}

/**
 * Written in OrdemExibicao order, 1 to 4. Keep the array and the numbers in step when adding a
 * banner.
 */
export const bannersSemente: BannerSemente[] = [
  {
    IdPublicidade: PUBLICIDADE.OfertasDaSemana,
    Titulo: 'Ofertas da Semana',
    Descricao: 'Hambúrguer, pizza e açaí com preço de festa. Escolha e peça sem sair do app.',
    imagem: '/fotos/publicidade/ofertas-da-semana.jpg',
    OrdemExibicao: 1,
    IdCupom: null,
    TipoPublicidade: 3,
    link: null,
    LinkDescricao: null,
  },
  {
    IdPublicidade: PUBLICIDADE.SaboresDaSemana,
    Titulo: 'Sabores da Semana',
    Descricao: 'Os restaurantes da campanha têm pratos especiais até domingo.',
    imagem: '/fotos/publicidade/sabores-da-semana.jpg',
    OrdemExibicao: 2,
    IdCupom: null,
    TipoPublicidade: 1,
    link: null,
    LinkDescricao: null,
  },
  {
    IdPublicidade: PUBLICIDADE.PagueOnline,
    Titulo: 'Pague online, sem troco',
    Descricao: 'Cartão de crédito, vale refeição ou PIX direto pelo app nestes restaurantes abertos agora.',
    imagem: '/fotos/publicidade/pague-online.jpg',
    OrdemExibicao: 3,
    IdCupom: null,
    TipoPublicidade: 2,
    link: null,
    LinkDescricao: null,
  },
  {
    IdPublicidade: PUBLICIDADE.Natal,
    Titulo: 'Natal no Sabrevo',
    Descricao: 'Use o cupom CACHOEIRO 8 e ganhe 8% de desconto nos pedidos pelo app até o Ano Novo.',
    imagem: '/fotos/publicidade/natal.jpg',
    OrdemExibicao: 4,
    IdCupom: 507,
    TipoPublicidade: 0,
    link: '/publicidade/natal.html',
    LinkDescricao: 'Veja o regulamento',
  },
];

/** Restaurants of a restaurant campaign with their campaign text. */
export const itensSemente: { IdPublicidadeItem: number; IdPublicidade: number; IdEmpresa: number; Descricao: string }[] = [
  { IdPublicidadeItem: 3101, IdPublicidade: PUBLICIDADE.SaboresDaSemana, IdEmpresa: RESTAURANTE.CantinaBellaNapoli, Descricao: 'Pizza Pepperoni grande por R$ 54,90.' },
  { IdPublicidadeItem: 3102, IdPublicidade: PUBLICIDADE.SaboresDaSemana, IdEmpresa: RESTAURANTE.SaborDaTerra, Descricao: 'Marmitex média por R$ 20,90 no almoço.' },
  { IdPublicidadeItem: 3103, IdPublicidade: PUBLICIDADE.SaboresDaSemana, IdEmpresa: RESTAURANTE.TemakiItapemirim, Descricao: 'Combinado de 20 peças com temaki de brinde (quinta a domingo).' },
];

/** Advertised products of a product campaign. */
export const produtosCampanhaSemente: {
  IdPublicidadeProduto: number;
  /**
   * Must be the id of a type 3 banner; all seeded rows belong to OfertasDaSemana.
   */
  IdPublicidade: number;
  IdEmpresa: number;
  /**
   * Product id within the restaurant's menu, which may be one size of a product: 12113 is the
   * large pizza that order 70018 also contains.
   */
  IdProduto: number;
  /**
   * Campaign price, lower than what earlier orders recorded: 16.9 for product 24002 against 20.4
   * in order 70019. Row 3304 has null, so readers cannot rely on a number.
   */
  ValorDeVenda: number | null;
  /**
   * Limit within one order; in every seeded row it is no higher than the limit per customer below,
   * as with 2 and 4 in row 3301.
   */
  QtdeProdutosPorPedido: number;
  QtdeProdutosPorCliente: number;
  /** Photo under /fotos/foto/{restaurant}/produtos/, or null (a pizza size shows its flavour's). */
  foto: string | null;
}[] = [
  { IdPublicidadeProduto: 3301, IdPublicidade: PUBLICIDADE.OfertasDaSemana, IdEmpresa: RESTAURANTE.RioBurger, IdProduto: 18030, ValorDeVenda: 27.9, QtdeProdutosPorPedido: 2, QtdeProdutosPorCliente: 4, foto: 'oferta-cheddar-melt.jpg' },
  { IdPublicidadeProduto: 3302, IdPublicidade: PUBLICIDADE.OfertasDaSemana, IdEmpresa: RESTAURANTE.CantinaBellaNapoli, IdProduto: 12113, ValorDeVenda: 47.9, QtdeProdutosPorPedido: 1, QtdeProdutosPorCliente: 2, foto: null },
  { IdPublicidadeProduto: 3303, IdPublicidade: PUBLICIDADE.OfertasDaSemana, IdEmpresa: RESTAURANTE.AcaiPicoDoItabira, IdProduto: 24002, ValorDeVenda: 16.9, QtdeProdutosPorPedido: 3, QtdeProdutosPorCliente: 6, foto: 'oferta-acai-500.jpg' },
  { IdPublicidadeProduto: 3304, IdPublicidade: PUBLICIDADE.OfertasDaSemana, IdEmpresa: RESTAURANTE.CantinaBellaNapoli, IdProduto: 12300, ValorDeVenda: null, QtdeProdutosPorPedido: 1, QtdeProdutosPorCliente: 1, foto: 'oferta-combo-familia.jpg' },
  { IdPublicidadeProduto: 3305, IdPublicidade: PUBLICIDADE.OfertasDaSemana, IdEmpresa: RESTAURANTE.AcaiPicoDoItabira, IdProduto: 24101, ValorDeVenda: 19.9, QtdeProdutosPorPedido: 2, QtdeProdutosPorCliente: 2, foto: 'oferta-acai-da-casa.jpg' },
];

/** Notifications: for everyone in the city (IdCliente null) or for one customer. */
export const notificacoesSemente: {
  IdClienteNotificacao: number;
  IdCliente: number | null;
  /**
   * Null when the message concerns no single restaurant, as in 602. Where a coupon is given too,
   * this equals the coupon's own IdEmpresa.
   */
  IdEmpresa: number | null;
  /**
   * The coupon's terms are repeated in Mensagem: 503 has a minimum of 30 and the text says R$
   * 30,00.
   */
  IdCupom: number | null;
  Titulo: string;
  /**
   * Plain text with nothing filled in at run time. Message 611 contains Maria's name and the
   * amount and end date of voucher 901, so it must follow changes to that voucher.
   */
  Mensagem: string;
  ExibirDialogo: boolean;
  /**
   * In the seeded rows 1 goes with a coupon, 2 with the purchase voucher and 0 with plain news.
   */
  TipoNotificacao: number;
}[] = [
  {
    IdClienteNotificacao: 601,
    IdCliente: null,
    IdEmpresa: RESTAURANTE.SaborDaTerra,
    IdCupom: 503,
    Titulo: 'Frete grátis no Sabor da Terra',
    Mensagem: 'Pedidos a partir de R$ 30,00 com entrega grátis: use o cupom FRETEGRATIS.',
    ExibirDialogo: false,
    TipoNotificacao: 1,
  },
  {
    IdClienteNotificacao: 602,
    IdCliente: null,
    IdEmpresa: null,
    IdCupom: 507,
    Titulo: 'Natal no Sabrevo',
    Mensagem: '8% de desconto em todos os restaurantes pedindo pelo app. Copie o cupom e aproveite.',
    ExibirDialogo: true,
    TipoNotificacao: 1,
  },
  {
    IdClienteNotificacao: 603,
    IdCliente: null,
    IdEmpresa: RESTAURANTE.TemakiItapemirim,
    IdCupom: null,
    Titulo: 'Novidade na cidade',
    Mensagem: 'O Temaki Itapemirim chegou ao Sabrevo. Abre de quinta a domingo à noite.',
    ExibirDialogo: false,
    TipoNotificacao: 0,
  },
  {
    IdClienteNotificacao: 611,
    IdCliente: CLIENTE.Maria,
    IdEmpresa: RESTAURANTE.CantinaBellaNapoli,
    IdCupom: null,
    Titulo: 'Você tem um vale compra',
    Mensagem: 'Maria, você tem R$ 15,00 para usar na Cantina Bella Napoli até 31/01.',
    ExibirDialogo: false,
    TipoNotificacao: 2,
  },
  {
    IdClienteNotificacao: 612,
    IdCliente: CLIENTE.Maria,
    IdEmpresa: RESTAURANTE.CantinaBellaNapoli,
    IdCupom: 502,
    Titulo: 'Saudade de pizza?',
    Mensagem: '15% de desconto nas pizzas da Cantina Bella Napoli em pedidos acima de R$ 50,00.',
    ExibirDialogo: false,
    TipoNotificacao: 1,
  },
];

/**
 * The banners, campaign rows and notifications have no city field of their own, so this single id
 * stands for all of them.
 */
export const CIDADE_DAS_CAMPANHAS = CIDADE_CACHOEIRO.IdCidade;
