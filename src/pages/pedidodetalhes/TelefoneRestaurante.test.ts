/*
 * Checks when a restaurant can be called and how the call is made: first the plain rules for age,
 * numbers and address, then the whole path of Ligar. In the Ligar tests a function stands in for
 * the number dialog and an in-memory opener for the device, while the restaurant lookup goes to
 * the test backend. The assertions compare what the opener recorded and what the backend's journal
 * holds with the choice made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PedidoViewModel } from '../../models/PedidoViewModel';
import { Restaurante } from '../../models/Restaurante';
import { AbridorUrlMemoria } from '../../platform/AbridorUrlMemoria';
import { usarBackend } from '../../test-support/backend';
import { conduzir } from '../../test-support/pausas';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { TelefoneRestaurante } from './TelefoneRestaurante';

const backend = usarBackend();

beforeEach(async () => {
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
});

function restaurante(t1: string | null, t2: string | null, t3: string | null): Restaurante {
  return Restaurante.ler({ IdRestaurante: 1, Telefone1: t1, Telefone2: t2, Telefone3: t3 });
}

describe('TelefoneRestaurante', () => {
  it.each([
    [2, true],
    [3, false],
  ])('an order %i days old offers the call: %s', (DiasPedido, sim) => {
    expect(TelefoneRestaurante.PodeLigar(PedidoViewModel.ler({ DiasPedido }))).toBe(sim);
  });

  it.each([
    [restaurante('(28) 3521-4410', null, null), ['(28) 3521-4410']],
    [restaurante('1', '2', '3'), ['1', '2', '3']],
    [restaurante('1', '', '3'), ['1', '3']],
  ])('numbers offered, in order', (r, numeros) => {
    // In the last row the blank second number is dropped and the third moves up, so a position in
    // the list does not tell which field a number came from.
    expect(TelefoneRestaurante.Numeros(r)).toEqual(numeros);
  });

  it('dials the number without parentheses, blanks and hyphens', () => {
    expect(TelefoneRestaurante.Endereco('(28) 3521-4410')).toBe('tel:2835214410');
  });

  it('fetches the restaurant, offers its numbers and opens the chosen one', async () => {
    const abridor = new AbridorUrlMemoria();
    const escolher = vi.fn(async (numeros: string[]) => numeros[0]);
    await TelefoneRestaurante.Ligar(12, escolher, abridor);
    expect(escolher).toHaveBeenCalledTimes(1);
    expect(escolher.mock.calls[0][0].length).toBeGreaterThan(0);
    // The expected address is built from the first number the chooser received, so the test does
    // not depend on which telephones the backend holds for restaurant 12.
    expect(abridor.abertas).toEqual([TelefoneRestaurante.Endereco(escolher.mock.calls[0][0][0])]);
    expect(backend.diario().at(-1)!.query).toBe('idEmpresa=12');
  });

  it('a choice left without a number opens nothing', async () => {
    const abridor = new AbridorUrlMemoria();
    await TelefoneRestaurante.Ligar(12, async () => null, abridor);
    expect(abridor.abertas).toEqual([]);
  });

  it('after 10 failed lookups, 100 ms apart, it ends without a choice', async () => {
    backend.roteiro({ path: '/api/Restaurante/BuscarId', status: 500, body: '' });
    const escolher = vi.fn(async () => '1');
    const r = await conduzir(() => TelefoneRestaurante.Ligar(12, escolher, new AbridorUrlMemoria()));
    expect(r.erro).toBeUndefined();
    // Ten tries have nine gaps between them: no pause follows the last failure.
    expect(r.pausas).toEqual(Array(9).fill(100));
    expect(escolher).not.toHaveBeenCalled();
    expect(backend.diario().filter((e) => e.path === '/api/Restaurante/BuscarId')).toHaveLength(10);
  });

  it('an address the device cannot open shows nothing and does not fail', async () => {
    const abridor = new AbridorUrlMemoria();
    abridor.recusar = () => true;
    // Ligar awaits the opener inside its own try, so a refusal ends as a resolved undefined and
    // the caller needs no catch.
    await expect(TelefoneRestaurante.Ligar(12, async () => '1', abridor)).resolves.toBeUndefined();
    expect(abridor.abertas).toEqual([]);
  });
});
