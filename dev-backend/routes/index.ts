import type { Rotas } from '../context';
import { rotasClientes } from './clientes';
import { rotasComercio } from './comercio';
import { rotasConfiguracoes } from './configuracoes';
import { rotasEnderecos } from './enderecos';
import { rotasFacebook } from './facebook';
import { rotasImagens } from './imagens';
import { rotasPedidos } from './pedidos';
import { rotasPublicidade } from './publicidade';
import { rotasRestaurantes } from './restaurantes';
import { rotasToken } from './token';

/** Every route family of the development backend. */
export const familias: Rotas[] = [
  rotasToken,
  rotasConfiguracoes,
  rotasClientes,
  rotasEnderecos,
  rotasRestaurantes,
  rotasComercio,
  rotasPedidos,
  rotasPublicidade,
  rotasImagens,
  rotasFacebook,
];
