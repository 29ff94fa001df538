import { PaginaProvisoria } from '../shared/PaginaProvisoria';

export default function FinalizarPedidoDetalhesDialog() {
  return <PaginaProvisoria titulo="Finalizar pedido" />;
}
