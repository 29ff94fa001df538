/*
 * Runs the analytics events against an in-memory client, checking what gets recorded and that a
 * failing client stays hidden from callers. Each test puts a new client in the static
 * `facebookAppEvents`, which the class keeps once set, so neither events nor a scripted failure
 * carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsMemoria } from '../platform/AnalyticsMemoria';
import { FacebookEventos } from './FacebookEventos';
import { UtilAplicativo } from './UtilAplicativo';

let cliente: AnalyticsMemoria;

beforeEach(() => {
  cliente = new AnalyticsMemoria();
  FacebookEventos.facebookAppEvents = cliente;
});

describe('FacebookEventos', () => {
  it('records the three events with their parameters, "appcidade" before "versao"', async () => {
    await FacebookEventos.gravarCarrinho('null');
    await FacebookEventos.gravarCidade('app-android-sabrevo-vitria');
    await FacebookEventos.gravarVenda(42.5);
    expect(cliente.eventos).toEqual([
      { tipo: 'evento', nome: 'carrinho', parametros: { idEmpresa: 'null' } },
      { tipo: 'evento', nome: 'appcidade', parametros: { nome: 'app-android-sabrevo-vitria' } },
      { tipo: 'evento', nome: 'versao', parametros: { nome: UtilAplicativo.VersaoApp } },
      { tipo: 'compra', valor: 42.5, moeda: 'BRL' },
    ]);
  });

  it('never fails when the client does', async () => {
    // `FacebookEventos` catches the client's error and logs a warning, so each call below must
    // still resolve and callers can await it without a try block.
    cliente.falhar = new Error('sem cliente');
    await expect(FacebookEventos.gravarCarrinho('1')).resolves.toBeUndefined();
    await expect(FacebookEventos.gravarCidade('t')).resolves.toBeUndefined();
    await expect(FacebookEventos.gravarVenda(1)).resolves.toBeUndefined();
    expect(cliente.eventos).toEqual([]);
  });
});
