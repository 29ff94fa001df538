/*
 * Draws a full-screen page with the parent product on top and one button per variant below it. The
 * state object built on entry sorts the parent's child list, and its `Filhos` getter then supplies
 * the rows in that order. A tap goes through `Escolher`, which links the variant to the parent,
 * and the result closes the page through the context.
 */
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { add, pricetag } from 'ionicons/icons';
import type { Produto } from '../../models/Produto';
import { useContexto, useMemoria } from '../../navegacao/Pagina';
import { SizeConfig } from '../../SizeConfig';
import { Util } from '../../utils/Util';
import { FullScreenDialogDemoState } from './FullScreenDialogDemoState';
import { BarraPagina } from '../../widgets/BarraPagina';
import './escolherfilho.css';

/**
 * An empty path gives a placeholder span, so no `img` is rendered with an empty `src`.
 */
function Foto({ caminho, lado }: { caminho: string; lado: number }) {
  if (caminho === '') return <span className="ef-sem-foto" />;
  return <img className="ef-foto" src={caminho} alt="" style={{ width: lado }} />;
}

/**
 * Testing against `true` means a null or undefined flag shows no badge.
 */
function Etiqueta({ produto }: { produto: Produto }) {
  if (produto.Promocao !== true) return null;
  return <IonIcon className="ef-promocao" icon={pricetag} aria-label="Promoção" role="img" />;
}

/** Lists the variants of a product; closes with the one tapped. */
export default function EscolherFilhoDialogFull({ pai }: { pai: Produto }) {
  const ctx = useContexto<Produto>();
  // Building the state sorts `pai.ProdutoFilhos` in place, so it has to happen before the rows
  // below are read.
  const estado = useMemoria('estado', () => new FullScreenDialogDemoState(pai));
  // The window width stands in while `mediaQueryData` or its `largura` is not set.
  const lado = Util.TamanhoImagem(SizeConfig.mediaQueryData?.largura ?? window.innerWidth);
  return (
    <IonPage className="escolher-filho">
      <BarraPagina titulo="ESCOLHA UMA OPÇÃO" saida="fechar" />
      <IonContent>
        <section className="ef-cabecalho" aria-label="Produto">
          <div className="ef-textos">
            <h2 className="ef-nome">
              <Etiqueta produto={pai} />
              {pai.Nome}
            </h2>
            <p className="ef-descricao">{pai.Descricao ?? ''}</p>
          </div>
          <Foto caminho={pai.Caminho} lado={lado} />
        </section>
        <hr className="ef-divisor" />
        <ul className="ef-lista" aria-label="Opções">
          {estado.Filhos.map((filho, i) => {
            // With `ValorPromocional` 20 and `Valor` 15 this gives "De R$ 20,00" struck through,
            // "Por R$ 15,00" and an empty size, so the size span is left out.
            const preco = FullScreenDialogDemoState.LinhaPreco(filho);
            return (
              <li key={filho.IdProduto ?? i}>
                <button type="button" className="ef-linha" onClick={() => ctx.fechar(estado.Escolher(filho))}>
                  <IonIcon className="ef-mais" icon={add} aria-hidden="true" />
                  <span className="ef-linha-textos">
                    <strong className="ef-nome-filho">
                      <Etiqueta produto={filho} />
                      {filho.Nome}
                    </strong>
                    <span className="ef-descricao">{filho.Descricao ?? ''}</span>
                    <span className="ef-preco">
                      {preco.de !== null && <s className="ef-de">{preco.de}</s>}
                      <span className="ef-por">{preco.por}</span>
                      {preco.tamanho !== '' && <span className="ef-tamanho">{preco.tamanho}</span>}
                    </span>
                  </span>
                  <Foto caminho={filho.Caminho} lado={lado} />
                </button>
              </li>
            );
          })}
        </ul>
      </IonContent>
    </IonPage>
  );
}
