/**
 * The address pickers' reference data: the state of Espírito Santo, some of its
 * cities and their neighbourhoods, and the CEPs the lookup knows. Cachoeiro de
 * Itapemirim and its delivery neighbourhoods keep the ids of the demo region.
 */
import { BAIRRO, CIDADE_CACHOEIRO, UF_ES } from './regiao';

export interface UfSemente {
  IdUf: number;
  Uf: string;
}

export interface CidadeSemente {
  IdCidade: number;
  Cidade: string;
  IdUf: number;
}

/**
 * The name alone does not identify a neighbourhood, since every seeded city has a 'Centro'; use
 * IdBairro, or the name together with IdCidade.
 */
export interface BairroSemente {
  IdBairro: number;
  Bairro: string;
  IdCidade: number;
}

export interface CepSemente {
  /**
   * Eight digits held as text without a hyphen, the same form the saved addresses and orders use.
   */
  Cep: string;
  Rua: string;
  /** Null for a CEP whose neighbourhood the backend does not serve yet. */
  IdBairro: number | null;
  /**
   * Stored beside the id so that a CEP with a null IdBairro still has a name to show, as 29313660
   * does with 'Loteamento Bela Aurora'. For the other rows it must match the name in bairros.
   */
  Bairro: string;
  IdCidade: number;
}

export const ufs: readonly UfSemente[] = [{ IdUf: UF_ES.IdUf, Uf: UF_ES.Uf }];

const ES = UF_ES.IdUf;

/**
 * Apart from Cachoeiro, whose id comes from ./regiao, the ids are literals that the de calls and
 * the ceps rows below repeat.
 */
export const cidades: readonly CidadeSemente[] = [
  { IdCidade: CIDADE_CACHOEIRO.IdCidade, Cidade: CIDADE_CACHOEIRO.Cidade, IdUf: ES },
  { IdCidade: 3202, Cidade: 'Vitória', IdUf: ES },
  { IdCidade: 3203, Cidade: 'Vila Velha', IdUf: ES },
  { IdCidade: 3204, Cidade: 'Serra', IdUf: ES },
  { IdCidade: 3205, Cidade: 'Cariacica', IdUf: ES },
  { IdCidade: 3206, Cidade: 'Guarapari', IdUf: ES },
  { IdCidade: 3207, Cidade: 'Castelo', IdUf: ES },
  { IdCidade: 3208, Cidade: 'Marataízes', IdUf: ES },
  { IdCidade: 3209, Cidade: 'Alegre', IdUf: ES },
  { IdCidade: 3210, Cidade: 'Linhares', IdUf: ES },
];

/**
 * Builds the neighbourhoods of one city with consecutive ids, starting at primeiroId. For Vitória,
 * de(3202, 101, ...) gives 'Centro' 101 and 'Praia do Canto', at index 7, 108.
 */
function de(idCidade: number, primeiroId: number, nomes: string[]): BairroSemente[] {
  // The id depends on the position in the list, so add new names at the end. Inserting or sorting
  // shifts the later ids and breaks the literal 108 and 126 in ceps.
  return nomes.map((Bairro, i) => ({ IdBairro: primeiroId + i, Bairro, IdCidade: idCidade }));
}

/**
 * Has to be declared before bairros and ceps, which read it while the module loads.
 */
const CACHOEIRO = CIDADE_CACHOEIRO.IdCidade;

/**
 * The id blocks must not overlap, because bairroDe returns the first match and would hide the
 * later one. Cachoeiro's sixteen generated names take 41 to 56 and Vitória's nine take 101 to 109.
 * From 141 on the blocks start ten apart, which leaves room for ten names in each but the last,
 * where nothing follows.
 */
export const bairros: readonly BairroSemente[] = [
  { IdBairro: BAIRRO.Centro, Bairro: 'Centro', IdCidade: CACHOEIRO },
  { IdBairro: BAIRRO.GilbertoMachado, Bairro: 'Gilberto Machado', IdCidade: CACHOEIRO },
  { IdBairro: BAIRRO.Independencia, Bairro: 'Independência', IdCidade: CACHOEIRO },
  { IdBairro: BAIRRO.Aeroporto, Bairro: 'Aeroporto', IdCidade: CACHOEIRO },
  ...de(CACHOEIRO, 41, [
    'Amaral',
    'Aquidabã',
    'Baiminas',
    'Basiléia',
    'BNH',
    'Coronel Borges',
    'Ferroviários',
    'Guandu',
    'Nossa Senhora Aparecida',
    'Novo Parque',
    'Parque Laranjeiras',
    'Santo Antônio',
    'São Geraldo',
    'Village da Luz',
    'Vila Rica',
    'Zumbi',
  ]),
  ...de(3202, 101, ['Centro', 'Bento Ferreira', 'Enseada do Suá', 'Goiabeiras', 'Jardim Camburi', 'Jardim da Penha', 'Mata da Praia', 'Praia do Canto', 'Santa Lúcia']),
  ...de(3203, 121, ['Centro', 'Coqueiral de Itaparica', 'Glória', 'Itapuã', 'Itaparica', 'Praia da Costa']),
  ...de(3204, 141, ['Centro', 'Laranjeiras', 'Jacaraípe', 'Manguinhos']),
  ...de(3205, 151, ['Centro', 'Campo Grande', 'Jardim América']),
  ...de(3206, 161, ['Centro', 'Muquiçaba', 'Praia do Morro']),
  ...de(3207, 171, ['Centro', 'Bela Vista']),
  ...de(3208, 181, ['Centro', 'Barra de Itapemirim']),
  ...de(3209, 191, ['Centro', 'Clério Moulin']),
  ...de(3210, 201, ['Centro', 'Três Barras']),
];

/** CEP lookups, by the CEP's eight digits. */
export const ceps: readonly CepSemente[] = [
  { Cep: '29300100', Rua: 'Rua Vinte e Cinco de Março', IdBairro: BAIRRO.Centro, Bairro: 'Centro', IdCidade: CACHOEIRO },
  { Cep: '29300060', Rua: 'Praça Jerônimo Monteiro', IdBairro: BAIRRO.Centro, Bairro: 'Centro', IdCidade: CACHOEIRO },
  // A lookup street with the range suffix the app cuts off.
  { Cep: '29300170', Rua: 'Rua Moreira - até 399/400', IdBairro: BAIRRO.GilbertoMachado, Bairro: 'Gilberto Machado', IdCidade: CACHOEIRO },
  { Cep: '29304010', Rua: 'Rua Bolívar de Abreu - de 1 a 299 - lado ímpar', IdBairro: BAIRRO.Independencia, Bairro: 'Independência', IdCidade: CACHOEIRO },
  { Cep: '29306100', Rua: 'Avenida Aristides Campos', IdBairro: BAIRRO.Aeroporto, Bairro: 'Aeroporto', IdCidade: CACHOEIRO },
  { Cep: '29313660', Rua: 'Rua Projetada', IdBairro: null, Bairro: 'Loteamento Bela Aurora', IdCidade: CACHOEIRO },
  { Cep: '29010002', Rua: 'Avenida Jerônimo Monteiro', IdBairro: 101, Bairro: 'Centro', IdCidade: 3202 },
  { Cep: '29055000', Rua: 'Rua Joaquim Lírio', IdBairro: 108, Bairro: 'Praia do Canto', IdCidade: 3202 },
  { Cep: '29101010', Rua: 'Avenida Champagnat', IdBairro: 126, Bairro: 'Praia da Costa', IdCidade: 3203 },
];

/**
 * Returns undefined for an id that is not seeded, so callers need to handle that case.
 */
export function cidadeDe(idCidade: number): CidadeSemente | undefined {
  return cidades.find((c) => c.IdCidade === idCidade);
}

/**
 * Takes a number only; the null IdBairro of a CEP has to be dealt with before calling.
 */
export function bairroDe(idBairro: number): BairroSemente | undefined {
  return bairros.find((b) => b.IdBairro === idBairro);
}

/**
 * With a single state seeded, any id other than UF_ES.IdUf gives undefined.
 */
export function ufDe(idUf: number): UfSemente | undefined {
  return ufs.find((u) => u.IdUf === idUf);
}
