import type { Rotas } from '../context';
import { rotasClientes } from './clientes';
import { rotasConfiguracoes } from './configuracoes';
import { rotasEnderecos } from './enderecos';
import { rotasToken } from './token';

/** Every route family of the development backend. */
export const familias: Rotas[] = [rotasToken, rotasConfiguracoes, rotasClientes, rotasEnderecos];
