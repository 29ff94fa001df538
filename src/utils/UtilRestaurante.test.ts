/*
 * Checks the starting values of the restaurant state and of the globals, and exactly what the
 * reset before an opening clears or keeps. Starting values can be seen only once per module load,
 * so the module registry is emptied before each test and the classes are imported dynamically
 * inside it. Modules imported within one test still share a single instance, which lets a test
 * change the globals and the restaurant state side by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Produto } from '../models/Produto';
import { Restaurante } from '../models/Restaurante';

beforeEach(() => {
  vi.resetModules();
});
afterEach(() => {
  // Puts back the build variable stubbed by the last tests, so the mode does not leak into another
  // test.
  vi.unstubAllEnvs();
});

// A fresh module each time: the statics start at their starting values.
async function novoEstado() {
  return (await import('./UtilRestaurante')).UtilRestaurante;
}

describe('UtilRestaurante', () => {
  it('starts with nothing open, rule 1, no choices and empty lists', async () => {
    const U = await novoEstado();
    expect(U.RestauranteAtual).toBeNull();
    expect(U.IdRestaurante).toBeNull();
    expect(U.CalculoPizza).toBe(1);
    expect([U.PagamentoDinheiro, U.RetirarNoRestaurante]).toEqual([false, false]);
    expect([U.LocalizacaoEntrega, U.ValeCompraCliente, U.CuponsCliente, U.CupomAplicado, U.CartaoFidelidadeRestaurante]).toEqual([null, null, null, null, null]);
    const listas = [
      U.ListaCategorias, U.ListaIngredienteGrade, U.ListaGradeIngrediente, U.ListaIngredienteRetirar, U.ListaHorarioFuncionamento,
      U.ListaProdutosDestaque, U.ListaProdutosPromocao, U.ListaProdutosFinalPedido, U.ListaProdutosBrinde, U.ListaProdutosPesquisa,
      U.ItensPedido, U.CupomProdutoExclusaos,
    ];
    for (const l of listas) expect(l).toEqual([]);
    // Equal empty arrays could still be one shared array, and a push to one list would then show
    // up in another. The set counts distinct objects, so its size drops if two fields share one.
    expect(new Set(listas).size).toBe(listas.length);
  });

  // The null row differs from having no restaurant: one is open, but its record carries no id.
  it.each([[12, 12], [null, null]])('IdRestaurante of an open restaurant with id %j', async (id, esperado) => {
    const U = await novoEstado();
    U.RestauranteAtual = Restaurante.ler({ IdRestaurante: id });
    expect(U.IdRestaurante).toBe(esperado);
  });

  it('the reset clears the previous opening with new list objects and keeps the rest', async () => {
    const U = await novoEstado();
    // Restaurante and Produto come from the imports at the top, loaded before the registry was
    // emptied, so they are not the classes the fresh module sees. That is harmless here because
    // the checks compare references and not types.
    const r = new Restaurante();
    const p = new Produto();
    const cheio = <T>(x: T): T[] => [x];
    // The type never fits every field, so one object can stand in all of them and be recognised
    // later by identity.
    const marcador = {} as never;
    U.RestauranteAtual = r;
    U.CalculoPizza = 3;
    U.PagamentoDinheiro = true;
    U.RetirarNoRestaurante = true;
    U.CupomAplicado = marcador;
    U.CuponsCliente = cheio(marcador);
    U.CupomProdutoExclusaos = cheio(marcador);
    U.ValeCompraCliente = marcador;
    U.CartaoFidelidadeRestaurante = marcador;
    U.LocalizacaoEntrega = marcador;
    U.ListaCategorias = cheio(marcador);
    U.ListaIngredienteGrade = cheio(marcador);
    U.ListaGradeIngrediente = cheio(marcador);
    U.ListaIngredienteRetirar = cheio(marcador);
    U.ListaHorarioFuncionamento = cheio(marcador);
    U.ListaProdutosPesquisa = cheio(p);
    // These lists are filled by pushing into the starting arrays, the way the app appends to them,
    // whereas the ones above are replaced whole.
    U.ItensPedido.push(p);
    U.ListaProdutosBrinde.push(p);
    U.ListaProdutosDestaque.push(p);
    U.ListaProdutosFinalPedido.push(p);
    U.ListaProdutosPromocao.push(p);

    const limpas = ['CupomProdutoExclusaos', 'ListaCategorias', 'ItensPedido', 'ListaProdutosBrinde', 'ListaProdutosDestaque', 'ListaProdutosFinalPedido', 'ListaProdutosPromocao'] as const;
    const mantidas = ['ListaIngredienteGrade', 'ListaGradeIngrediente', 'ListaIngredienteRetirar', 'ListaHorarioFuncionamento', 'ListaProdutosPesquisa', 'CuponsCliente'] as const;
    // Keeps the references from before the reset. Had the reset emptied the arrays in place, the
    // saved ones would be empty too and the length check below would fail.
    const antes = Object.fromEntries([...limpas, ...mantidas].map((k) => [k, U[k]]));

    U.LimparCargaRestaurante();

    for (const k of limpas) {
      expect(U[k], k).toEqual([]);
      expect(U[k], k).not.toBe(antes[k]);
      // A page that held the old list still sees its items.
      expect(antes[k], k).toHaveLength(1);
    }
    // Identity is checked, not content: a kept list must not even be copied.
    for (const k of mantidas) expect(U[k], k).toBe(antes[k]);
    expect(U.CupomAplicado).toBeNull();
    expect(U.ValeCompraCliente).toBeNull();
    expect(U.CartaoFidelidadeRestaurante).toBeNull();
    expect(U.PagamentoDinheiro).toBe(false);
    // The record, pizza rule, zone and pickup choice outlive the reset, since the loaders replace
    // them later or the customer has chosen them.
    expect(U.RestauranteAtual).toBe(r);
    expect(U.CalculoPizza).toBe(3);
    expect(U.LocalizacaoEntrega).toBe(marcador);
    expect(U.RetirarNoRestaurante).toBe(true);

    // Every reset hands out new lists, even when nothing was loaded in between.
    const bag = U.ItensPedido;
    U.LimparCargaRestaurante();
    expect(U.ItensPedido).not.toBe(bag);
  });

  it('the reset leaves the globals alone', async () => {
    const U = await novoEstado();
    // No registry reset happens between the two imports, so this is the same Globais that the
    // restaurant class uses.
    const { Globais } = await import('./Globais');
    Globais.IdCozinhaFiltro = 4;
    Globais.ListaRestaurantes = [new Restaurante()];
    const lista = Globais.ListaRestaurantes;
    U.LimparCargaRestaurante();
    expect(Globais.IdCozinhaFiltro).toBe(4);
    expect(Globais.ListaRestaurantes).toBe(lista);
  });
});

describe('Globais', () => {
  it('starts in the mode of the build, with no filter and no list', async () => {
    const { Globais } = await import('./Globais');
    expect(Globais.AppRestaurante).toBe(false);
    expect(Globais.IdCozinhaFiltro).toBeNull();
    expect(Globais.ListaRestaurantes).toBeNull();
  });

  // Only the exact lower-case text true switches the mode on; an empty value or other capitals
  // leave it off.
  it.each([['true', true], ['false', false], ['', false], ['TRUE', false]])('VITE_APP_RESTAURANTE=%j gives %j', async (valor, modo) => {
    // Stubbed before the import, so that a value read while the module loads is already the one
    // under test.
    vi.stubEnv('VITE_APP_RESTAURANTE', valor);
    const { Globais } = await import('./Globais');
    expect(Globais.AppRestaurante).toBe(modo);
  });
});
