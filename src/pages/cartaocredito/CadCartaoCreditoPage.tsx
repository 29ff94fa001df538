import type { BandeiraCartao } from '../../models/BandeiraCartao';
import type { PagamentoBraspag } from '../../models/braspag/PagamentoBraspag';
import { useContexto, useInicio, useMemoria, useRedesenho } from '../../shell/Pagina';
import { BandeiraCartaoRestData } from '../../webapi/BandeiraCartaoRestData';
import { CampoFormularioCartao } from './CampoFormularioCartao';
import { FormularioCartao } from './FormularioCartao';
import { MascarasCartao } from './MascarasCartao';
import { PaginaFormularioCartao } from './PaginaFormularioCartao';

interface Props {
  anterior: PagamentoBraspag | null;
  bandeiras: BandeiraCartao[] | null;
}

/** "Cartão de Crédito": a new card for online payment; closes with the payment record once every check passes. */
export default function CadCartaoCreditoPage({ anterior, bandeiras }: Props) {
  const ctx = useContexto<PagamentoBraspag>();
  const redesenhar = useRedesenho();
  const estado = useMemoria('estado', () => FormularioCartao.credito(anterior, bandeiras));
  useInicio((c) => {
    void BandeiraCartaoRestData.obter().then((lista) => {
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
      titulo="Cartão de Crédito"
      estado={estado}
      rotuloSalvar="Salvar Cartão"
      rotuloBotao="Confirmar Cartão"
      aoMudarSalvar={() => {
        estado.salvar = !estado.salvar;
        redesenhar();
      }}
      aoConfirmar={() => {
        if (estado.validar()) ctx.fechar(estado.pagamentoBraspag());
        else redesenhar();
      }}
    >
      <CampoFormularioCartao
        id="cc-numero"
        rotulo="Número do cartão"
        dica="XXXX XXXX XXXX XXXX"
        valor={estado.numero}
        aoMudar={mudar('numero')}
        mascara={MascarasCartao.numeroCredito}
        modo="numeric"
        erro={e.numero}
      />
      <div className="cc-linha">
        <CampoFormularioCartao
          id="cc-validade"
          rotulo="Validade"
          dica="MM/AAAA"
          valor={estado.validade}
          aoMudar={mudar('validade')}
          mascara={MascarasCartao.validade}
          modo="numeric"
          erro={e.validade}
        />
        <CampoFormularioCartao
          id="cc-cvv"
          rotulo="CVV"
          dica="XXX"
          valor={estado.cvv}
          aoMudar={mudar('cvv')}
          mascara={MascarasCartao.cvvCredito}
          modo="numeric"
          erro={e.cvv}
        />
      </div>
      <CampoFormularioCartao
        id="cc-cpf"
        rotulo="CPF titular do cartão."
        dica="XXX.XXX.XXX-XX"
        valor={estado.cpf}
        aoMudar={mudar('cpf')}
        mascara={MascarasCartao.cpf}
        modo="text"
        erro={e.cpf}
      />
      <CampoFormularioCartao id="cc-nome" rotulo="Nome do titular" valor={estado.nome} aoMudar={mudar('nome')} mascara={null} modo="text" erro={e.nome} />
    </PaginaFormularioCartao>
  );
}
