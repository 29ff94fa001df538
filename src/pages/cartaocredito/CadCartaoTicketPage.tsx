/*
 * Opens the shared card form set up for a meal voucher. It differs from the credit page in its
 * labels, masks and brand source, in putting the holder's name first and in closing with a
 * PagamentoTicketAlimentacao.
 */
import type { PagamentoTicketAlimentacao } from '../../models/ticketalimentacao/PagamentoTicketAlimentacao';
import { BandeiraCartaoTicketRestData } from '../../webapi/BandeiraCartaoTicketRestData';
import { FormularioCartao } from './FormularioCartao';
import { MascarasCartao } from './MascarasCartao';
import { PaginaFormularioCartao } from './PaginaFormularioCartao';

interface Props {
  anterior: PagamentoTicketAlimentacao | null;
}

/** "Cartão Vale Alimentação/Refeição": a new meal-voucher card; closes with the payment record once every check passes. */
export default function CadCartaoTicketPage({ anterior }: Props) {
  return (
    <PaginaFormularioCartao<PagamentoTicketAlimentacao>
      descricao={{
        titulo: 'Cartão Vale Alimentação/Refeição',
        rotuloSalvar: 'Salvar Ticket',
        rotuloBotao: 'Confirmar Ticket',
        prefixo: 'ct',
        // No brands are passed in: the form starts with its built-in VALE brand and keeps it if
        // the answer below is an empty list.
        criar: () => FormularioCartao.ticket(anterior),
        obterBandeiras: () => BandeiraCartaoTicketRestData.obter(),
        // Leaves bandeira and fingerprint unset, unlike the credit record, which already carries
        // its brand.
        resultado: (estado) => estado.pagamentoTicket(),
        rotulos: { numero: 'Número do Vale', cvv: 'Cod. Seg.', cpf: 'CPF titular do vale.', nome: 'Nome Impresso no Vale' },
        mascaraNumero: MascarasCartao.numeroTicket,
        mascaraCvv: MascarasCartao.cvvTicket,
        nomePrimeiro: true,
      }}
    />
  );
}
