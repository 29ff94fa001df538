import type { ReactNode } from 'react';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import './doisfatores.css';

/** The blue header of both telephone-check pop-ups: title, explanation and the customer's number. */
export function MontarCorpo({ titulo, texto }: { titulo: string; texto: string }) {
  return (
    <div className="dois-fatores-cabecalho">
      <h2 className="dois-fatores-titulo">{titulo}</h2>
      <p className="dois-fatores-texto">{texto}</p>
      <p className="dois-fatores-telefone">{UtilAplicativo.ClienteLogado?.Telefone ?? ''}</p>
    </div>
  );
}

/** The card of a telephone-check pop-up; the options show only while there is a current address. */
export function corpoDialog(cabecalho: ReactNode, opcoes: ReactNode): ReactNode {
  return (
    <div className="dois-fatores-card">
      {cabecalho}
      {UtilAplicativo.EnderecoAtual !== null && <div className="dois-fatores-opcoes">{opcoes}</div>}
    </div>
  );
}

/** A full-width option card with white bold centred text. */
export function OpcaoDoisFatores({ texto, cor, aoTocar }: { texto: string; cor: 'azul' | 'azul-claro' | 'cinza'; aoTocar: () => void }) {
  return (
    <button type="button" className={`dois-fatores-opcao ${cor}`} onClick={aoTocar}>
      {texto}
    </button>
  );
}
