/*
 * Shows a tapped banner in full and returns the chosen restaurant as a PublicidadeItem. For type
 * 1, RestaurantesCampanha loads the campaign's entries and SelecaoPublicidade matches them with
 * the restaurants passed in; for type 2 the list comes from those restaurants directly. Either way
 * a tap closes the page with an entry, so the caller handles one kind of result.
 */
import { useEffect, useState } from 'react';
import type { Publicidade } from '../../models/Publicidade';
import { PublicidadeItem } from '../../models/PublicidadeItem';
import type { Restaurante } from '../../models/Restaurante';
import { Plataforma } from '../../platform/Plataforma';
import { useContexto } from '../../navegacao/Pagina';
import { PublicidadeRestData } from '../../webapi/PublicidadeRestData';
import { CartaoRestaurante } from '../restaurantes/CartaoRestaurante';
import { CabecalhoPublicidade } from './CabecalhoPublicidade';
import { SelecaoPublicidade } from './SelecaoPublicidade';

interface Props {
  publicidade: Publicidade;
  /** The restaurants the list was showing when the banner was tapped. */
  restaurantes: readonly Restaurante[];
}

/**
 * The entries exist in the pronto state alone, so the list cannot be drawn before they arrive.
 * Waiting and failure are kept apart because one shows the progress bar and the other shows
 * nothing.
 */
type Entradas = { estado: 'esperando' } | { estado: 'falhou' } | { estado: 'pronto'; itens: PublicidadeItem[] };

function Carregando() {
  return <div className="publicidade-progresso" role="progressbar" aria-label="Carregando" />;
}

/** The campaign's restaurants, each under its campaign text. */
function RestaurantesCampanha({ publicidade, restaurantes, escolher }: Props & { escolher: (i: PublicidadeItem) => void }) {
  const [entradas, setEntradas] = useState<Entradas>({ estado: 'esperando' });
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so a late answer for an earlier
    // campaign or a closed page is dropped.
    let vigente = true;
    // The failure handler is passed as the second argument, so it deals with a rejected request
    // and not with an error thrown by the success handler.
    PublicidadeRestData.obterpub(publicidade.IdPublicidade).then(
      (itens) => {
        // No answer keeps the progress bar.
        if (vigente && itens !== null) setEntradas({ estado: 'pronto', itens });
      },
      (e: unknown) => {
        console.warn('campaign entries not loaded', e);
        if (vigente) setEntradas({ estado: 'falhou' });
      },
    );
    return () => {
      vigente = false;
    };
  }, [publicidade.IdPublicidade]);

  // A failed load drops just this list; the picture, the texts and the link around it stay usable.
  if (entradas.estado === 'falhou') return null;
  if (entradas.estado === 'esperando') return <Carregando />;
  // Worked out on each render from the loaded entries and the current restaurants, so neither side
  // is kept in a second copy.
  const linhas = SelecaoPublicidade.restaurantesCampanha(restaurantes, entradas.itens);
  // The position serves as key when a restaurant has no id. A tap returns the campaign entry
  // itself, not the restaurant on the card.
  return (
    <ul className="publicidade-restaurantes" aria-label="Restaurantes">
      {linhas.map(({ restaurante: r, item }, i) => (
        <li key={r.IdRestaurante ?? `i${i}`} className="publicidade-bloco">
          <div className="publicidade-bloco-texto">{item.Descricao ?? ''}</div>
          <CartaoRestaurante restaurante={r} comFrete={false} escalaLogo={0.7} aoTocar={() => escolher(item)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * An advertisement over the restaurant list: picture, texts, the link, and by type the
 * campaign's restaurants (1) or the open restaurants paying online (2). Closes with the
 * chosen entry, or null.
 */
export default function PublicidadePage({ publicidade, restaurantes }: Props) {
  const ctx = useContexto<PublicidadeItem>();
  // Held in a constant so that the check for null and empty text still counts inside the click
  // handler; TypeScript would not carry it over for the property.
  const link = publicidade.Link;

  // Type 2 has no campaign entry to return, so one is made with just the restaurant's id in
  // IdEmpresa.
  const escolherRestaurante = (r: Restaurante) => {
    const item = new PublicidadeItem();
    item.IdEmpresa = r.IdRestaurante;
    ctx.fechar(item);
  };

  // A banner of another type shows the frame and, if there is one, the link. If the link cannot be
  // opened, the rejection is logged and the page stays open.
  return (
    <CabecalhoPublicidade publicidade={publicidade}>
      {link !== null && link !== '' && (
        <button
          type="button"
          className="publicidade-link"
          onClick={() => void Plataforma.urls.abrir(link).catch((e: unknown) => console.warn('link not opened', e))}
        >
          {publicidade.LinkDescricao ?? ''}
        </button>
      )}
      <hr className="publicidade-divisor" />
      {publicidade.TipoPublicidade === 1 && (
        <RestaurantesCampanha publicidade={publicidade} restaurantes={restaurantes} escolher={(i) => ctx.fechar(i)} />
      )}
      {publicidade.TipoPublicidade === 2 && (
        <ul className="publicidade-restaurantes" aria-label="Restaurantes">
          {SelecaoPublicidade.restaurantesOnline(restaurantes).map((r, i) => (
            <li key={r.IdRestaurante ?? `i${i}`} className="publicidade-bloco">
              <CartaoRestaurante restaurante={r} comFrete={false} escalaLogo={0.7} aoTocar={() => escolherRestaurante(r)} />
            </li>
          ))}
        </ul>
      )}
    </CabecalhoPublicidade>
  );
}
