/*
 * Holds the demo menus as compact definitions and turns them into the API's JSON on request. The
 * exported readers look a restaurant up in cardapios; produtoJson and itensJson fill in defaults
 * and derive ids by arithmetic. gradesDoProduto joins products, grids, ingredients and default
 * quantities into what one product offers on one weekday. Because ids are derived, the numbering
 * of the definitions matters: a product id divided by 1000 gives its restaurant, and an item's
 * position in its grid is part of its price-entry id.
 */
import type { Icone } from '../desenhos';
import { RESTAURANTE } from './restaurantes';

/**
 * Menus of the demo restaurants: categories with products (every template),
 * ingredient master records, ingredient grids with their price items, and the
 * per-product default quantities, all in the API's JSON form.
 *
 * Templates: 1 pizza (flavour with sizes), 2 product with variants, 3 plain,
 * 6 variants listed as a plain product, 7 end-of-order suggestion, 8 loyalty gift.
 */

type Json = Record<string, unknown>;

/**
 * Ties a product to a grid. The same grid can serve several products at different prices, because
 * the price item is chosen here and not in the grid.
 */
interface DefLink {
  grade: number;
  /** Price item of the grid that applies (the grid's first when absent). */
  preco?: number;
  /** Weekdays (0 Sunday .. 6 Saturday) the grid is not offered with this product. */
  bloquear?: number[];
}

/**
 * One product or variant as it is written by hand; produtoJson supplies a value for whatever is
 * left out.
 */
interface DefProduto {
  /**
   * Must begin with the restaurant's id and leave three digits for the product, as in 12440 for
   * restaurant 12. Those last three digits also become the display order.
   */
  id: number;
  nome: string;
  /**
   * Sent as 0 when absent or null, which is how parents priced through their variants are written.
   */
  valor?: number | null;
  desc?: string;
  /** Template; 3 (plain) when absent. */
  t?: number;
  /** Promotional price: also marks the product as a promotion. */
  promo?: number;
  destaque?: boolean;
  /**
   * Sent as IdClassificadorProduto, 0 when absent. The savoury pizzas here use 1 and the sweet
   * ones 2.
   */
  cls?: number;
  /**
   * Sent as CodRegra, 0 when absent; the pizza sizes use 1001, 1002 and 1003.
   */
  regra?: number;
  /**
   * The number of slices for a pizza size, which pizza also writes into the description; 0 when
   * absent.
   */
  tam?: number;
  /** Photo file under /arquivos/fotos/ (null: no photo). */
  foto?: string | null;
  /**
   * Chooses the drawing for the photo; the menu's own icon is used when absent.
   */
  icone?: Icone;
  /** Weekdays it is sold (all when absent). */
  dias?: number[];
  /** Sold only within these hours: [start1, end1, start2, end2]. */
  horario?: [string | null, string | null, string | null, string | null];
  /** 0 any shift, 1 first shift only, 2 second shift only. */
  status?: number;
  /**
   * Variants, written in the same form. They are sent nested inside this product with its id as
   * IdPai, and take its category.
   */
  filhos?: DefProduto[];
  /**
   * The order of the links is the order in which the grids are shown. A variant does not inherit
   * its parent's links, so sizes and variants list their own.
   */
  grades?: DefLink[];
}

interface DefCategoria {
  id: number;
  nome: string;
  /**
   * Array order is kept in the answer; the category's own position is numbered from 1.
   */
  produtos: DefProduto[];
}

/**
 * One line of a grid. Its position in the grid's list goes into the ids sent to the app, so
 * inserting a line in the middle renumbers the ones after it.
 */
interface DefItem {
  ing: number;
  /** Price per paid unit, one per price item of the grid (or one for all). */
  valor: number | number[];
  /**
   * Units already included when the product is opened, 0 when absent. A DefPadrao for the product
   * overrides it.
   */
  def?: number;
  min?: number;
  /**
   * Most units of this one line, 1 when absent; the grid has its own total limit.
   */
  max?: number;
  /**
   * How many units of this line may count as free, 0 when absent. The grid's gratis is the
   * separate limit for all its lines together.
   */
  maxGrat?: number;
  /**
   * Step of the quantity, 1 when absent. An explicit 0 is kept and sent as 0.
   */
  inc?: number;
  /**
   * Withdraws the line: gradesIngrediente still lists it with its flag, while gradesDoProduto
   * leaves it out.
   */
  desativar?: boolean;
}

/**
 * A group of choices with its limits and price table. A line's price list is matched to precos by
 * position, so the two must have the same length and order unless the line has a single price.
 */
interface DefGrade {
  id: number;
  nome: string;
  site: string;
  /**
   * The group's heading in print. "RETIRAR" marks the removal grids, and the menu tests find them
   * by it.
   */
  impressao: string;
  obs?: string;
  /**
   * Sent as ExibirIngredienteUnico. In these menus it is set on the grids that require exactly one
   * choice, with min and max both 1.
   */
  unico: boolean;
  min: number;
  max: number;
  /**
   * Free units over the whole grid, as in the sauces with 2 free out of at most 3.
   */
  gratis: number;
  /** Price items (IdGradePrecoItem) of the grid's price table. */
  precos: number[];
  itens: DefItem[];
}

interface DefIngrediente {
  id: number;
  nome: string;
  obs?: string;
  valor?: number;
  /**
   * False keeps the ingredient in the list with Ativo false, and gradesDoProduto drops its lines
   * from the grids that use it.
   */
  ativo?: boolean;
}

/**
 * Says that one product comes with some units of a grid line already in it, without changing the
 * grid for the other products that share it.
 */
interface DefPadrao {
  produto: number;
  grade: number;
  ing: number;
  /** Price item; the grid's first when absent. */
  preco?: number;
  /**
   * Replaces the line's own default instead of being added to it.
   */
  qtde: number;
}

/**
 * Everything one restaurant sells. Products name grids by id, and grids and defaults name
 * ingredients by id, so these ids must agree within the same menu.
 */
interface DefCardapio {
  icone: Icone;
  /**
   * Background for the drawn photos, handed out by fotosDeProdutos and corDoCardapio.
   */
  cor: string;
  categorias: DefCategoria[];
  ingredientes: DefIngrediente[];
  grades: DefGrade[];
  padroes: DefPadrao[];
}

/**
 * The days an end-of-order group (template 7) is on sale by itself: none. Only its
 * variants are sold, through the bag's strip; the group is no product to open from a
 * search, where it could only say it was set up wrong.
 */
const SUGESTAO_FORA_DO_CARDAPIO: number[] = [];

/**
 * A grid of what a product comes with and can be taken off: every line starts included,
 * and taking one off is a minus that reaches the kitchen among the removals.
 */
function gradeRetirar(id: number, nome: string, site: string, precoItem: number, ingredientes: number[]): DefGrade {
  // Lines are free, start at one unit and cannot go above it, so the one possible change is taking
  // a unit off. The grid's maximum is the number of ingredients, which lets everything stay in:
  // three ingredients give a maximum of 3.
  return {
    id,
    nome,
    site,
    impressao: 'RETIRAR',
    unico: false,
    min: 0,
    max: ingredientes.length,
    gratis: 0,
    precos: [precoItem],
    itens: ingredientes.map((ing) => ({ ing, valor: 0, def: 1, max: 1 })),
  };
}

/** Coca-Cola as a product with variants, so that a menu search for "coca" finds it. */
function cocaCola(id: number, desc: string, variantes: [string, number][]): DefProduto {
  // Variants are numbered right after the parent: 12440 with three of them uses 12441 to 12443.
  // Those ids must stay unused by other products of the menu.
  return {
    id,
    nome: 'Coca-Cola',
    desc,
    t: 2,
    foto: null,
    icone: 'bebida',
    filhos: variantes.map(([nome, valor], i) => ({ id: id + i + 1, nome, valor, t: 2, icone: 'bebida' })),
  };
}

// ---------------------------------------------------------------------------
// Cantina Bella Napoli (12): pizzas of 1 to 3 flavours.

const BROTO = 12011;
/**
 * The order Broto, Média, Grande is the order of the price lists in the pizza grids: a crust
 * priced [6, 8, 10] costs 8 for this size.
 */
const MEDIA = 12012;
const GRANDE = 12013;
/** "Deseja retirar algum ingrediente?" of the salted pizzas: oregano. */
const RETIRAR_SIMPLES = 1203;
/** The same question for the flavours with onion and black olives. */
const RETIRAR_CEBOLA = 1204;

/**
 * A pizza flavour with its three sizes. `retirar` is the grid of what the flavour comes
 * with and can be taken off (none for the sweet ones).
 */
function pizza(
  id: number,
  nome: string,
  desc: string,
  precos: [number, number, number],
  extra: Partial<DefProduto> = {},
  cls = 1,
  retirar: number | null = RETIRAR_SIMPLES,
): DefProduto {
  // The sizes share the flavour's photo file, so one drawing serves the flavour and its three
  // sizes.
  const foto = `cantina-${id}.jpg`;
  // Builds one size. Média of Margherita becomes id 12102 at 44.9 with 6 slices, and its crust and
  // extras links name MEDIA, so those grids show that size's prices. The removal link names no
  // price item and falls back to the grid's first one.
  const tamanho = (n: number, sufixo: string, valor: number, regra: number, tam: number, precoItem: number): DefProduto => ({
    id: id + n,
    nome: sufixo,
    valor,
    desc: `${nome} ${sufixo.toLowerCase()} - ${tam} pedaços`,
    t: 1,
    cls,
    regra,
    tam,
    foto,
    icone: 'pizza',
    grades: [{ grade: 1201, preco: precoItem }, { grade: 1202, preco: precoItem }, ...(retirar === null ? [] : [{ grade: retirar }])],
  });
  // The flavour has neither a price nor grids; both sit on the sizes. extra comes after the common
  // fields so it can replace them, and before filhos so it cannot replace the sizes.
  return {
    id,
    nome,
    desc,
    t: 1,
    cls,
    foto,
    icone: 'pizza',
    ...extra,
    filhos: [
      tamanho(1, 'Broto', precos[0], 1001, 4, BROTO),
      tamanho(2, 'Média', precos[1], 1002, 6, MEDIA),
      tamanho(3, 'Grande', precos[2], 1003, 8, GRANDE),
    ],
  };
}

/** The large pepperoni is on promotion: the flavour shows among the promotions. */
function pepperoniEmPromocao(): DefProduto {
  // pizza builds a new object on each call, so changing the result touches no other flavour.
  const p = pizza(12150, 'Pepperoni', 'Pepperoni artesanal levemente picante e mussarela.', [34.9, 49.9, 62.9]);
  // Index 2 is the Grande, product 12153: 54.9 instead of 62.9. The promotion is set on that size
  // alone, and the flavour's own JSON still says Promocao false.
  p.filhos![2].promo = 54.9;
  return p;
}

/**
 * The crust and extras grids have one price item per size, the removal grids just one. Palmito
 * stays listed among the extras while its ingredient is inactive, which exercises the case where
 * gradesDoProduto drops a line.
 */
const cantina: DefCardapio = {
  icone: 'pizza',
  cor: '#B71C1C',
  categorias: [
    {
      id: 1201,
      nome: 'Pizzas Salgadas',
      produtos: [
        pizza(12100, 'Margherita', 'Molho de tomate italiano, mussarela de búfala, manjericão fresco e azeite.', [29.9, 44.9, 54.9]),
        pizza(12110, 'Calabresa', 'Calabresa fatiada, cebola e azeitonas pretas.', [27.9, 42.9, 52.9], {}, 1, RETIRAR_CEBOLA),
        pizza(12120, 'Portuguesa', 'Presunto, ovos, cebola, ervilha, mussarela e azeitonas pretas.', [31.9, 46.9, 58.9], {}, 1, RETIRAR_CEBOLA),
        pizza(12130, 'Frango com Catupiry', 'Frango desfiado temperado e catupiry original.', [31.9, 46.9, 57.9]),
        pizza(12140, 'Quatro Queijos', 'Mussarela, provolone, parmesão e gorgonzola.', [33.9, 48.9, 61.9], { destaque: true }),
        pepperoniEmPromocao(),
      ],
    },
    {
      id: 1202,
      nome: 'Pizzas Doces',
      produtos: [
        pizza(12200, 'Chocolate com Morango', 'Chocolate ao leite e morangos frescos.', [29.9, 41.9, 51.9], {}, 2, null),
        pizza(12210, 'Romeu e Julieta', 'Goiabada cascão e queijo minas.', [27.9, 39.9, 49.9], {}, 2, null),
        pizza(12220, 'Banana com Canela', 'Banana, açúcar, canela e leite condensado.', [25.9, 37.9, 47.9], {}, 2, null),
      ],
    },
    {
      id: 1203,
      nome: 'Promoções',
      produtos: [
        {
          id: 12300,
          nome: 'Combo Família',
          desc: 'Pizza grande de até 3 sabores tradicionais + refrigerante 2 L.',
          valor: 69.9,
          promo: 59.9,
          destaque: true,
          foto: 'cantina-combo-familia.jpg',
          icone: 'combo',
        },
      ],
    },
    {
      id: 1204,
      nome: 'Bebidas',
      produtos: [
        { id: 12400, nome: 'Refrigerante 2 L', valor: 14, desc: 'Coca-Cola ou Guaraná Antarctica.', foto: 'cantina-refri-2l.jpg', icone: 'bebida' },
        cocaCola(12440, 'Gelada, na lata ou na garrafa.', [
          ['Lata 350 ml', 6],
          ['Zero lata 350 ml', 6],
          ['Garrafa 2 L', 14],
        ]),
        { id: 12410, nome: 'Suco natural de laranja 500 ml', valor: 9, foto: 'cantina-suco.jpg', icone: 'bebida' },
        { id: 12420, nome: 'Água mineral 500 ml', valor: 4, foto: null, icone: 'bebida' },
        {
          id: 12430,
          nome: 'Refrigerante lata',
          desc: 'Que tal uma bebida gelada?',
          t: 7,
          dias: SUGESTAO_FORA_DO_CARDAPIO,
          foto: 'cantina-lata.jpg',
          icone: 'bebida',
          filhos: [
            { id: 12431, nome: 'Coca-Cola lata', valor: 6, t: 7, icone: 'bebida' },
            { id: 12432, nome: 'Guaraná Antarctica lata', valor: 5.5, t: 7, icone: 'bebida' },
            { id: 12433, nome: 'Sprite lata', valor: 5.5, t: 7, icone: 'bebida' },
          ],
        },
      ],
    },
  ],
  ingredientes: [
    { id: 1201, nome: 'Sem borda' },
    { id: 1202, nome: 'Borda de catupiry' },
    { id: 1203, nome: 'Borda de cheddar' },
    { id: 1204, nome: 'Borda de chocolate' },
    { id: 1205, nome: 'Bacon' },
    { id: 1206, nome: 'Azeitona preta' },
    { id: 1207, nome: 'Cebola' },
    { id: 1208, nome: 'Orégano' },
    { id: 1209, nome: 'Mussarela extra' },
    { id: 1210, nome: 'Palmito', obs: 'Em falta', ativo: false },
  ],
  grades: [
    {
      id: 1201,
      nome: 'BORDA PIZZA',
      site: 'Escolha a borda',
      impressao: 'BORDA',
      unico: true,
      min: 1,
      max: 1,
      gratis: 0,
      precos: [BROTO, MEDIA, GRANDE],
      itens: [
        // A required choice has no preselected line: the minimum counts only units above the defaults.
        { ing: 1201, valor: 0, max: 1 },
        { ing: 1202, valor: [6, 8, 10], max: 1 },
        { ing: 1203, valor: [6, 8, 10], max: 1 },
        { ing: 1204, valor: [7, 9, 12], max: 1 },
      ],
    },
    {
      id: 1202,
      nome: 'ADICIONAIS PIZZA',
      site: 'Turbine sua pizza',
      impressao: 'ADICIONAIS',
      unico: false,
      min: 0,
      max: 3,
      gratis: 0,
      precos: [BROTO, MEDIA, GRANDE],
      itens: [
        { ing: 1205, valor: [4, 5, 6], max: 2 },
        { ing: 1209, valor: [4, 5, 6], max: 2 },
        { ing: 1206, valor: [2, 2, 3], max: 1 },
        { ing: 1210, valor: [5, 6, 7], max: 1 },
      ],
    },
    gradeRetirar(RETIRAR_SIMPLES, 'RETIRAR PIZZA', 'Deseja retirar algum ingrediente?', 12031, [1208]),
    gradeRetirar(RETIRAR_CEBOLA, 'RETIRAR PIZZA CEBOLA', 'Deseja retirar algum ingrediente?', 12041, [1207, 1206, 1208]),
  ],
  padroes: [],
};

// ---------------------------------------------------------------------------
// Sabor da Terra (15): marmitex with grids, lunch-only dishes, a loyalty gift.

const marmitexGrades: DefLink[] = [{ grade: 1501 }, { grade: 1502 }, { grade: 1503, bloquear: [0] }];

/**
 * Covers the limits of availability: a dish sold in the first shift and between two hours, one
 * sold on Wednesdays and Saturdays, and a salad grid blocked on Sundays. The side dishes combine a
 * minimum of 2, a maximum of 4 and 3 free units. The three Marmitex variants share the same link
 * list, so a change to it reaches all of them.
 */
const saborDaTerra: DefCardapio = {
  icone: 'prato',
  cor: '#6D4C41',
  categorias: [
    {
      id: 1501,
      nome: 'Marmitex',
      produtos: [
        {
          id: 15000,
          nome: 'Marmitex',
          desc: 'Escolha a carne e os acompanhamentos. Feito na hora.',
          t: 2,
          foto: 'sabor-marmitex.jpg',
          icone: 'prato',
          destaque: true,
          filhos: [
            { id: 15001, nome: 'Pequena', valor: 18.9, t: 2, foto: 'sabor-marmitex.jpg', icone: 'prato', grades: marmitexGrades },
            { id: 15002, nome: 'Média', valor: 22.9, t: 2, foto: 'sabor-marmitex.jpg', icone: 'prato', grades: marmitexGrades, promo: 20.9 },
            { id: 15003, nome: 'Grande', valor: 27.9, t: 2, foto: 'sabor-marmitex.jpg', icone: 'prato', grades: marmitexGrades },
          ],
        },
      ],
    },
    {
      id: 1502,
      nome: 'Pratos do Dia',
      produtos: [
        {
          id: 15100,
          nome: 'Prato Executivo',
          desc: 'Arroz, feijão, bife acebolado, salada e farofa. Só no almoço, das 10:30 às 14:30.',
          valor: 24.9,
          foto: 'sabor-executivo.jpg',
          icone: 'prato',
          status: 1,
          horario: ['10:30', '14:30', null, null],
        },
        {
          id: 15110,
          nome: 'Feijoada Completa',
          desc: 'Às quartas e sábados: feijoada, couve, farofa, torresmo e laranja.',
          valor: 34.9,
          foto: 'sabor-feijoada.jpg',
          icone: 'prato',
          dias: [3, 6],
        },
        {
          id: 15120,
          nome: 'Frango Caipira com Quiabo',
          desc: 'Com angu e arroz branco.',
          valor: 29.9,
          foto: 'sabor-frango.jpg',
          icone: 'prato',
        },
      ],
    },
    {
      id: 1503,
      nome: 'Sobremesas',
      produtos: [
        { id: 15200, nome: 'Doce de leite caseiro', valor: 6, foto: 'sabor-doce-de-leite.jpg', icone: 'sobremesa' },
        { id: 15210, nome: 'Pudim de leite', valor: 7, foto: 'sabor-pudim.jpg', icone: 'sobremesa' },
        { id: 15290, nome: 'Pudim de leite - Brinde Fidelidade', desc: 'Troque seus pontos por um pudim.', valor: 0, t: 8, foto: 'sabor-pudim.jpg', icone: 'sobremesa' },
      ],
    },
    {
      id: 1504,
      nome: 'Bebidas',
      produtos: [
        { id: 15300, nome: 'Suco de maracujá 300 ml', valor: 6.5, foto: null, icone: 'bebida' },
        { id: 15310, nome: 'Coca-Cola lata 350 ml', valor: 5, foto: null, icone: 'bebida' },
      ],
    },
  ],
  ingredientes: [
    { id: 1501, nome: 'Frango grelhado' },
    { id: 1502, nome: 'Bife acebolado' },
    { id: 1503, nome: 'Linguiça mineira' },
    { id: 1504, nome: 'Costela no bafo' },
    { id: 1505, nome: 'Arroz branco' },
    { id: 1506, nome: 'Feijão tropeiro' },
    { id: 1507, nome: 'Farofa' },
    { id: 1508, nome: 'Batata frita' },
    { id: 1509, nome: 'Macarrão alho e óleo' },
    { id: 1510, nome: 'Salada de alface e tomate' },
    { id: 1511, nome: 'Vinagrete' },
  ],
  grades: [
    {
      id: 1501,
      nome: 'CARNE MARMITEX',
      site: 'Escolha a carne',
      impressao: 'CARNE',
      unico: true,
      min: 1,
      max: 1,
      gratis: 0,
      precos: [15011],
      itens: [
        { ing: 1501, valor: 0, max: 1 },
        { ing: 1502, valor: 0, max: 1 },
        { ing: 1503, valor: 0, max: 1 },
        { ing: 1504, valor: 5, max: 1 },
      ],
    },
    {
      id: 1502,
      nome: 'ACOMPANHAMENTOS MARMITEX',
      site: 'Escolha de 2 a 4 acompanhamentos (3 grátis)',
      impressao: 'ACOMPANHAMENTOS',
      unico: false,
      min: 2,
      max: 4,
      gratis: 3,
      precos: [15021],
      itens: [
        { ing: 1505, valor: 2.5, max: 1, maxGrat: 1 },
        { ing: 1506, valor: 2.5, max: 1, maxGrat: 1 },
        { ing: 1507, valor: 2.5, max: 1, maxGrat: 1 },
        { ing: 1508, valor: 3.5, max: 2, maxGrat: 1 },
        { ing: 1509, valor: 2.5, max: 1, maxGrat: 1 },
      ],
    },
    {
      id: 1503,
      nome: 'SALADA MARMITEX',
      site: 'Salada (exceto domingo)',
      impressao: 'SALADA',
      unico: false,
      min: 0,
      max: 2,
      gratis: 2,
      precos: [15031],
      itens: [
        { ing: 1510, valor: 0, max: 1, maxGrat: 1 },
        { ing: 1511, valor: 0, max: 1, maxGrat: 1 },
      ],
    },
  ],
  padroes: [],
};

// ---------------------------------------------------------------------------
// Rio Burger (18): grids with min, max and free units, template 6 and 7 products.

/** Point, extras, sauces, and what comes in the classic salad (which can be taken off). */
const burgerGrades: DefLink[] = [{ grade: 1801 }, { grade: 1802 }, { grade: 1803 }, { grade: 1804 }];

/**
 * The burgers share their grids, and what differs per burger is written in padroes. These defaults
 * belong to grid 1802, so a burger that has a default there must also link that grid, or the
 * default has nowhere to show.
 */
const rioBurger: DefCardapio = {
  icone: 'burger',
  cor: '#E65100',
  categorias: [
    {
      id: 1801,
      nome: 'Hambúrgueres',
      produtos: [
        { id: 18000, nome: 'Clássico', valor: 28.9, desc: 'Blend 160 g, queijo prato, alface, tomate, cebola roxa e maionese da casa no brioche.', foto: 'rio-classico.jpg', icone: 'burger', grades: burgerGrades },
        { id: 18010, nome: 'X-Bacon', valor: 32.9, desc: 'Blend 160 g, cheddar, bacon em dobro, alface, tomate e cebola roxa.', foto: 'rio-x-bacon.jpg', icone: 'burger', grades: burgerGrades },
        {
          id: 18020,
          nome: 'Smash Duplo',
          valor: 34.9,
          desc: 'Dois smash de 90 g, queijo americano e picles.',
          destaque: true,
          foto: 'rio-smash.jpg',
          icone: 'burger',
          grades: [{ grade: 1801 }, { grade: 1802 }, { grade: 1803 }, { grade: 1805 }],
        },
        { id: 18030, nome: 'Cheddar Melt', valor: 33.9, promo: 29.9, desc: 'Blend 160 g, cheddar cremoso e cebola caramelizada.', foto: 'rio-cheddar-melt.jpg', icone: 'burger', grades: [{ grade: 1801 }, { grade: 1802 }, { grade: 1803 }] },
        { id: 18040, nome: 'Veggie', valor: 31.9, desc: 'Burger de grão-de-bico, queijo, alface, tomate e cebola roxa.', foto: 'rio-veggie.jpg', icone: 'burger', grades: [{ grade: 1803 }, { grade: 1804 }] },
      ],
    },
    {
      id: 1802,
      nome: 'Combos',
      produtos: [
        { id: 18100, nome: 'Combo Clássico', valor: 42.9, promo: 38.9, destaque: true, desc: 'Clássico + batata frita pequena + refrigerante lata.', foto: 'rio-combo.jpg', icone: 'combo', grades: [{ grade: 1801 }, { grade: 1803 }] },
        { id: 18110, nome: 'Porção de Onion Rings', valor: 19.9, desc: 'Só à noite.', foto: 'rio-onion.jpg', icone: 'fritas', status: 2 },
      ],
    },
    {
      id: 1803,
      nome: 'Bebidas e Shakes',
      produtos: [
        {
          id: 18200,
          nome: 'Milk-shake',
          desc: 'Chocolate belga, morango ou baunilha.',
          t: 6,
          valor: 14.9,
          foto: 'rio-milkshake.jpg',
          icone: 'milkshake',
          filhos: [
            { id: 18201, nome: '300 ml', valor: 14.9, t: 6, icone: 'milkshake' },
            { id: 18202, nome: '500 ml', valor: 18.9, t: 6, icone: 'milkshake' },
          ],
        },
        { id: 18210, nome: 'Água com gás 500 ml', valor: 5, foto: null, icone: 'bebida' },
        cocaCola(18240, 'Lata de 350 ml bem gelada.', [
          ['Original', 6],
          ['Zero', 6],
        ]),
        {
          id: 18220,
          nome: 'Batata frita',
          desc: 'Acompanha bem o seu burger!',
          t: 7,
          dias: SUGESTAO_FORA_DO_CARDAPIO,
          foto: 'rio-fritas.jpg',
          icone: 'fritas',
          filhos: [
            { id: 18221, nome: 'Pequena', valor: 9.9, t: 7, icone: 'fritas' },
            { id: 18222, nome: 'Grande', valor: 14.9, t: 7, icone: 'fritas' },
          ],
        },
        {
          id: 18230,
          nome: 'Refrigerante lata',
          desc: 'Bem gelado.',
          t: 7,
          dias: SUGESTAO_FORA_DO_CARDAPIO,
          foto: 'rio-lata.jpg',
          icone: 'bebida',
          filhos: [
            { id: 18231, nome: 'Coca-Cola', valor: 6, t: 7, icone: 'bebida' },
            { id: 18232, nome: 'Coca-Cola Zero', valor: 6, t: 7, icone: 'bebida' },
            { id: 18233, nome: 'Guaraná Antarctica', valor: 6, t: 7, icone: 'bebida' },
          ],
        },
      ],
    },
  ],
  ingredientes: [
    { id: 1801, nome: 'Mal passado' },
    { id: 1802, nome: 'Ao ponto' },
    { id: 1803, nome: 'Bem passado' },
    { id: 1804, nome: 'Bacon' },
    { id: 1805, nome: 'Cheddar' },
    { id: 1806, nome: 'Ovo' },
    { id: 1807, nome: 'Cebola caramelizada' },
    { id: 1808, nome: 'Hambúrguer extra 160 g' },
    { id: 1809, nome: 'Maionese da casa' },
    { id: 1810, nome: 'Barbecue' },
    { id: 1811, nome: 'Mostarda e mel' },
    { id: 1812, nome: 'Ketchup' },
    { id: 1813, nome: 'Alface' },
    { id: 1814, nome: 'Tomate' },
    { id: 1815, nome: 'Cebola roxa' },
    { id: 1816, nome: 'Picles' },
  ],
  grades: [
    {
      id: 1801,
      nome: 'PONTO CARNE',
      site: 'Ponto da carne',
      impressao: 'PONTO',
      unico: true,
      min: 1,
      max: 1,
      gratis: 0,
      precos: [18011],
      itens: [
        { ing: 1801, valor: 0, max: 1 },
        { ing: 1802, valor: 0, max: 1 },
        { ing: 1803, valor: 0, max: 1 },
      ],
    },
    {
      id: 1802,
      nome: 'ADICIONAIS BURGER',
      site: 'Adicionais (até 4)',
      impressao: 'ADICIONAIS',
      unico: false,
      min: 0,
      max: 4,
      gratis: 0,
      precos: [18021],
      itens: [
        { ing: 1804, valor: 4.5, max: 2 },
        { ing: 1805, valor: 3.5, max: 2 },
        { ing: 1806, valor: 2.5, max: 2 },
        { ing: 1807, valor: 3, max: 1 },
        { ing: 1808, valor: 9, max: 2 },
      ],
    },
    {
      id: 1803,
      nome: 'MOLHOS',
      site: 'Molhos: 2 grátis, até 3',
      impressao: 'MOLHOS',
      unico: false,
      min: 0,
      max: 3,
      gratis: 2,
      precos: [18031],
      itens: [
        { ing: 1809, valor: 2, max: 2, maxGrat: 1 },
        { ing: 1810, valor: 2, max: 2, maxGrat: 1 },
        { ing: 1811, valor: 2, max: 2, maxGrat: 1 },
        { ing: 1812, valor: 1, max: 2, maxGrat: 1 },
      ],
    },
    gradeRetirar(1804, 'RETIRAR BURGER', 'Retirar ingredientes', 18041, [1813, 1814, 1815]),
    gradeRetirar(1805, 'RETIRAR SMASH', 'Retirar ingredientes', 18051, [1816]),
  ],
  padroes: [
    // The X-Bacon comes with two slices of bacon and its cheddar; the Cheddar Melt with its onion.
    { produto: 18010, grade: 1802, ing: 1804, qtde: 2 },
    { produto: 18010, grade: 1802, ing: 1805, qtde: 1 },
    { produto: 18030, grade: 1802, ing: 1807, qtde: 1 },
  ],
};

// ---------------------------------------------------------------------------
// Temaki Itapemirim (21): closed today.

const temaki: DefCardapio = {
  icone: 'sushi',
  cor: '#263238',
  categorias: [
    {
      id: 2101,
      nome: 'Temakis',
      produtos: [
        {
          id: 21000,
          nome: 'Temaki',
          desc: 'Cone de alga com arroz temperado.',
          t: 2,
          foto: 'temaki-temaki.jpg',
          icone: 'sushi',
          filhos: [
            { id: 21001, nome: 'Salmão', valor: 26.9, t: 2, icone: 'sushi' },
            { id: 21002, nome: 'Salmão com cream cheese', valor: 28.9, t: 2, icone: 'sushi' },
            { id: 21003, nome: 'Atum', valor: 27.9, t: 2, icone: 'sushi' },
            { id: 21004, nome: 'Skin', valor: 21.9, t: 2, icone: 'sushi' },
          ],
        },
      ],
    },
    {
      id: 2102,
      nome: 'Combinados',
      produtos: [
        { id: 21100, nome: 'Combinado 20 peças', valor: 59.9, destaque: true, desc: 'Sashimi, niguiri, uramaki e hossomaki.', foto: 'temaki-combinado.jpg', icone: 'sushi' },
        { id: 21110, nome: 'Hot roll 10 peças', valor: 24.9, foto: 'temaki-hot-roll.jpg', icone: 'sushi' },
        { id: 21120, nome: 'Chá verde gelado', valor: 7, foto: null, icone: 'bebida' },
      ],
    },
  ],
  ingredientes: [],
  grades: [],
  padroes: [],
};

// ---------------------------------------------------------------------------
// Açaí Pico do Itabira (24): free toppings, a required single choice, defaults.

const P300 = 24011;
/**
 * As with the pizza sizes, the position in the grid's price list decides the price: a topping at
 * [2, 2.5, 3] costs 2.5 for 500 ml.
 */
const P500 = 24012;
const P700 = 24013;

/**
 * Returns new link objects for each product that asks.
 */
function acaiGrades(preco: number): DefLink[] {
  // The sauce comes first because the array order is the display order. The toppings alone need
  // the size's price item; the other two grids have a single one, which is the default.
  return [{ grade: 2402 }, { grade: 2401, preco }, { grade: 2403 }];
}

/**
 * Shows the same toppings grid with and without defaults. The 500 ml bowl 24002 and the house bowl
 * 24101 use the same price item, but just the second has granola, banana and condensed milk
 * included. The two house sizes times three ingredients expand into six default rows.
 */
const acai: DefCardapio = {
  icone: 'acai',
  cor: '#4A148C',
  categorias: [
    {
      id: 2401,
      nome: 'Açaí',
      produtos: [
        {
          id: 24000,
          nome: 'Açaí na tigela',
          desc: 'Açaí puro batido na hora. Até 3 complementos grátis.',
          t: 2,
          foto: 'acai-tigela.jpg',
          icone: 'acai',
          destaque: true,
          filhos: [
            { id: 24001, nome: '300 ml', valor: 14.9, t: 2, icone: 'acai', grades: acaiGrades(P300) },
            { id: 24002, nome: '500 ml', valor: 19.9, promo: 17.9, t: 2, icone: 'acai', grades: acaiGrades(P500) },
            { id: 24003, nome: '700 ml', valor: 25.9, t: 2, icone: 'acai', grades: acaiGrades(P700) },
          ],
        },
        {
          id: 24100,
          nome: 'Açaí da Casa',
          desc: 'Já vem com granola, banana e leite condensado.',
          t: 6,
          valor: 22.9,
          foto: 'acai-da-casa.jpg',
          icone: 'acai',
          filhos: [
            { id: 24101, nome: '500 ml', valor: 22.9, t: 6, icone: 'acai', grades: acaiGrades(P500) },
            { id: 24102, nome: '700 ml', valor: 28.9, t: 6, icone: 'acai', grades: acaiGrades(P700) },
          ],
        },
        { id: 24200, nome: 'Creme de cupuaçu 500 ml', valor: 18.9, foto: 'acai-cupuacu.jpg', icone: 'acai', grades: acaiGrades(P500) },
      ],
    },
    {
      id: 2402,
      nome: 'Sorvetes e Shakes',
      produtos: [
        { id: 24300, nome: 'Milk-shake de açaí 400 ml', valor: 16.9, foto: 'acai-shake.jpg', icone: 'milkshake' },
        { id: 24310, nome: 'Picolé de coco', valor: 5, foto: null, icone: 'sobremesa', dias: [1, 2, 3, 4, 5, 6] },
      ],
    },
  ],
  ingredientes: [
    { id: 2401, nome: 'Granola' },
    { id: 2402, nome: 'Leite em pó' },
    { id: 2403, nome: 'Banana' },
    { id: 2404, nome: 'Morango' },
    { id: 2405, nome: 'Paçoca' },
    { id: 2406, nome: 'Leite condensado' },
    { id: 2407, nome: 'Confete' },
    { id: 2408, nome: 'Calda de chocolate' },
    { id: 2409, nome: 'Calda de morango' },
    { id: 2410, nome: 'Mel' },
    { id: 2411, nome: 'Sem calda' },
    { id: 2412, nome: 'Creme de avelã' },
    { id: 2413, nome: 'Kiwi' },
  ],
  grades: [
    {
      id: 2401,
      nome: 'COMPLEMENTOS',
      site: 'Complementos: 3 grátis, até 6',
      impressao: 'COMPLEMENTOS',
      unico: false,
      min: 0,
      max: 6,
      gratis: 3,
      precos: [P300, P500, P700],
      itens: [
        { ing: 2401, valor: [2, 2.5, 3], max: 2, maxGrat: 1 },
        { ing: 2402, valor: [2, 2.5, 3], max: 2, maxGrat: 1 },
        { ing: 2403, valor: [2, 2.5, 3], max: 2, maxGrat: 1 },
        { ing: 2404, valor: [3, 3.5, 4], max: 2, maxGrat: 1 },
        { ing: 2405, valor: [2, 2.5, 3], max: 2, maxGrat: 1, inc: 0 },
        { ing: 2406, valor: [2, 2.5, 3], max: 2, maxGrat: 1 },
        { ing: 2407, valor: [2, 2.5, 3], max: 2, maxGrat: 1, desativar: true },
      ],
    },
    {
      id: 2402,
      nome: 'CALDA',
      site: 'Escolha 1 calda',
      impressao: 'CALDA',
      unico: true,
      min: 1,
      max: 1,
      gratis: 0,
      precos: [24021],
      itens: [
        { ing: 2408, valor: 0, max: 1 },
        { ing: 2409, valor: 0, max: 1 },
        { ing: 2410, valor: 0, max: 1 },
        { ing: 2411, valor: 0, max: 1 },
      ],
    },
    {
      id: 2403,
      nome: 'TURBINE',
      site: 'Turbine seu açaí',
      impressao: 'EXTRAS',
      unico: false,
      min: 0,
      max: 3,
      gratis: 0,
      precos: [24031],
      itens: [
        { ing: 2412, valor: 5, max: 2 },
        { ing: 2413, valor: 3, max: 1 },
      ],
    },
  ],
  padroes: [
    ...[
      [24101, P500],
      [24102, P700],
    ].flatMap(([produto, preco]) => [
      { produto, grade: 2401, ing: 2401, preco, qtde: 1 },
      { produto, grade: 2401, ing: 2403, preco, qtde: 1 },
      { produto, grade: 2401, ing: 2406, preco, qtde: 1 },
    ]),
  ],
};

/**
 * Keyed by restaurant id. A new menu needs product ids that begin with its key, since
 * restauranteDoProduto finds the restaurant by division. A restaurant without an entry gets empty
 * lists from the readers below.
 */
export const cardapios: Record<number, DefCardapio> = {
  [RESTAURANTE.CantinaBellaNapoli]: cantina,
  [RESTAURANTE.SaborDaTerra]: saborDaTerra,
  [RESTAURANTE.RioBurger]: rioBurger,
  [RESTAURANTE.TemakiItapemirim]: temaki,
  [RESTAURANTE.AcaiPicoDoItabira]: acai,
};

// ---------------------------------------------------------------------------
// JSON builders.

const DIAS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'] as const;
/**
 * Same order as DIAS, with Sunday at 0, because both are indexed by a weekday number. A different
 * order would block grids on the wrong day.
 */
const BLOQUEIOS = ['BloquearDom', 'BloquearSeg', 'BloquearTer', 'BloquearQua', 'BloquearQui', 'BloquearSex', 'BloquearSab'] as const;

/**
 * Price item for links that name none. An unknown grid throws, so a mistyped id in a menu shows up
 * as soon as its products are built.
 */
function precoItemPadrao(c: DefCardapio, grade: number): number {
  const g = c.grades.find((x) => x.id === grade);
  if (!g) throw new Error(`grid ${grade} is not in the menu`);
  return g.precos[0];
}

/** The price-entry id of one ingredient of a grid at one price item. */
export function idItemValor(grade: number, indiceItem: number, indicePreco: number): number {
  // Grid 1201, second line, third price gives 1201000 + 20 + 3 = 1201023. The layout has room for
  // 9 price items and 99 lines per grid; beyond that two entries could get the same id.
  return grade * 1000 + (indiceItem + 1) * 10 + (indicePreco + 1);
}

/**
 * Finds the price-entry id from the grid, ingredient and price item that a default names. It must
 * use the same positions as itensJson, or the default would point at another line.
 */
function idItemValorDe(c: DefCardapio, grade: number, ing: number, preco?: number): number {
  const g = c.grades.find((x) => x.id === grade);
  if (!g) throw new Error(`grid ${grade} is not in the menu`);
  const i = g.itens.findIndex((x) => x.ing === ing);
  // No price item means the first one; an unknown one gives -1 and is refused below.
  const p = preco === undefined ? 0 : g.precos.indexOf(preco);
  // Throwing is better than computing on: an index of -1 would give an id that looks valid but
  // belongs to no line. For grid 2401, ingredient 2403 and the 500 ml price item the result is
  // 2401032.
  if (i < 0 || p < 0) throw new Error(`item ${ing}/${preco} is not in grid ${grade}`);
  return idItemValor(grade, i, p);
}

/**
 * Builds the catalogue form of a product and calls itself for the variants, passing its own id as
 * their parent. New objects are made on every call, so a caller can change the result without
 * altering the definitions.
 */
function produtoJson(c: DefCardapio, p: DefProduto, idCategoria: number, idPai: number | null): Json {
  const dias: Json = {};
  // An absent list means on sale every day, while an empty one means no day at all. An empty array
  // is truthy, and the end-of-order groups depend on that difference.
  DIAS.forEach((d, i) => (dias[d] = p.dias ? p.dias.includes(i) : true));
  // Without opening hours the four times are sent as null.
  const [t1i, t1f, t2i, t2f] = p.horario ?? [null, null, null, null];
  // Counts the links of this one product; it gives both their display order and the last digit of
  // their ids.
  let ordemGrade = 0;
  // Defaults use ?? and not ||, so an explicit 0 such as the loyalty gift's price is kept as
  // given. A top-level product gets IdPai 0, which other code reads as having no parent. The
  // display order is the id's last three digits: 12440 sorts as 440.
  return {
    IdProduto: p.id,
    IdPai: idPai ?? 0,
    IdCategoria: idCategoria,
    Nome: p.nome,
    Codigo: String(p.id),
    Descricao: p.desc ?? '',
    Valor: p.valor ?? 0,
    ValorPromocional: p.promo ?? 0,
    Ativo: true,
    PermiteEditarValores: false,
    Promocao: p.promo !== undefined,
    EmDestaque: p.destaque ?? false,
    CodTemplateProduto: p.t ?? 3,
    IdClassificadorProduto: p.cls ?? 0,
    CodRegra: p.regra ?? 0,
    Tamanho: p.tam ?? 0,
    OrdemExibicao: p.id % 1000,
    Caminho: p.foto ?? null,
    GradeProdutos: (p.grades ?? []).map((l) => {
      // One flag per weekday, true on the days the link is blocked; without a list they are all
      // false.
      const bloqueios: Json = {};
      BLOQUEIOS.forEach((b, i) => (bloqueios[b] = (l.bloquear ?? []).includes(i)));
      ordemGrade += 1;
      // The third link of product 15001 gets id 150013. Nine links fit per product; a tenth would
      // give 150020, in the range of product 15002.
      return {
        IdGradeProduto: p.id * 10 + ordemGrade,
        OrdemExibicao: ordemGrade,
        IdProduto: p.id,
        IdGradeIngrediente: l.grade,
        IdGradePrecoItem: l.preco ?? precoItemPadrao(c, l.grade),
        BloquearSeg: bloqueios.BloquearSeg,
        BloquearTer: bloqueios.BloquearTer,
        BloquearQua: bloqueios.BloquearQua,
        BloquearQui: bloqueios.BloquearQui,
        BloquearSex: bloqueios.BloquearSex,
        BloquearSab: bloqueios.BloquearSab,
        BloquearDom: bloqueios.BloquearDom,
      };
    }),
    ProdutoFilhos: (p.filhos ?? []).map((f) => produtoJson(c, f, idCategoria, p.id)),
    ...dias,
    IdStatusProduto: p.status ?? 0,
    DisponibilidadePorHorario: p.horario !== undefined,
    Turno1HorarioInicio: t1i,
    Turno1HorarioFinal: t1f,
    Turno2HorarioInicio: t2i,
    Turno2HorarioFinal: t2f,
  };
}

/** The categories of a restaurant with their products, as "/api/Categoria/Listar" answers. */
export function categorias(idRestaurante: number): Json[] {
  const c = cardapios[idRestaurante];
  if (!c) return [];
  // Top-level products start the recursion with a null parent. The menu is rebuilt on each call,
  // in definition order.
  return c.categorias.map((cat, i) => ({
    IdCategoria: cat.id,
    Descricao: cat.nome,
    OrdemExibicao: i + 1,
    ListaProdutos: cat.produtos.map((p) => produtoJson(c, p, cat.id, null)),
  }));
}

export function ingredientesGrade(idRestaurante: number): Json[] {
  // Inactive ingredients are included with their flag; leaving them out is up to the reader.
  return (cardapios[idRestaurante]?.ingredientes ?? []).map((i) => ({
    IdIngredienteGrade: i.id,
    Descricao: i.nome,
    Valor: i.valor ?? 0,
    Ativo: i.ativo ?? true,
    Observacao: i.obs ?? null,
  }));
}

/**
 * Makes one row per line and price item, so the crust grid's 4 lines and 3 sizes give 12 rows.
 * Rows of one line share IdGradeIngredienteItem, 120102 for the second crust, and differ in
 * IdGradeIngredienteItemValor. A single price is repeated for each price item.
 */
function itensJson(g: DefGrade): Json[] {
  return g.itens.flatMap((it, i) =>
    g.precos.map((preco, p) => ({
      IdGradeIngredienteItemValor: idItemValor(g.id, i, p),
      IdGradeIngrediente: g.id,
      IdIngredienteGrade: it.ing,
      Valor: Array.isArray(it.valor) ? it.valor[p] : it.valor,
      QtdeDefault: it.def ?? 0,
      QtdeMin: it.min ?? 0,
      QtdeMax: it.max ?? 1,
      QtdeMaxGrat: it.maxGrat ?? 0,
      QtdeIncremento: it.inc ?? 1,
      Selecionado: false,
      IdGradeIngredienteItem: g.id * 100 + i + 1,
      IdGradePrecoItem: preco,
      Desativar: it.desativar ?? false,
    })),
  );
}

export function gradesIngrediente(idRestaurante: number): Json[] {
  // IdGradePreco is the price item without its last digit: 12011, 12012 and 12013 belong to price
  // table 1201. Price items of one grid must therefore differ in the last digit alone.
  return (cardapios[idRestaurante]?.grades ?? []).map((g) => ({
    IdGradeIngrediente: g.id,
    Nome: g.nome,
    DescricaoSite: g.site,
    DescImpressao: g.impressao,
    Observacao: g.obs ?? null,
    ExibirIngredienteUnico: g.unico,
    QtdeMaximaIngredientes: g.max,
    QtdeMinimaIngredientes: g.min,
    QtdeMaximaGratuita: g.gratis,
    IdGradePreco: Math.floor(g.precos[0] / 10),
    IngredientesGradeItem: itensJson(g),
  }));
}

export function quantidadesPadrao(idRestaurante: number): Json[] {
  const c = cardapios[idRestaurante];
  if (!c) return [];
  // Row ids come from the restaurant and the position, so the first default of restaurant 18 is
  // 18001. One default naming an unknown line makes the whole list throw.
  return c.padroes.map((d, i) => ({
    ProdutoGradeIngredienteItemValorRetirar: idRestaurante * 1000 + i + 1,
    QtdeDefault: d.qtde,
    IdProduto: d.produto,
    IdGradeIngredienteItemValor: idItemValorDe(c, d.grade, d.ing, d.preco),
  }));
}

/** Every product of a restaurant (top level and variants), as catalogue JSON. */
export function produtosPlanos(idRestaurante: number): Json[] {
  // Walks depth first, so a parent comes directly before its variants. The elements are the same
  // objects that are nested in their parents' ProdutoFilhos.
  const saida: Json[] = [];
  const visitar = (p: Json) => {
    saida.push(p);
    for (const f of p.ProdutoFilhos as Json[]) visitar(f);
  };
  for (const cat of categorias(idRestaurante)) for (const p of cat.ListaProdutos as Json[]) visitar(p);
  return saida;
}

export function produtoPorId(idRestaurante: number, idProduto: number): Json | undefined {
  // Variants are found as well as top-level products. The whole menu is built and searched for
  // each lookup, which suits small demo menus but is costly inside a loop.
  return produtosPlanos(idRestaurante).find((p) => p.IdProduto === idProduto);
}

/** In which restaurant a product is. */
export function restauranteDoProduto(idProduto: number): number | undefined {
  // 12153 divided by 1000 gives 12. It proves that the restaurant has a menu, not that the product
  // exists: 12999 also gives 12.
  const id = Math.floor(idProduto / 1000);
  return cardapios[id] ? id : undefined;
}

/**
 * The grids of one product as the add-item dialog shows them, for advertised
 * products ("/api/Ingrediente/Listar"): links, price items, withdrawn items,
 * inactive ingredients and per-product defaults already applied.
 */
export function gradesDoProduto(idRestaurante: number, idProduto: number, diaSemana: number): Json[] {
  // Works for a variant's id too, which matters because sizes and variants hold their own grid
  // links. A parent without links gives an empty list.
  const produto = produtoPorId(idRestaurante, idProduto);
  if (!produto) return [];
  // The three lists are built once here and searched in memory for each link.
  const grades = gradesIngrediente(idRestaurante);
  const ingredientes = ingredientesGrade(idRestaurante);
  const padroes = quantidadesPadrao(idRestaurante);
  const saida: Json[] = [];
  for (const link of produto.GradeProdutos as Json[]) {
    // On Sunday, weekday 0, the salad grid 1503 is skipped for the Marmitex variants; on other
    // days it stays.
    if (link[BLOQUEIOS[diaSemana]] === true) continue;
    const g = grades.find((x) => x.IdGradeIngrediente === link.IdGradeIngrediente);
    // Reached when a link names both an unknown grid and a price item; without the price item,
    // building the product would already have thrown.
    if (!g) continue;
    // The grid holds rows for every price item; keeping those of the link's own one leaves a
    // single row per line. For a Média pizza the crust's 12 rows become 4.
    const linhas = (g.IngredientesGradeItem as Json[])
      .filter((it) => it.IdGradePrecoItem === link.IdGradePrecoItem && it.Desativar !== true)
      .flatMap((it) => {
        const ing = ingredientes.find((x) => x.IdIngredienteGrade === it.IdIngredienteGrade);
        // Drops a line whose ingredient is unknown or inactive, such as Palmito among the pizza
        // extras.
        if (!ing || ing.Ativo !== true) return [];
        // Both the product and the price entry must match. The X-Bacon therefore opens with 2
        // units of bacon and 1 of cheddar, while the Clássico, using the same grid, opens with
        // none.
        const padrao = padroes.find((d) => d.IdProduto === idProduto && d.IdGradeIngredienteItemValor === it.IdGradeIngredienteItemValor);
        // The quantity from a matching default takes the place of the grid's own, which is used
        // when there is no match.
        return [
          {
            IdGradeIngrediente: g.IdGradeIngrediente,
            Descricao: ing.Descricao,
            Observacao: ing.Observacao,
            IdIngredienteGrade: it.IdIngredienteGrade,
            IdGradeIngredienteItem: it.IdGradeIngredienteItem,
            IdGradeIngredienteItemValor: it.IdGradeIngredienteItemValor,
            QtdeDefaultProduto: padrao ? padrao.QtdeDefault : it.QtdeDefault,
            Valor: it.Valor,
            QtdeMin: it.QtdeMin,
            QtdeMax: it.QtdeMax,
            QtdeMaxGrat: it.QtdeMaxGrat,
            QtdeIncremento: it.QtdeIncremento,
            IdProduto: idProduto,
            Selecionado: false,
          },
        ];
      });
    // A grid left without lines is not sent, since its heading would offer nothing to choose.
    if (linhas.length === 0) continue;
    saida.push({
      IdGradeIngrediente: g.IdGradeIngrediente,
      Nome: g.Nome,
      DescricaoSite: g.DescricaoSite,
      DescImpressao: g.DescImpressao,
      Observacao: g.Observacao,
      ExibirIngredienteUnico: g.ExibirIngredienteUnico,
      QtdeMaximaIngredientes: g.QtdeMaximaIngredientes,
      QtdeMinimaIngredientes: g.QtdeMinimaIngredientes,
      QtdeMaximaGratuita: g.QtdeMaximaGratuita,
      IdGradePreco: g.IdGradePreco,
      Ingredientes: linhas,
    });
  }
  return saida;
}

/** The drawing of every product photo: file → title, icon, colour. */
export function fotosDeProdutos(): Map<string, { titulo: string; icone: Icone; cor: string; idRestaurante: number }> {
  const fotos = new Map<string, { titulo: string; icone: Icone; cor: string; idRestaurante: number }>();
  // Object keys are text, so the restaurant id is turned back into a number when it is stored.
  for (const [id, c] of Object.entries(cardapios)) {
    const visitar = (p: DefProduto, pai?: DefProduto) => {
      // The first product to use a file decides its title and icon. Parents are visited before
      // their variants, so a pizza photo is titled "Margherita" and not "Broto"; the pudding photo
      // takes its title from the product and not from the loyalty gift that comes later.
      if (p.foto && !fotos.has(p.foto)) {
        fotos.set(p.foto, { titulo: pai && p.foto === pai.foto ? pai.nome : p.nome, icone: p.icone ?? c.icone, cor: c.cor, idRestaurante: Number(id) });
      }
      for (const f of p.filhos ?? []) visitar(f, p);
    };
    // Definitions are walked directly, not the JSON, because the icon is not part of the JSON.
    for (const cat of c.categorias) for (const p of cat.produtos) visitar(p);
  }
  return fotos;
}

export function corDoCardapio(idRestaurante: number): string {
  // A restaurant without a menu still gets a colour, so pictures can be drawn for it.
  return cardapios[idRestaurante]?.cor ?? '#B71C1C';
}

export function iconeDoCardapio(idRestaurante: number): Icone {
  // The plate is the general icon when the restaurant has no menu here.
  return cardapios[idRestaurante]?.icone ?? 'prato';
}
