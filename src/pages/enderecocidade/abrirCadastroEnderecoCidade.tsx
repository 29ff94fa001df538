import type { Endereco } from '../../models/Endereco';
import type { ContextoPagina } from '../../shell/ContextoPagina';
import { openPage } from '../../shell/openPage';
import { sobDemanda } from '../../shell/sobDemanda';

const CadastroEnderecoCidade = sobDemanda(() => import('./CadastroEnderecoCidade'));

/** Opens the city-only choice with `cidadePadrao` proposed; the chosen city (also made the city choice), or null. */
export function abrirCadastroEnderecoCidade(ctx: ContextoPagina<unknown> | null, cidadePadrao: string | null): Promise<Endereco | null> {
  return openPage<Endereco>(ctx, <CadastroEnderecoCidade cidadePadrao={cidadePadrao} />);
}
