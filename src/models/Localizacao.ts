import { Exception } from '../utils/Exception';
import { Json, type JsonObject } from '../utils/Json';
import { UtilDinheiro } from '../utils/UtilDinheiro';
import type { Cupom } from './Cupom';
import type { Restaurante } from './Restaurante';

/** What the fee rule reads of the order beside the zone, under the app-wide state's names. */
interface PedidoDaZona {
  readonly RestauranteAtual: Restaurante | null;
  readonly CupomAplicado: Cupom | null;
  readonly AppRestaurante: boolean;
}

/** The delivery zone of a restaurant for one neighbourhood. */
export class Localizacao {
  IdLocalizacao: number | null = null;
  Valor: number | null = null;
  Gratuito: boolean | null = null;
  FreteGratisSeg: boolean | null = null;
  FreteGratisTer: boolean | null = null;
  FreteGratisQua: boolean | null = null;
  FreteGratisQui: boolean | null = null;
  FreteGratisSex: boolean | null = null;
  FreteGratisSab: boolean | null = null;
  FreteGratisDom: boolean | null = null;
  ValorParaFreteGratis: number | null = null;
  ValorFretePraca: number | null = null;
  Bairro: string | null = null;
  /** Only on a zone that came with an advertised product. */
  Restaurante: Restaurante | null = null;

  static map(l: Localizacao, json: JsonObject): Localizacao {
    console.log('Localizacao', JSON.stringify(json));
    l.IdLocalizacao = Json.inteiro(json, 'IdLocalizacao');
    Json.inteiro(json, 'IdBairro');
    l.Valor = Json.numero(json, 'Valor');
    l.Gratuito = Json.logico(json, 'Gratuito');
    l.FreteGratisSeg = Json.logico(json, 'FreteGratisSeg');
    l.FreteGratisTer = Json.logico(json, 'FreteGratisTer');
    l.FreteGratisQua = Json.logico(json, 'FreteGratisQua');
    l.FreteGratisQui = Json.logico(json, 'FreteGratisQui');
    l.FreteGratisSex = Json.logico(json, 'FreteGratisSex');
    l.FreteGratisSab = Json.logico(json, 'FreteGratisSab');
    l.FreteGratisDom = Json.logico(json, 'FreteGratisDom');
    l.ValorParaFreteGratis = Json.numero(json, 'ValorParaFreteGratis');
    l.ValorFretePraca = Json.numero(json, 'ValorFretePraca');
    Json.logico(json, 'Ativo');
    l.Bairro = Json.texto(json, 'Bairro');
    Json.texto(json, 'Cidade');
    return l;
  }

  static ler(json: JsonObject): Localizacao {
    return Localizacao.map(new Localizacao(), json);
  }

  /**
   * The zone's delivery fee for `pedido`; first match wins. Never fails: anything missing
   * that the rule needs gives the 99.9 fee. `baseFreteGratis` gives what the free-delivery
   * thresholds are measured against (the order rules above the records work it out); it is
   * asked only when the rule gets that far.
   */
  ValorEntrega(pedido: PedidoDaZona, baseFreteGratis: () => number): number {
    try {
      return this.calcularValorEntrega(pedido, baseFreteGratis);
    } catch {
      return 99.9;
    }
  }

  private calcularValorEntrega(pedido: PedidoDaZona, baseFreteGratis: () => number): number {
    const restaurante = this.Restaurante ?? pedido.RestauranteAtual;
    if (!pedido.AppRestaurante) {
      if (restaurante === null) throw new Exception('zona sem restaurante');
      if (restaurante.AtivarFreteDaPraca) return exigir(this.ValorFretePraca);
    }
    const gratisNoDia = [
      this.FreteGratisDom,
      this.FreteGratisSeg,
      this.FreteGratisTer,
      this.FreteGratisQua,
      this.FreteGratisQui,
      this.FreteGratisSex,
      this.FreteGratisSab,
    ];
    for (let dia = 0; dia < 7; dia++) {
      if (exigir(gratisNoDia[dia]) && exigir(restaurante).DiaSemana === dia) return 0;
    }
    if (exigir(this.Gratuito)) return 0;
    const aberto = pedido.RestauranteAtual;
    if (aberto === null) return exigir(this.Valor);
    const base = baseFreteGratis();
    const limiteRestaurante = aberto.ValorParaFreteGratis;
    if (limiteRestaurante !== null && limiteRestaurante > 0 && UtilDinheiro.maiorOuIgual(base, limiteRestaurante)) return 0;
    const limiteZona = this.ValorParaFreteGratis;
    if (limiteZona !== null && limiteZona > 0 && UtilDinheiro.maiorOuIgual(base, limiteZona)) return 0;
    const cupom = pedido.CupomAplicado;
    if (cupom !== null && exigir(cupom.FreteGratis) && cupom.ExclusivoPeloAppRestaurante === pedido.AppRestaurante) return 0;
    return exigir(this.Valor);
  }
}

// A value the fee rule needs; its absence is a failure of the rule.
function exigir<T>(v: T | null): T {
  if (v === null) throw new Exception('valor ausente na regra da taxa de entrega');
  return v;
}
