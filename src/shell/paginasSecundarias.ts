// The pages off the road to an order (account, cards, order history, reviews, advertising, the
// address forms) and the code of the payment and telephone-check dialogs. Their loaders live in
// a chunk of their own so the first screen does not carry them; routes.ts registers this table.
export const paginasSecundarias = {
  AvaliacaoScreen: () => import('../pages/avaliacao/AvaliacaoScreen'),
  EscolherEnderecoDialog: () => import('../pages/enderecodialog/EscolherEnderecoDialog'),
  CadastroEnderecoDialogFull: () => import('../pages/enderecodialog/CadastroEnderecoDialogFull'),
  CadastroEnderecoCidade: () => import('../pages/enderecocidade/CadastroEnderecoCidade'),
  CadCartaoCreditoPage: () => import('../pages/cartaocredito/CadCartaoCreditoPage'),
  CadCartaoTicketPage: () => import('../pages/cartaocredito/CadCartaoTicketPage'),
  CartaoCreditoPage: () => import('../pages/cartaocredito/CartaoCreditoPage'),
  CartaoFidelidadeScreen: () => import('../pages/cartaofidelidade/CartaoFidelidadeScreen'),
  PerfilUsuarioPage: () => import('../pages/perfilusuario/PerfilUsuarioPage'),
  PedidosClienteScreen: () => import('../pages/pedidoscliente/PedidosClienteScreen'),
  PedidoDetalhesPage: () => import('../pages/pedidodetalhes/PedidoDetalhesPage'),
  ClienteNotificacaoPage: () => import('../pages/clientenotificacao/ClienteNotificacaoPage'),
  PublicidadePage: () => import('../pages/publicidade/PublicidadePage'),
  PublicidadeProdutoCampanhaPage: () => import('../pages/publicidadeprodutocampanha/PublicidadeProdutoCampanhaPage'),
  AvaliacoesFazerDialog: () => import('../pages/avaliacao/AvaliacoesFazerDialog'),
  DialogosPagamento: () => import('../pages/pagamento/DialogosPagamento'),
  abrirDoisFatores: () => import('../pages/doisfatores/abrirDoisFatores'),
};
