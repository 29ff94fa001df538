import { registrarPaginas } from '../routes';

/**
 * Registers every page and named route as the entry does at start, for tests that open pages
 * without the entry. The pages' code still loads only when a page draws.
 */
export function registrarPaginasDeTeste(): void {
  registrarPaginas();
}
