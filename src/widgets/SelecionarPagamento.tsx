import type { ReactNode } from 'react';
import type { FormaPagamento } from '../models/FormaPagamento';
import { CaixaDialogo } from './CaixaDialogo';
import type { ContextoPagina } from '../navegacao/ContextoPagina';
import { openPopup } from '../navegacao/openPage';
import { InputDropdown } from './InputDropdown';

const TITULO = 'Pagar na entrega?';

interface Props {
  contexto: ContextoPagina<unknown> | null;
  /** The field's label and the pop-up's title; "Pagar na entrega?" when absent. */
  titulo?: string;
  /** The method chosen now, or null. */
  selecionada: FormaPagamento | null;
  /** Called with a method other than the chosen one. */
  aoMudar: (forma: FormaPagamento) => void;
  /** The option rows; each gets the pop-up's close function and closes it with its method. */
  opcoes: (fechar: (forma: FormaPagamento) => void) => ReactNode;
}

/** The pay-on-delivery picker: a drop-down-looking field that opens the method list. */
export function SelecionarPagamento({ contexto, titulo = TITULO, selecionada, aoMudar, opcoes }: Props) {
  const abrir = async () => {
    const forma = await openPopup<FormaPagamento>(
      contexto,
      (fechar) => <CaixaDialogo titulo={titulo}>{opcoes((f) => fechar(f))}</CaixaDialogo>,
      { dispensavel: true, fechaComVoltar: true, rotulo: titulo },
    );
    if (forma === null || forma === selecionada) return;
    aoMudar(forma);
    console.debug('PAG' + (forma.Descricao ?? ''));
  };
  return (
    <div style={{ width: '100%' }}>
      <InputDropdown labelText={titulo} valueText={selecionada?.Descricao ?? 'Escolher Pagamento'} onPressed={() => void abrir()} />
    </div>
  );
}
