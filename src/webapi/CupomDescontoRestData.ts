import { Cupom } from '../models/Cupom';
import { CupomProdutoExclusao } from '../models/CupomProdutoExclusao';
import { RespostaModel } from '../models/RespostaModel';
import { LeituraOpcional } from './LeituraOpcional';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idBairroAtual } from '../estado/leituras';

/** Discount coupons: the restaurant's own endpoints in its own app, the marketplace's otherwise. */
export class CupomDescontoRestData {
  private constructor() {}

  /** The coupons of a restaurant (lenient). */
  static obterCupomDesconto(idEmpresa: number | null): Promise<Cupom[] | null> {
    const pedido = estado.AppRestaurante
      ? { caminho: '/api/Cupom/Listar', consulta: [['idEmpresa', idEmpresa]] as [string, unknown][] }
      : { caminho: '/api/Cupom/ListarPraca', consulta: [['idEmpresa', idEmpresa], ['praca', 'true']] as [string, unknown][] };
    return UtilWebApi.executar('lenient', 'Erro ao carregar cupons desconto.', { metodo: 'GET', ...pedido }, UtilWebApi.lista(Cupom.ler));
  }

  /**
   * Applies a typed coupon: the server's answer (its Objeto is the coupon), or none for a
   * reply other than 200, no data or an unreadable reply. A request failure raises.
   */
  static async aplicarCupom(idCliente: number | null, codCupom: string, idEmpresa: number | null): Promise<RespostaModel | null> {
    const consulta: [string, unknown][] = [['idCliente', idCliente], ['codCupom', codCupom], ['idEmpresa', idEmpresa]];
    if (!estado.AppRestaurante) consulta.push(['praca', 'true']);
    consulta.push(['idBairro', idBairroAtual(estado)]);
    return LeituraOpcional.executar(
      'Erro ao aplicar cupom desconto.',
      { metodo: 'GET', caminho: `/api/Cupom/${estado.AppRestaurante ? 'AplicarCupom' : 'AplicarCupomPraca'}`, consulta },
      UtilWebApi.objeto(RespostaModel.ler),
      false,
    );
  }

  /** The products the applied coupon gives no discount on (lenient). */
  static obterProdutoExclusao(idCupom: number | null): Promise<CupomProdutoExclusao[] | null> {
    return UtilWebApi.executar(
      'lenient',
      'Erro ao carregar lista de produtos exclusão',
      { metodo: 'GET', caminho: '/api/Cupom/BuscarProdutoCupomExclusao', consulta: [['idCupom', idCupom]] },
      UtilWebApi.lista(CupomProdutoExclusao.ler),
    );
  }
}
