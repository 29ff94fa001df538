import { addCircle, arrowForward } from 'ionicons/icons';
import type { BandeiraCartao } from '../../models/BandeiraCartao';
import type { CartaoCredito } from '../../models/CartaoCredito';
import type { PagamentoBraspag } from '../../models/braspag/PagamentoBraspag';
import type { PagamentoTicketAlimentacao } from '../../models/ticketalimentacao/PagamentoTicketAlimentacao';
import { CaixaDialogo } from '../../widgets/CaixaDialogo';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPopup } from '../../navegacao/openPage';
import { DialogSimplesItem } from '../../widgets/DialogSimplesItem';
import { CadCartao } from '../cartaocredito/CadCartao';
import { CartaoNovo } from './CartaoNovo';

type Contexto = ContextoPagina<unknown> | null;

const TITULO_CARTOES = 'SELECIONE UM CARTÃO';
// Blue accent and green of the option icons.
const AZUL = '#448AFF';
const VERDE = '#2E7D32';

/** The payment pop-ups and card-form openers behind `UtilComponente`; never instantiated. */
export class DialogosPagamento {
  private constructor() {}

  /** "SELECIONE UM CARTÃO": "Novo Cartão" first, then the given cards; a tap outside gives null. */
  static selecionarCartaoCredito(contexto: Contexto, cartoes: readonly CartaoCredito[]): Promise<CartaoCredito | null> {
    const novo = CartaoNovo.criar();
    return openPopup<CartaoCredito>(
      contexto,
      (fechar) => (
        <CaixaDialogo titulo={TITULO_CARTOES}>
          <DialogSimplesItem icon={addCircle} color={AZUL} text="Novo Cartão" onPressed={() => fechar(novo)} />
          {cartoes.map((c, i) => (
            <DialogSimplesItem
              key={`${c.IdCartaoCredito ?? ''}-${i}`}
              icon={arrowForward}
              color={VERDE}
              text={`${c.Alias ?? ''} ${c.Brand ?? ''}`}
              onPressed={() => fechar(c)}
            />
          ))}
        </CaixaDialogo>
      ),
      { dispensavel: true, fechaComVoltar: true, rotulo: TITULO_CARTOES },
    );
  }

  /** The credit-card form with the earlier entry and the brands; null when left with back. */
  static PagamentoBraspagCard(contexto: Contexto, anterior: PagamentoBraspag | null, bandeiras: readonly BandeiraCartao[]): Promise<PagamentoBraspag | null> {
    return CadCartao.abrirCredito(contexto, anterior, [...bandeiras]);
  }

  /** The meal-voucher card form with the earlier entry; null when left with back. */
  static PagamentoTicketCard(contexto: Contexto, anterior: PagamentoTicketAlimentacao | null): Promise<PagamentoTicketAlimentacao | null> {
    return CadCartao.abrirTicket(contexto, anterior);
  }
}
