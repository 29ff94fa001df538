/*
 * Checks the demo menus and the free-delivery coupon against the app's own models, so the seed
 * cannot hold something the app would refuse or show wrongly. The menu tests walk the definitions
 * through the JSON builders, and two of them collect offending names and expect an empty list, so
 * a failure names the products. The coupon test fills UtilRestaurante's static state, which is
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cupom } from '../../src/models/Cupom';
import { Localizacao } from '../../src/models/Localizacao';
import { Produto } from '../../src/models/Produto';
import { Restaurante } from '../../src/models/Restaurante';
import { limparEstadoRestaurante, linha } from '../../src/test-support/estadoRestaurante';
import type { JsonObject } from '../../src/utils/Json';
import { UtilRestaurante } from '../../src/utils/UtilRestaurante';
import { BAIRRO } from './regiao';
import { cardapios, categorias, gradesDoProduto, produtosPlanos } from './catalogo';
import { cupomJson, cuponsSemente } from './comercio';
import { localizacao, restaurantePorId } from './restaurantes';

// The demo data must model what the app shows with it.

const restaurantes = Object.keys(cardapios).map(Number);

afterEach(() => limparEstadoRestaurante());

describe('the demo menus', () => {
  it('a removal grid starts with every ingredient included, on every product and weekday it is offered', () => {
    const fora: string[] = [];
    for (const id of restaurantes) {
      for (const p of produtosPlanos(id)) {
        // Each weekday is tried because a grid link can be blocked on some days.
        for (let dia = 0; dia < 7; dia++) {
          for (const g of gradesDoProduto(id, p.IdProduto as number, dia)) {
            // Removal grids are recognised by this print text, which gradeRetirar sets.
            if (g.DescImpressao !== 'RETIRAR') continue;
            for (const l of g.Ingredientes as JsonObject[]) {
              if ((l.QtdeDefaultProduto as number) < 1) fora.push(`${p.Nome as string} / ${l.Descricao as string}`);
            }
          }
        }
      }
    }
    // The same product can fail on seven weekdays; the set reports it once.
    expect([...new Set(fora)]).toEqual([]);
  });

  it('no product the menu or its search can open is one the add-item dialog refuses', () => {
    const recusados: string[] = [];
    for (const id of restaurantes) {
      for (const cat of categorias(id)) {
        for (const json of cat.ListaProdutos as JsonObject[]) {
          const p = Produto.ler(json);
          const aVenda = [p.Dom, p.Seg, p.Ter, p.Qua, p.Qui, p.Sex, p.Sab].some((d) => d === true);
          // With these templates the customer opens a variant, so the variants are tested in place
          // of the parent. A template 7 group is on sale on no day and so gives nothing to open.
          const comEscolha = (p.CodTemplateProduto === 1 || p.CodTemplateProduto === 2 || p.CodTemplateProduto === 6) && p.ProdutoFilhos.length > 0;
          const abriveis = comEscolha ? p.ProdutoFilhos : aVenda ? [p] : [];
          for (const a of abriveis) if (!a.ValidarParaCustomizacao) recusados.push(`${id}: ${a.Nome ?? ''}`);
        }
      }
    }
    expect(recusados).toEqual([]);
  });

  it.each([12, 15, 18])('a search for "coca" finds Coca-Cola products at restaurant %i', (id) => {
    // Just top-level names are searched, so a Coca-Cola that exists as a variant of another
    // product would not count.
    const achados = categorias(id)
      .flatMap((c) => c.ListaProdutos as JsonObject[])
      .filter((p) => (p.Nome as string).toUpperCase().includes('COCA') && p.Seg === true)
      .map((p) => p.Nome);
    expect(achados.length).toBeGreaterThan(0);
  });
});

describe('the free-delivery coupon', () => {
  it('frees the delivery where it belongs', () => {
    const def = cuponsSemente.find((c) => c.CodCupom === 'FRETEGRATIS')!;
    const r = Restaurante.ler(restaurantePorId(def.IdEmpresa!)! as JsonObject);
    r.DiaSemana = 1;
    UtilRestaurante.RestauranteAtual = r;
    UtilRestaurante.LocalizacaoEntrega = Localizacao.ler(localizacao(def.IdEmpresa!, BAIRRO.Centro)! as JsonObject);
    // A single line built from the coupon's minimum puts the order right at the limit where the
    // coupon applies.
    UtilRestaurante.ItensPedido = [linha(def.minimo!)];
    const semCupom = UtilRestaurante.TaxaEntregaValor;
    UtilRestaurante.CupomAplicado = Cupom.ler(cupomJson(def) as JsonObject);
    // The fee before the coupon must be above zero, or a delivery that was free already would pass
    // the test.
    expect([semCupom > 0, UtilRestaurante.TaxaEntregaValor, UtilRestaurante.TaxaEntrega()]).toEqual([true, 0, 'Entrega Grátis']);
  });
});
