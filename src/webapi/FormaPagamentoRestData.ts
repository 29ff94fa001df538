import { FormaPagamento } from '../models/FormaPagamento';
import { UtilWebApi } from './UtilWebApi';

/** The payment methods a restaurant accepts on delivery. */
export class FormaPagamentoRestData {
  private constructor() {}

  /** The methods, each with its icon address (lenient). */
  static obterFormaPagamentos(idEmpresa: number | null): Promise<FormaPagamento[] | null> {
    return UtilWebApi.executar(
      'lenient',
      'Erro ao carregar forma de pagamento.',
      { metodo: 'GET', caminho: '/api/FormaPagamento/Listar', consulta: [['idEmpresa', idEmpresa]] },
      UtilWebApi.lista(FormaPagamento.ler),
    );
  }
}
