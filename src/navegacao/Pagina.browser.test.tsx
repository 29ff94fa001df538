/*
 * Mounts real pages in a browser and checks how the page hooks tie a presenter to its page. The
 * sample page builds a contract from its own functions, hands it to a presenter kept with the
 * page, and redraws when the presenter calls back. Static counters show how often presenters are
 * created and started, while module variables expose the presenter last rendered and the messages
 * that reached a page.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navegador } from './Navegador';
import { openPage } from './openPage';
import { useContexto, useInicio, usePresenter, useRedesenho, useVista } from './Pagina';
import { desmontarNavegacao, esperar, montarNavegacao } from '../test-support/navegacao';

interface ContadorContract {
  onAtualizarTela(): void;
  exibirMensagem(texto: string): void;
}

class ContadorPresenter {
  static criados = 0;
  static iniciados = 0;
  valor = 0;
  constructor(readonly vista: ContadorContract) {
    ContadorPresenter.criados++;
  }
  iniciar(): void {
    ContadorPresenter.iniciados++;
  }
  somar(): void {
    this.valor++;
    this.vista.onAtualizarTela();
  }
}

const mensagens: string[] = [];
/**
 * Set on each render of the sample page, so it must be copied before another page opens if the
 * earlier presenter is still needed.
 */
let presenterAtual: ContadorPresenter | null = null;

function PaginaContador() {
  const redesenhar = useRedesenho();
  const vista = useVista<ContadorContract>({ onAtualizarTela: redesenhar, exibirMensagem: (t) => mensagens.push(t) });
  // The contract has to exist first, since the presenter receives it in its constructor; later
  // renders get the stored presenter back and discard this factory.
  const presenter = usePresenter(() => new ContadorPresenter(vista));
  presenterAtual = presenter;
  useInicio(() => presenter.iniciar());
  const [local, setLocal] = useState(0);
  const ctx = useContexto<number>();
  return (
    <div>
      <p data-testid="valor">{presenter.valor}</p>
      <button onClick={() => setLocal((n) => n + 1)}>local {local}</button>
      <button onClick={() => ctx.fechar(local)}>fechar</button>
    </div>
  );
}

let alvo: HTMLElement;

/**
 * Buttons under an inert element are skipped, so with two copies of the page mounted the lookup
 * finds the one in use.
 */
const botao = (texto: string) => [...alvo.querySelectorAll('button')].find((b) => b.textContent?.startsWith(texto) && !b.closest('[inert]'))!;

beforeEach(() => {
  ContadorPresenter.criados = 0;
  ContadorPresenter.iniciados = 0;
  // Emptied in place because the page pushes into this same array.
  mensagens.length = 0;
  alvo = montarNavegacao('/', () => <PaginaContador />);
});

afterEach(async () => {
  await desmontarNavegacao();
});

describe('page, presenter and contract', () => {
  it('creates and starts the presenter once despite the double render and effects of development', async () => {
    await esperar(() => !!alvo.querySelector('[data-testid="valor"]'));
    // Leaves time for a repeated effect to run, so that a second start would show in the counters.
    await new Promise((r) => setTimeout(r, 50));
    expect([ContadorPresenter.criados, ContadorPresenter.iniciados]).toEqual([1, 1]);
    // The presenter changes its own field, and the page shows 1 only because the contract call
    // triggers a redraw.
    presenterAtual!.somar();
    await esperar(() => alvo.querySelector('[data-testid="valor"]')!.textContent === '1');
  });

  it('keeps a covered page\'s state and ignores presenter calls once the page closed', async () => {
    await esperar(() => !!botao('local'));
    botao('local').click();
    await esperar(() => botao('local').textContent === 'local 1');
    const primeiro = presenterAtual!;

    const resultado = openPage<number>(Navegador.topo(), <PaginaContador />);
    await esperar(() => ContadorPresenter.criados === 2);
    const segundo = presenterAtual!;
    botao('local').click();
    // Both clicks count even if they land before a redraw, because the update works from the
    // previous number: 0, 1, 2.
    botao('local').click();
    await esperar(() => botao('local').textContent === 'local 2');
    botao('fechar').click();
    expect(await resultado).toBe(2);

    // The first page kept its own count of 1 while the second one reached 2 and closed with it.
    await esperar(() => botao('local').textContent === 'local 1');
    // This presenter's page has closed, so its contract drops the call; the first page is still
    // open and receives "viva".
    segundo.vista.exibirMensagem('tarde');
    primeiro.vista.exibirMensagem('viva');
    expect(mensagens).toEqual(['viva']);
  });
});
