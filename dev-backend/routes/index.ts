import type { Rotas } from '../context';
import { rotasConfiguracoes } from './configuracoes';
import { rotasToken } from './token';

/** Every route family of the development backend. */
export const familias: Rotas[] = [rotasToken, rotasConfiguracoes];
