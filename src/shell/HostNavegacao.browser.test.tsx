/*
 * Runs the page host in a real DOM, pushing pages with `openPage` and watching what is drawn,
 * focused and inert. The host updates in transitions and moves the focus after a frame and a
 * timer, so the tests poll with `esperar` instead of asserting straight after an action. Each test
 * mounts its own stack into `alvo`, and it is unmounted afterwards because `Navegador` is shared.
 */
import { lazy, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navegador } from '../navegacao/Navegador';
import { openPage } from '../navegacao/openPage';
import { sobDemanda } from '../navegacao/sobDemanda';
import { desmontarNavegacao, esperar, montarNavegacao } from '../test-support/navegacao';

let alvo: HTMLElement;

afterEach(async () => {
  await desmontarNavegacao();
});

/**
 * Covered pages stay in the DOM, so this also finds the text of a page under the top one.
 */
const texto = (t: string) => [...alvo.querySelectorAll('p')].some((p) => p.textContent === t);

describe('the page host', () => {
  it('keeps the screen as it is while a pushed page\'s code loads, then shows the page, never a blank fallback', async () => {
    alvo = montarNavegacao('/', () => <p>Lista</p>);
    await esperar(() => texto('Lista'));
    let chegou: (() => void) | null = null;
    const Pagina = lazy(
      () =>
        new Promise<{ default: ComponentType }>((r) => {
          // React calls the loader when it first tries to render the page, so a non-null `chegou`
          // proves the push reached rendering while the code is still pending.
          chegou = () => r({ default: () => <p>Menu</p> });
        }),
    );
    let fallbacks = 0;
    // Counts a fallback that appears even briefly, which a check at the end would miss.
    const observador = new MutationObserver(() => {
      if (alvo.querySelector('.pilha-carregando')) fallbacks++;
    });
    observador.observe(alvo, { childList: true, subtree: true });

    void openPage(Navegador.topo(), <Pagina />);
    await esperar(() => chegou !== null);
    await new Promise((r) => setTimeout(r, 50));
    expect(texto('Lista')).toBe(true);
    // The transition holds back the whole update, so not even the new page's wrapper is in the DOM
    // yet.
    expect(alvo.querySelectorAll('[data-pagina]')).toHaveLength(1);
    chegou!();
    await esperar(() => texto('Menu'));
    observador.disconnect();
    expect(fallbacks).toBe(0);
    // The page below turns inert once the pushed one has been drawn.
    await esperar(() => alvo.querySelector('[data-pagina]')?.hasAttribute('inert') === true);
  });

  it('gives the focus to the pushed page\'s own focus point, not to the whole page', async () => {
    alvo = montarNavegacao('/', () => <p>Lista</p>);
    await esperar(() => texto('Lista'));
    void openPage(Navegador.topo(), <p>Diálogo</p>);
    await esperar(() => document.activeElement?.classList.contains('pilha-foco') === true);
    const paginas = alvo.querySelectorAll('[data-pagina]');
    // Every page has its own focus point; the parent shows that the top page's one was chosen.
    expect(document.activeElement?.parentElement).toBe(paginas[paginas.length - 1]);
  });

  it('keeps the pages further down inert while pages come and go; the page on top is never inert', async () => {
    alvo = montarNavegacao('/', () => <p>Lista</p>);
    await esperar(() => texto('Lista'));
    // Listed from the bottom of the stack to the top.
    const inertes = () => [...alvo.querySelectorAll('[data-pagina]')].map((p) => p.hasAttribute('inert'));
    void openPage(Navegador.topo(), <p>Menu</p>);
    await esperar(() => inertes()[0] === true);
    const dialogo = openPage(Navegador.topo(), <p>Diálogo</p>);
    await esperar(() => texto('Diálogo'));
    expect(inertes()[0]).toBe(true);
    // Index 1 is not checked yet: the page right under the top turns inert only after the top one
    // has been drawn, which the next wait covers.
    expect(inertes()[2]).toBe(false);
    await esperar(() => inertes()[1] === true);
    Navegador.topo()!.fechar(null);
    expect(await dialogo).toBeNull();
    await esperar(() => alvo.querySelectorAll('[data-pagina]').length === 2);
    // The menu was already drawn once, so the list below it stays inert when the menu is on top
    // again.
    expect(inertes()).toEqual([true, false]);
  });

  it('a page whose code fails to arrive says so, loads again on "TENTAR NOVAMENTE" and can be left with "VOLTAR"', async () => {
    alvo = montarNavegacao('/', () => <p>Lista</p>);
    await esperar(() => texto('Lista'));
    let cargas = 0;
    // Fails on the first load only. A plain `lazy` keeps its rejected result, so the retry depends
    // on `sobDemanda` calling the loader again.
    const Pagina = sobDemanda(async () => {
      cargas++;
      if (cargas === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <p>Menu</p> };
    });
    const botao = (t: string) => [...alvo.querySelectorAll('button')].find((b) => b.textContent === t);

    void openPage(Navegador.topo(), <Pagina />);
    await esperar(() => botao('TENTAR NOVAMENTE') !== undefined);
    expect(alvo.querySelector('[role=alert]')?.textContent).toContain('Não foi possível abrir esta tela.');
    expect(texto('Lista')).toBe(true);
    botao('TENTAR NOVAMENTE')!.click();
    await esperar(() => texto('Menu'));
    expect(cargas).toBe(2);

    // Never loads, so the only way on is "VOLTAR", which closes the page with null and leaves the
    // list and the menu.
    const Quebrada = sobDemanda(() => Promise.reject(new TypeError('offline')));
    const fechada = openPage(Navegador.topo(), <Quebrada />);
    await esperar(() => botao('VOLTAR') !== undefined);
    botao('VOLTAR')!.click();
    expect(await fechada).toBeNull();
    await esperar(() => alvo.querySelectorAll('[data-pagina]').length === 2);
  });
});
