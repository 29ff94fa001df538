/**
 * The demo region: Cachoeiro de Itapemirim - ES and four of its neighbourhoods.
 * Restaurants deliver to Centro, Gilberto Machado and Independência; Aeroporto
 * has no restaurant (the empty list and the "does not deliver" answers).
 */

export const UF_ES = { IdUf: 8, Uf: 'ES' } as const;

export const CIDADE_CACHOEIRO = { IdCidade: 3201, Cidade: 'Cachoeiro de Itapemirim', IdUf: UF_ES.IdUf, Uf: UF_ES.Uf } as const;

export const BAIRRO = {
  Centro: 7,
  GilbertoMachado: 17,
  Independencia: 23,
  Aeroporto: 31,
} as const;

/** Neighbourhoods in the picker's JSON form. */
export const bairros = [
  { IdBairro: BAIRRO.Centro, Bairro: 'Centro', IdCidade: CIDADE_CACHOEIRO.IdCidade },
  { IdBairro: BAIRRO.GilbertoMachado, Bairro: 'Gilberto Machado', IdCidade: CIDADE_CACHOEIRO.IdCidade },
  { IdBairro: BAIRRO.Independencia, Bairro: 'Independência', IdCidade: CIDADE_CACHOEIRO.IdCidade },
  { IdBairro: BAIRRO.Aeroporto, Bairro: 'Aeroporto', IdCidade: CIDADE_CACHOEIRO.IdCidade },
];

export function nomeBairro(idBairro: number): string | null {
  return bairros.find((b) => b.IdBairro === idBairro)?.Bairro ?? null;
}
