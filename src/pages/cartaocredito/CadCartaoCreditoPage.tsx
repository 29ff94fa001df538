/*
 * Opens the shared card form set up for a credit card. The page receives a description whose
 * callbacks create the form state, fetch the accepted brands and turn the checked state into a
 * PagamentoBraspag, so no state is held here.
 */
import type { BandeiraCartao } from '../../models/BandeiraCartao';
import type { PagamentoBraspag } from '../../models/braspag/PagamentoBraspag';
import { BandeiraCartaoRestData } from '../../webapi/BandeiraCartaoRestData';
import { FormularioCartao } from './FormularioCartao';
import { MascarasCartao } from './MascarasCartao';
import { PaginaFormularioCartao } from './PaginaFormularioCartao';

interface Props {
  anterior: PagamentoBraspag | null;
  bandeiras: BandeiraCartao[] | null;
}

/** "Cartão de Crédito": a new card for online payment; closes with the payment record once every check passes. */
export default function CadCartaoCreditoPage({ anterior, bandeiras }: Props) {
  return (
    <PaginaFormularioCartao<PagamentoBraspag>
      descricao={{
        titulo: 'Cartão de Crédito',
        rotuloSalvar: 'Salvar Cartão',
        rotuloBotao: 'Confirmar Cartão',
        prefixo: 'cc',
        // The opener's brands fill the strip only until obterBandeiras answers; the credit form
        // then takes that answer even when it is empty.
        criar: () => FormularioCartao.credito(anterior, bandeiras),
        obterBandeiras: () => BandeiraCartaoRestData.obter(),
        // Runs only after validar() has passed, as the record builder itself checks nothing.
        resultado: (estado) => estado.pagamentoBraspag(),
        rotulos: { numero: 'Número do cartão', cvv: 'CVV', cpf: 'CPF titular do cartão.', nome: 'Nome do titular' },
        mascaraNumero: MascarasCartao.numeroCredito,
        mascaraCvv: MascarasCartao.cvvCredito,
        nomePrimeiro: false,
      }}
    />
  );
}
