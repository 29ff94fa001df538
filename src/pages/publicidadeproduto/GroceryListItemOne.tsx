/*
 * Draws one product tile as a single button and keeps no state of its own. The caller hands over
 * finished texts and image addresses, and a tap anywhere on the tile goes back through aoTocar.
 * The photo height, the ring and the logo are shares of one side worked out from the screen width,
 * so they keep their proportions.
 */
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { bicycle } from 'ionicons/icons';
import { SizeConfig } from '../../SizeConfig';
import { Util } from '../../utils/Util';
import { GrocerySubtitle } from './GrocerySubtitle';
import { GroceryTitle } from './GroceryTitle';
import './grocery.css';

interface Props {
  image: string;
  title: string;
  subtitle: string;
  price: string;
  logo: string;
  /** The restaurant's fee text. */
  frete: string;
  /** A space and the delivery time. */
  tempo: string;
  aoTocar: () => void;
}

/** One advertised product: photo with the restaurant's logo, title, description, price, fee and time. */
export function GroceryListItemOne({ image, title, subtitle, price, logo, frete, tempo, aoTocar }: Props) {
  // The stored screen width wins, then the window's, then 390 where there is no window. With a
  // side of 100 the photo is 90 high, the ring 44 and the logo 38 wide.
  const lado = Util.TamanhoImagem(SizeConfig.mediaQueryData?.largura ?? (typeof window === 'undefined' ? 390 : window.innerWidth));
  return (
    <button type="button" className="grocery-item" onClick={aoTocar}>
      <span className="grocery-foto" style={{ height: 0.9 * lado }}>
        <img className="grocery-foto-imagem" src={image} alt="" loading="lazy" decoding="async" />
        <span className="grocery-anel" style={{ width: 0.44 * lado, height: 0.44 * lado }}>
          <img className="grocery-logo" src={logo} alt="" loading="lazy" decoding="async" style={{ width: 0.38 * lado, height: 0.38 * lado }} />
        </span>
      </span>
      <span className="grocery-textos">
        <GroceryTitle text={title} />
        <GrocerySubtitle text={subtitle} />
        <span className="grocery-preco">{price}</span>
      </span>
      <span className="grocery-divisor" />
      <span className="grocery-rodape">
        <IonIcon icon={bicycle} aria-hidden="true" />
        <span className="grocery-rodape-texto">
          <b>{frete}</b>
          {tempo}
        </span>
      </span>
    </button>
  );
}
