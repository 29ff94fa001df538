/*
 * Builds the markup for two strips: cuisine tiles under a header, and promotional banners. The
 * caller makes the tiles one by one with the item methods, binding a tap handler to each, then
 * passes the finished array to the matching strip method. Nothing is stored here; the active
 * cuisine filter is read from Globais at the moment of each call, so the header link and the
 * marked tile reflect the value at that time.
 */
import type { ReactNode } from 'react';
import type { Cozinha } from '../../models/Cozinha';
import type { Publicidade } from '../../models/Publicidade';
import { Globais } from '../../utils/Globais';

/** Building blocks of the restaurant list's strips; never instantiated. */
export class WidgetsUtils {
  private constructor() {}

  /** The cuisine block: its header, then the strip of tiles. */
  static wtipoCozinha(itens: ReactNode[], aoExibirTodas: () => void): ReactNode {
    return (
      <section className="bloco-cozinhas" aria-label="Categorias">
        {WidgetsUtils.sectionHeader(aoExibirTodas)}
        <ul className="faixa faixa-cozinhas">{itens}</ul>
      </section>
    );
  }

  /** "Categorias", and the reset link while a cuisine filters the list. */
  static sectionHeader(aoExibirTodas: () => void): ReactNode {
    // With no filter, an empty span takes the button's place, so the header row has two children
    // in both cases.
    return (
      <div className="cabecalho-secao">
        <h2 className="cabecalho-secao-titulo">Categorias</h2>
        {Globais.IdCozinhaFiltro !== null ? (
          <button type="button" className="exibir-todas" onClick={aoExibirTodas}>
            <span>Exibir Todas Categorias</span>
          </button>
        ) : (
          <span />
        )}
      </div>
    );
  }

  /** A cuisine tile; the one filtering the list is marked. */
  static tipoCozinhaItem(cozinha: Cozinha, aoTocar: () => void): ReactNode {
    // The null check matters when no filter is set: a cuisine without an id would otherwise match
    // null === null and be shown as chosen.
    const escolhida = cozinha.IdCozinha !== null && cozinha.IdCozinha === Globais.IdCozinhaFiltro;
    // The key falls back from id to name to an empty string, so two tiles lacking both would share
    // a key.
    return (
      <li key={cozinha.IdCozinha ?? cozinha.Nome ?? ''} className="cozinha-item">
        <button type="button" className={`cozinha-botao${escolhida ? ' escolhida' : ''}`} aria-pressed={escolhida} onClick={aoTocar}>
          <img src={cozinha.CaminhoImg} alt="" width={100} height={81} loading="lazy" decoding="async" />
          <span className="cozinha-nome">{cozinha.Nome ?? ''}</span>
        </button>
      </li>
    );
  }

  /** The banner strip. */
  static wPromocional(itens: ReactNode[]): ReactNode {
    return (
      <section aria-label="Promoções">
        <ul className="faixa faixa-promocional">{itens}</ul>
      </section>
    );
  }

  static promocionalItem(publicidade: Publicidade, aoTocar: () => void): ReactNode {
    // The image is the button's sole content, so its alt text names the button; an untitled banner
    // is announced as "Publicidade".
    return (
      <li key={publicidade.IdPublicidade ?? publicidade.Titulo ?? ''} className="promocional-item">
        <button type="button" className="promocional-botao" onClick={aoTocar}>
          <img src={publicidade.CaminhoImg ?? ''} alt={publicidade.Titulo ?? 'Publicidade'} width={230} height={107} loading="lazy" decoding="async" />
        </button>
      </li>
    );
  }
}
