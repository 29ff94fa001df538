import { ValeCompra } from '../models/ValeCompra';
import { LeituraOpcional } from './LeituraOpcional';
import { UtilWebApi } from './UtilWebApi';

/** The customer's purchase voucher at a restaurant. */
export class ValeCompraRestData {
  private constructor() {}

  /** The voucher, or none ("null", or a reply that cannot be read); a reply other than 200 or a request failure raises. */
  static obterValeCompra(idCliente: number | null, idEmpresa: number | null): Promise<ValeCompra | null> {
    return LeituraOpcional.executar(
      'Erro ao carregar vale compra cliente.',
      { metodo: 'GET', caminho: '/api/ValeCompra/Buscar', consulta: [['idCliente', idCliente], ['idEmpresa', idEmpresa]] },
      UtilWebApi.objeto(ValeCompra.ler),
      true,
    );
  }
}
