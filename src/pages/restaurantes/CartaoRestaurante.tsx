/*
 * Draws one restaurant as a card whose parts depend on the restaurant's fields and on what the
 * caller asks for. The content is built once and then wrapped in a button when a tap handler is
 * given, or in a plain div when not. The logo is sized from the screen width, read again at each
 * render.
 */
import { bicycle, star } from 'ionicons/icons';
import type { Restaurante } from '../../models/Restaurante';
import { SizeConfig } from '../../SizeConfig';
import { Util } from '../../utils/Util';
import { IconeSvg } from '../../widgets/IconeSvg';

interface Props {
  restaurante: Restaurante;
  /** The fee and delivery-time line (the advertising pages leave it out). */
  comFrete: boolean;
  /** Makes the whole card a button. */
  aoTocar?: () => void;
  /** Side of the logo as a share of the product image side. */
  escalaLogo?: number;
}

function largura(): number {
  // The stored width is preferred, then the window's; 390 serves where no window exists.
  return SizeConfig.mediaQueryData?.largura ?? (typeof window === 'undefined' ? 390 : window.innerWidth);
}

// A rating as decimal text with a point: 4 reads "4.0".
function textoMedia(n: number): string {
  // Only whole numbers get a decimal added; 4.5 stays "4.5" and 4.25 stays "4.25", with no
  // rounding.
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** One restaurant of the list: name, description, badges, fee line and logo. */
export function CartaoRestaurante({ restaurante: r, comFrete, aoTocar, escalaLogo = 1 }: Props) {
  // An image side of 100 with a scale of 0.8 gives a logo of 80; the default scale of 1 keeps the
  // full side.
  const lado = Util.TamanhoImagem(largura()) * escalaLogo;
  const nome = r.Nome ?? '';
  // Anything but true in Ativado, null included, reads FECHADO. ExibirNovo wins over a rating: a
  // restaurant with 4.5 that is marked new shows NOVO, and one with a rating of 0 that is not new
  // shows neither. The fee line is tested against null, so a fee of 0 still shows it.
  const conteudo = (
    <>
      <div className="cartao-restaurante-textos">
        <div className="cartao-restaurante-nome">{nome}</div>
        <div className="cartao-restaurante-descricao">{r.Descricao ?? ''}</div>
        <div className="cartao-restaurante-selos">
          {r.Ativado === true ? (
            <span className="selo selo-aberto">ABERTO</span>
          ) : (
            <span className="selo selo-fechado">FECHADO</span>
          )}
          {r.AtivarPagamentoOnlineBraspag && <span className="selo selo-online">PAGUE ONLINE</span>}
          {r.MediaAvaliacao > 0 && r.ExibirNovo !== true ? (
            <span className="cartao-restaurante-media">
              <IconeSvg icone={star} className="icone-linha" />
              <span>{textoMedia(r.MediaAvaliacao)}</span>
            </span>
          ) : r.ExibirNovo === true ? (
            <span className="selo selo-novo">NOVO</span>
          ) : null}
        </div>
        {comFrete && r.FretePraca !== null && (
          <div className="cartao-restaurante-frete">
            <IconeSvg icone={bicycle} className="icone-linha" />
            <span>
              <b>{r.DescValorFretePraca}</b> {r.TempoMedioEntregaDesc}
            </span>
          </div>
        )}
      </div>
      <img
        className="cartao-restaurante-logo"
        src={r.ImgLogoCliente ?? ''}
        alt=""
        width={lado}
        height={lado}
        style={{ width: lado, height: lado }}
        loading="lazy"
        decoding="async"
      />
    </>
  );
  // Without a handler the card must not be a button, or it would take keyboard focus and do
  // nothing.
  if (!aoTocar) return <div className="cartao-restaurante">{conteudo}</div>;
  return (
    <button type="button" className="cartao-restaurante" onClick={aoTocar}>
      {conteudo}
    </button>
  );
}
