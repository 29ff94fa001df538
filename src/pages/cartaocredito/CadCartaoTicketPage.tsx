import type { PagamentoTicketAlimentacao } from '../../models/ticketalimentacao/PagamentoTicketAlimentacao';
import { useContexto, useInicio, useMemoria, useRedesenho } from '../../shell/Pagina';
import { BandeiraCartaoTicketRestData } from '../../webapi/BandeiraCartaoTicketRestData';
import { CampoFormularioCartao } from './CampoFormularioCartao';
import { FormularioCartao } from './FormularioCartao';
import { MascarasCartao } from './MascarasCartao';
import { PaginaFormularioCartao } from './PaginaFormularioCartao';

interface Props {
  anterior: PagamentoTicketAlimentacao | null;
}

/** "Cartão Vale Alimentação/Refeição": a new meal-voucher card; closes with the payment record once every check passes. */
export default function CadCartaoTicketPage({ anterior }: Props) {
  const ctx = useContexto<PagamentoTicketAlimentacao>();
  const redesenhar = useRedesenho();
  const estado = useMemoria('estado', () => FormularioCartao.ticket(anterior));
  useInicio((c) => {
    void BandeiraCartaoTicketRestData.obter().then((lista) => {
      // An answer after the page closed is dropped.
      if (!c.aberta) return;
      estado.receberBandeiras(lista);
      redesenhar();
    });
  });

  const mudar = (campo: 'numero' | 'validade' | 'cvv' | 'cpf' | 'nome') => (texto: string) => {
    estado[campo] = texto;
    redesenhar();
  };
  const e = estado.erros;

  return (
    <PaginaFormularioCartao
      titulo="Cartão Vale Alimentação/Refeição"
      estado={estado}
      rotuloSalvar="Salvar Ticket"
      rotuloBotao="Confirmar Ticket"
      aoMudarSalvar={() => {
        estado.salvar = !estado.salvar;
        redesenhar();
      }}
      aoConfirmar={() => {
        if (estado.validar()) ctx.fechar(estado.pagamentoTicket());
        else redesenhar();
      }}
    >
      <CampoFormularioCartao id="ct-nome" rotulo="Nome Impresso no Vale" valor={estado.nome} aoMudar={mudar('nome')} mascara={null} modo="text" erro={e.nome} />
      <CampoFormularioCartao
        id="ct-numero"
        rotulo="Número do Vale"
        dica="XXXX XXXX XXXX XXXX"
        valor={estado.numero}
        aoMudar={mudar('numero')}
        mascara={MascarasCartao.numeroTicket}
        modo="numeric"
        erro={e.numero}
      />
      <div className="cc-linha">
        <CampoFormularioCartao
          id="ct-validade"
          rotulo="Validade"
          dica="MM/AAAA"
          valor={estado.validade}
          aoMudar={mudar('validade')}
          mascara={MascarasCartao.validade}
          modo="numeric"
          erro={e.validade}
        />
        <CampoFormularioCartao
          id="ct-cvv"
          rotulo="Cod. Seg."
          dica="XXX"
          valor={estado.cvv}
          aoMudar={mudar('cvv')}
          mascara={MascarasCartao.cvvTicket}
          modo="numeric"
          erro={e.cvv}
        />
      </div>
      <CampoFormularioCartao
        id="ct-cpf"
        rotulo="CPF titular do vale."
        dica="XXX.XXX.XXX-XX"
        valor={estado.cpf}
        aoMudar={mudar('cpf')}
        mascara={MascarasCartao.cpf}
        modo="text"
        erro={e.cpf}
      />
    </PaginaFormularioCartao>
  );
}
