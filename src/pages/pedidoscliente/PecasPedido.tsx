import type { PedidoViewModel } from '../../models/PedidoViewModel';
import { SizeConfig } from '../../SizeConfig';
import { Util } from '../../utils/Util';
import { PedidosClientePresenter } from './PedidosClientePresenter';
import './pedidosCliente.css';

/** Side of the loading image of the order pages. */
export function ladoCarregando(): number {
  const largura = SizeConfig.mediaQueryData?.largura ?? (typeof window === 'undefined' ? 390 : window.innerWidth);
  return Util.TamanhoImagem(largura) * 0.6;
}

/** The order's status line, in the status colour. */
export function LinhaStatus({ pedido }: { pedido: PedidoViewModel }) {
  return (
    <div className="pedido-status" style={{ backgroundColor: Util.CorDoStatus(pedido.IdStatusPedido) }} data-status={pedido.IdStatusPedido ?? ''}>
      {PedidosClientePresenter.TextoStatus(pedido)}
    </div>
  );
}

/** The small date card (day over month and year) with the time below it. */
export function CartaoData({ pedido, classeHora }: { pedido: PedidoViewModel; classeHora?: string }) {
  return (
    <div className="pedido-data">
      <div className="pedido-data-cartao">
        <span className="pedido-data-dia">{pedido.DataPedidoBRDia}</span>
        <span>{pedido.DataPedidoBRMesAno}</span>
      </div>
      <span className={`pedido-data-hora ${classeHora ?? ''}`}>{pedido.DataPedidoBRHora}</span>
    </div>
  );
}
