import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '../../theme.css';
import axe from 'axe-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Categoria } from '../../models/Categoria';
import { Produto } from '../../models/Produto';
import { Restaurante } from '../../models/Restaurante';
import { limparEstadoRestaurante } from '../../test-support/estadoRestaurante';
import { PaginaHomeFalsa } from '../../test-support/paginaHomeFalsa';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { GlobaisHome } from './GlobaisHome';
import { HomePagePresenter } from './HomePagePresenter';
import { HomeWidget } from './HomeWidget';
import './home.css';

setupIonicReact({ mode: 'md' });

const TODOS_OS_DIAS = { Ativo: true, Dom: true, Seg: true, Ter: true, Qua: true, Qui: true, Sex: true, Sab: true };

function produto(campos: Partial<Produto>, filhos: Partial<Produto>[] = []): Produto {
  const p = Object.assign(new Produto(), TODOS_OS_DIAS, campos);
  p.ProdutoFilhos = filhos.map((f) => Object.assign(new Produto(), TODOS_OS_DIAS, f));
  return p;
}

function restaurante(campos: Partial<Restaurante>): Restaurante {
  const r = Object.assign(new Restaurante(), { IdRestaurante: 12, NomeBruto: ' Cantina ', DiaSemana: 1, Ativado: true, ValorMinimoPedido: 20, TempoMedioEntrega: '40-50 min' }, campos);
  return r;
}

let alvo: HTMLElement;
let raiz: ReturnType<typeof createRoot>;
let presenter: HomePagePresenter;

function desenhar(): HTMLElement {
  flushSync(() => raiz.render(<main>{HomeWidget.ListaPaginaWidget()}</main>));
  return alvo;
}

const textos = (seletor: string) => [...alvo.querySelectorAll(seletor)].map((e) => e.textContent);

beforeEach(() => {
  limparEstadoRestaurante();
  presenter = new HomePagePresenter(new PaginaHomeFalsa());
  GlobaisHome.PresenterHome = presenter;
  alvo = document.createElement('div');
  document.body.append(alvo);
  raiz = createRoot(alvo);
});

afterEach(() => {
  raiz.unmount();
  alvo.remove();
  GlobaisHome.PresenterHome = null;
});

describe('the menu body', () => {
  it('while the opening loads shows only the header, the info bar and the progress bar', () => {
    UtilRestaurante.RestauranteAtual = restaurante({});
    const c = new Categoria();
    c.Descricao = 'Massas';
    c.ListaProdutos = [produto({ Nome: 'Lasanha', Valor: 30 })];
    UtilRestaurante.ListaCategorias = [c];
    presenter.Carregando = true;
    desenhar();
    expect(alvo.querySelector('.home-perfil')).not.toBeNull();
    expect(alvo.querySelector('.home-informacoes')).not.toBeNull();
    expect(alvo.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(alvo.querySelectorAll('summary')).toHaveLength(0);
    presenter.Carregando = false;
    desenhar();
    expect(textos('summary')).toEqual(['MASSAS']);
  });

  it('price lines: "De" struck and "Por" above the price, variants from their lowest value', async () => {
    UtilRestaurante.RestauranteAtual = restaurante({});
    const c = new Categoria();
    c.Descricao = 'Tudo';
    c.ListaProdutos = [
      produto({ Nome: 'Promo', Valor: 20, ValorPromocional: 25, Promocao: true }),
      produto({ Nome: 'Igual', Valor: 20, ValorPromocional: 20 }),
      produto({ Nome: 'Sem promo', Valor: 20 }),
      produto({ Nome: 'Combo', CodTemplateProduto: 2 }, [{ Valor: 30 }, { Valor: 25 }, { Valor: 40 }]),
    ];
    UtilRestaurante.ListaCategorias = [c];
    desenhar();
    const linhas = textos('.home-produto .home-preco').map((t) => t!.replace(/\s/g, ' '));
    expect(linhas).toEqual(['De R$ 25,00 Por R$ 20,00', 'R$ 20,00', 'R$ 20,00', 'A partir de R$ 25,00']);
    expect(alvo.querySelector('.home-produto s')!.textContent!.replace(/\s/g, ' ')).toBe('De R$ 25,00');
    expect(alvo.querySelectorAll('.home-produto-tag')).toHaveLength(1);
    alvo.querySelector('details')!.open = true;
    const r = await axe.run(alvo, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
    expect(r.violations.map((v) => v.id)).toEqual([]);
  });

  it.each([
    ['1234567890', false],
    ['12345678901', true],
  ])('a delivery time of %j asks to consult: %s', (tempo, consultar) => {
    UtilRestaurante.RestauranteAtual = restaurante({ TempoMedioEntrega: tempo });
    desenhar();
    const barra = alvo.querySelector('.home-informacoes')!.textContent!;
    expect(barra.includes('consultar')).toBe(consultar);
    expect(barra.includes(tempo)).toBe(!consultar);
  });

  it('open or closed, and the minimum order without ",00"', () => {
    UtilRestaurante.RestauranteAtual = restaurante({ Ativado: false, ValorMinimoPedido: 20 });
    desenhar();
    expect(alvo.querySelector('.home-perfil-status')!.textContent).toBe('FECHADO');
    expect(alvo.querySelector('.home-informacoes')!.textContent!.replace(/\s/g, ' ')).toContain('R$ 20minímo');
    UtilRestaurante.RestauranteAtual = restaurante({ Ativado: true, ValorMinimoPedido: 20.5 });
    desenhar();
    expect(alvo.querySelector('.home-perfil-status')!.textContent).toBe('ABERTO');
    expect(alvo.querySelector('.home-informacoes')!.textContent!.replace(/\s/g, ' ')).toContain('R$ 20,50minímo');
  });

  it('a search with no product sold shows "Nenhum produto encontrado."; "Exibir Todos" brings the menu back', () => {
    UtilRestaurante.RestauranteAtual = restaurante({});
    const c = new Categoria();
    c.Descricao = 'Massas';
    c.ListaProdutos = [produto({ Nome: 'Lasanha', Valor: 30 })];
    UtilRestaurante.ListaCategorias = [c];
    presenter.PesquisarProduto('pizza');
    desenhar();
    expect(alvo.textContent).toContain('Pesquisando por: pizza');
    expect(alvo.textContent).toContain('Nenhum produto encontrado.');
    presenter.PesquisarProduto('las');
    desenhar();
    expect(textos('summary')).toEqual(['PRODUTOS ENCONTRADOS']);
    expect(alvo.querySelector('details')!.open).toBe(true);
    alvo.querySelector<HTMLButtonElement>('.home-exibir-todos')!.click();
    desenhar();
    expect(textos('summary')).toEqual(['MASSAS']);
    expect(alvo.querySelector('details')!.open).toBe(false);
    presenter.dispose();
  });
});
