import type { Localizacao } from '../models/Localizacao';
import { Util } from '../utils/Util';
import { UtilDinheiro } from '../utils/UtilDinheiro';
import type { EstadoPedido } from './EstadoPedido';
import { ValorBaseFreteGratis, type EstadoDinheiro } from './sacola';

/** What the zone's fee rule reads beside the zone. */
export type EstadoZona = EstadoDinheiro & Pick<EstadoPedido, 'AppRestaurante'>;
/** What the fee of the order reads. */
export type EstadoTaxa = EstadoZona & Pick<EstadoPedido, 'RetirarNoRestaurante' | 'LocalizacaoEntrega'>;

/** The delivery fee of `zona` for this order, its free-delivery thresholds measured against this order's base. */
export function ValorEntrega(estado: EstadoZona, zona: Localizacao): number {
  return zona.ValorEntrega(estado, () => ValorBaseFreteGratis(estado));
}

/** The delivery fee, or the pickup charge; 9.99 when the address has no delivery zone. */
export function TaxaEntregaValor(estado: EstadoTaxa): number {
  if (estado.RetirarNoRestaurante) {
    const retirada = estado.RestauranteAtual?.ValorParaRetirada ?? null;
    return retirada !== null && retirada > 0 ? retirada : 0;
  }
  const zona = estado.LocalizacaoEntrega;
  if (zona === null) return 9.99;
  return ValorEntrega(estado, zona);
}

/** The fee line of the bag and the checkout. */
export function TaxaEntrega(estado: EstadoTaxa): string {
  const retirar = estado.RetirarNoRestaurante;
  if (estado.LocalizacaoEntrega === null) return 'Endereço não encontrado';
  const taxa = TaxaEntregaValor(estado);
  if (UtilDinheiro.centavos(taxa) === 0) return retirar ? 'Retirada Gratuita' : 'Entrega Grátis';
  return (retirar ? 'Taxa Retirada ' : 'Taxa Entrega ') + Util.ConverterParaReal(taxa);
}
