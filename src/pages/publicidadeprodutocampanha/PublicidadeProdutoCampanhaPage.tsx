/*
 * Loads the products of one campaign, shows the displayable ones as tiles and takes a tapped
 * product through the composing dialog to HomeScreen. The load state decides what is drawn, and a
 * counter starts the load again after a visit to HomeScreen. The open restaurant is shared through
 * UtilRestaurante.RestauranteAtual: it is set just before HomeScreen opens and cleared when that
 * page is done.
 */
import { createElement, useEffect, useState } from 'react';
import type { Produto } from '../../models/Produto';
import type { Publicidade } from '../../models/Publicidade';
import { openPage } from '../../navegacao/openPage';
import { useContexto } from '../../navegacao/Pagina';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { PublicidadeRestData } from '../../webapi/PublicidadeRestData';
import { CabecalhoPublicidade } from '../publicidade/CabecalhoPublicidade';
import { SelecaoPublicidade } from '../publicidade/SelecaoPublicidade';
import { GroceryListItemOne } from '../publicidadeproduto/GroceryListItemOne';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

/**
 * Both pages are obtained from the registry by name, so this module imports neither of them
 * directly.
 */
const AdicionarItemDialogFull = RegistroPaginas.pagina('AdicionarItemDialogFull');
const HomeScreen = RegistroPaginas.pagina('HomeScreen');

/**
 * The list exists only in the 'pronto' state, so estado must be checked before itens can be read.
 */
type Produtos = { estado: 'esperando' } | { estado: 'falhou' } | { estado: 'pronto'; itens: Produto[] };

/** A product campaign: its products from any restaurant, composed here and put into that restaurant's bag. */
export default function PublicidadeProdutoCampanhaPage({ publicidade }: { publicidade: Publicidade }) {
  const ctx = useContexto();
  // Only the change of this number matters: it is a dependency of the effect, so raising it asks
  // for the products again.
  const [versao, setVersao] = useState(0);
  const [produtos, setProdutos] = useState<Produtos>({ estado: 'esperando' });

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so an answer that arrives after
    // the page is gone, or after a newer request began, cannot overwrite the state.
    let vigente = true;
    PublicidadeRestData.obterpubProduto(publicidade.IdPublicidade).then(
      (itens) => {
        if (vigente && itens !== null) setProdutos({ estado: 'pronto', itens });
      },
      (e: unknown) => {
        console.warn('campaign products not loaded', e);
        if (vigente) setProdutos({ estado: 'falhou' });
      },
    );
    return () => {
      vigente = false;
    };
  }, [publicidade.IdPublicidade, versao]);

  const tocar = async (produto: Produto) => {
    // The product's own restaurant comes first; the open one is used only when the product carries
    // none.
    const restaurante = produto.Restaurante ?? UtilRestaurante.RestauranteAtual;
    const composto = await openPage<Produto>(ctx, createElement(AdicionarItemDialogFull, { produto, restaurante }));
    // Leaving the dialog without a product ends here, before the try, so the open restaurant stays
    // untouched and nothing is reloaded.
    if (composto === null) return;
    try {
      if (produto.Restaurante !== null) UtilRestaurante.RestauranteAtual = produto.Restaurante;
      // The menu page opens that restaurant and puts the composed product into its bag.
      await openPage<unknown>(ctx, createElement(HomeScreen, { produto: composto }));
    } catch (e) {
      console.warn('menu page failed', e);
    } finally {
      // Back here no restaurant stays open, and the products are asked again.
      UtilRestaurante.RestauranteAtual = null;
      // The state does not return to 'esperando', so the present tiles stay on screen until the
      // new answer replaces them.
      setVersao((v) => v + 1);
    }
  };

  return (
    <CabecalhoPublicidade publicidade={publicidade}>
      {produtos.estado === 'esperando' && <div className="publicidade-progresso" role="progressbar" aria-label="Carregando" />}
      {produtos.estado === 'pronto' && (
        <ul className="grocery-grade" aria-label="Produtos">
          {SelecaoPublicidade.produtosExibiveis(produtos.itens).map((p, i) => {
            // May be null when neither is there; the logo, fee and time below then fall back to
            // empty text.
            const r = p.Restaurante ?? UtilRestaurante.RestauranteAtual;
            return (
              <li key={`${p.IdProduto ?? 'p'}-${i}`} className="grocery-celula">
                <GroceryListItemOne
                  image={p.Caminho}
                  title={p.Pai !== null ? `${p.Pai.Nome ?? ''} ${p.Nome ?? ''}` : (p.Nome ?? '')}
                  subtitle={p.Descricao ?? ''}
                  price={p.ValorDescricao}
                  logo={r?.ImgLogoCliente ?? ''}
                  frete={r?.DescValorFretePraca ?? ''}
                  tempo={` ${r?.TempoMedioEntregaDesc ?? ''}`}
                  aoTocar={() => void tocar(p)}
                />
              </li>
            );
          })}
        </ul>
      )}
      <hr className="publicidade-divisor" />
    </CabecalhoPublicidade>
  );
}
