/*
 * Feeds arbitrary JSON to the readers of many model classes and checks that a read ends in a
 * record or a `JsonReadError`. A reader's keys are found by spying on it, and each key is then
 * probed with sample values to learn which types it takes. From that come random records close to
 * the real shape, which are turned into text and read back through `UtilWebApi` as one object and
 * as a list. Whatever is read is passed to the class's computed values and writers, so that a
 * crash there shows up too. Nothing about field values is compared here.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { JsonObject } from '../utils/Json';
import { JsonReadError } from '../utils/JsonReadError';
import { UtilWebApi } from '../webapi/UtilWebApi';
import { Bairro } from './Bairro';
import { BandeiraCartao } from './BandeiraCartao';
import { CartaoCredito } from './CartaoCredito';
import { CartaoFidelidade } from './CartaoFidelidade';
import { CidadeUf } from './CidadeUf';
import { Cliente } from './Cliente';
import { ClienteFidelidade } from './ClienteFidelidade';
import { ClienteNotificacao } from './ClienteNotificacao';
import { Cupom } from './Cupom';
import { CupomNotificacao } from './CupomNotificacao';
import { CupomProdutoExclusao } from './CupomProdutoExclusao';
import { Endereco } from './Endereco';
import { FormaPagamento } from './FormaPagamento';
import { ItemPedidoViewModel } from './ItemPedidoViewModel';
import { PedidoViewModel } from './PedidoViewModel';
import { Publicidade } from './Publicidade';
import { PublicidadeItem } from './PublicidadeItem';
import { Uf } from './Uf';
import { ValeCompra } from './ValeCompra';

/**
 * Each row holds a title, a reader and a function that exercises what was read; `() => null` means
 * that only the read is tried. The readers are passed as bare functions, so a `ler` that relied on
 * `this` would break here. The `never` parameter lets functions for different record types share
 * one table.
 */
const leitores: [string, (o: JsonObject) => object, (r: never) => unknown][] = [
  ['Endereco.map', Endereco.ler, (e: Endereco) => [e.Rua, e.EnderecoCompleto(), e.EnderecoCompletoRefComple(), e.toMap(), e.toMapDefault()]],
  ['Endereco.mapDefault', Endereco.lerDefault, (e: Endereco) => [e.EnderecoCompleto(), e.EnderecoCompletoRefComple(), e.toMapDefault()]],
  ['Uf', Uf.ler, () => null],
  ['CidadeUf', CidadeUf.ler, () => null],
  ['Bairro', Bairro.ler, () => null],
  ['Cliente', Cliente.ler, (c: Cliente) => [c.TelefoneAutenticado, c.toMapSalvar(), c.toMapAlterar()]],
  ['Cupom', Cupom.ler, (c: Cupom) => c.DescricaoCupom],
  ['CupomProdutoExclusao', CupomProdutoExclusao.ler, () => null],
  ['ValeCompra', ValeCompra.ler, () => null],
  ['CartaoFidelidade', CartaoFidelidade.ler, () => null],
  ['ClienteFidelidade', ClienteFidelidade.ler, () => null],
  ['FormaPagamento', FormaPagamento.ler, () => null],
  ['BandeiraCartao', BandeiraCartao.ler, () => null],
  ['CartaoCredito.map', CartaoCredito.ler, (c: CartaoCredito) => String(c)],
  ['CartaoCredito.mapTicket', CartaoCredito.lerTicket, (c: CartaoCredito) => String(c)],
  ['PedidoViewModel', PedidoViewModel.ler, (p: PedidoViewModel) => [
    p.ValorTotalPedido, p.EnderecoDetalhado, p.Pix, p.DataPedidoBR, p.DataPedidoBRHora, p.DataPedidoBRMesAno, p.DataPedidoBRDia,
    p.ItensPedidoViewModel.map((i) => i.ObterListaAdicionais()),
  ]],
  ['ItemPedidoViewModel', ItemPedidoViewModel.ler, (i: ItemPedidoViewModel) => i.ObterListaAdicionais()],
  ['Publicidade', Publicidade.ler, () => null],
  ['PublicidadeItem', PublicidadeItem.ler, () => null],
  ['ClienteNotificacao', ClienteNotificacao.ler, () => null],
  ['CupomNotificacao', CupomNotificacao.ler, () => null],
];

// The keys a reader looks at, found by reading an empty object that records every look.
function chavesLidas(ler: (o: JsonObject) => unknown): string[] {
  // Returning undefined makes each key look absent, so the reader goes on to its next key. If it
  // throws, the keys seen up to then are kept. Keys of nested records can't turn up, as there is
  // no nested object to look into.
  const lidas = new Set<string>();
  const espiao = new Proxy({}, {
    get(_alvo, chave) {
      // Symbol lookups are not JSON keys and are left out.
      if (typeof chave === 'string') lidas.add(chave);
      return undefined;
    },
  });
  try {
    ler(espiao);
  } catch {
    // Only the keys matter here.
  }
  return [...lidas];
}

/**
 * Tries one key alone, with all others absent. A reader that insisted on a second key would
 * therefore refuse every sample.
 */
function aceita(ler: (o: JsonObject) => unknown, chave: string, v: unknown): boolean {
  try {
    ler({ [chave]: v });
    return true;
  } catch {
    return false;
  }
}

/**
 * The sample decides whether the generator is used for a key. A key read as an integer takes 7 but
 * refuses 1.5, so it gets only the integer generator, while one that takes both gets both. NaN and
 * the infinities are excluded because JSON has no form for them.
 */
const TIPOS: { amostra: unknown; arb: fc.Arbitrary<unknown> }[] = [
  { amostra: 7, arb: fc.integer({ min: -5, max: 100 }) },
  { amostra: 1.5, arb: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { amostra: 'texto', arb: fc.oneof(fc.string(), fc.constantFrom('', 'Rua A - de 1', '2026-03-04T05:06:07', '2026-03-04T05:06:07Z', '05/11/1988', '6062825624254001', '1 x Bacon<br>', 'ontem')) },
  { amostra: true, arb: fc.boolean() },
];

/**
 * Objects shaped like what `ler` reads: each key absent, null, of a type the reader
 * takes, or any JSON at all; `aninhados` gives the nested records.
 */
function registro(
  ler: (o: JsonObject) => unknown,
  aninhados: Record<string, fc.Arbitrary<unknown>> = {},
  extras: string[] = [],
): fc.Arbitrary<Record<string, unknown>> {
  // `extras` adds keys that the spy may not meet, such as one looked at only when another has a
  // value. The set removes duplicates.
  const chaves = [...new Set([...chavesLidas(ler), ...extras])];
  const campos: Record<string, fc.Arbitrary<unknown>> = {};
  for (const chave of chaves) {
    const certos = TIPOS.filter((t) => aceita(ler, chave, t.amostra)).map((t) => t.arb);
    // Looked up by key name, so an entry in `aninhados` whose name the reader never looks at has
    // no effect.
    if (aninhados[chave]) certos.push(aninhados[chave]);
    // The weights favour values that get past the type checks. A key that takes only booleans has
    // 2 + 4 + 1 = 7 parts: null in 2 of 7 draws, a boolean in 4 and any JSON in 1.
    campos[chave] = fc.oneof(
      { arbitrary: fc.constant(null), weight: 2 },
      ...certos.map((arbitrary) => ({ arbitrary, weight: 4 })),
      { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 1 },
    );
  }
  // With no required keys, any field may also be left out, which is a different input from null.
  return fc.record(campos, { requiredKeys: [] });
}

/**
 * Calls `registro` while the module loads, so it has to stand below `TIPOS`, which `registro`
 * uses. `range` mixes texts with other JSON to give both well-formed and malformed lists.
 */
const ANINHADOS: Record<string, fc.Arbitrary<unknown>> = {
  ItensPedidoViewModel: fc.array(registro(ItemPedidoViewModel.ler), { maxLength: 3 }),
  Cupom: registro(CupomNotificacao.ler),
  range: fc.array(fc.array(fc.oneof(fc.string(), fc.jsonValue({ maxDepth: 1 })), { maxLength: 3 }), { maxLength: 3 }),
};

// Mostly records of the reader's shape, sometimes a list of them or anything at all.
function entrada(ler: (o: JsonObject) => unknown): fc.Arbitrary<unknown> {
  // The same nested generators and extra keys serve every reader; an extra key unknown to a reader
  // is just one more key in its input.
  const proprio = registro(ler, ANINHADOS, ['Autenticado', 'ValidarAutenticacaoDoisFatores']);
  return fc.oneof(
    { arbitrary: proprio, weight: 4 },
    { arbitrary: fc.array(proprio, { maxLength: 3 }), weight: 2 },
    { arbitrary: fc.jsonValue({ maxDepth: 3 }), weight: 1 },
  );
}

// Runs `f`; a failure other than the JSON helper's read failure is a fault.
function soFalhaDeLeitura(f: () => unknown): void {
  try {
    f();
  } catch (e) {
    // Anything else, such as a TypeError from a computed value, is thrown on so that fast-check
    // reports it with a reduced input.
    if (!(e instanceof JsonReadError)) throw e;
  }
}

describe('readers on arbitrary JSON', () => {
  beforeAll(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterAll(() => vi.restoreAllMocks());

  it.each(leitores)('%s gives a record or a read failure, and its values and writers never fail', (_nome, ler, usar) => {
    fc.assert(
      fc.property(entrada(ler), (v) => {
        // `JSON.stringify` gives undefined for a value without JSON form; the fallback keeps
        // `texto` a string.
        const texto = JSON.stringify(v) ?? 'null';
        // The object read and the list read are guarded apart, so a read failure in the first does
        // not skip the second.
        soFalhaDeLeitura(() => {
          const r = UtilWebApi.objeto(ler)(texto);
          // Writing the result as JSON also walks through everything that `usar` returned, nested
          // values included.
          if (r !== null) JSON.stringify(usar(r as never));
        });
        soFalhaDeLeitura(() => {
          for (const r of UtilWebApi.lista(ler)(texto) ?? []) JSON.stringify(usar(r as never));
        });
      }),
      { numRuns: 500 },
    );
  });

  it('never fails a customer read of an object', () => {
    fc.assert(
      fc.property(fc.oneof(registro(Cliente.ler, {}, ['Autenticado']), fc.dictionary(fc.string(), fc.jsonValue())), (v) => {
        // Not wrapped in `soFalhaDeLeitura`: for a customer even a `JsonReadError` fails the test,
        // whatever types the values have.
        expect(Cliente.ler(v)).toBeInstanceOf(Cliente);
      }),
    );
  });

  it('reads the items of any list as items or a read failure', () => {
    fc.assert(fc.property(fc.oneof(ANINHADOS.ItensPedidoViewModel, fc.jsonValue()), (v) => soFalhaDeLeitura(() => PedidoViewModel.ItemPedidoFromJson(v))));
  });
});
