import { useId, type Ref } from 'react';

interface Props {
  rotulo: string;
  dica: string;
  valor: string;
  aoMudar: (texto: string) => void;
  /** The check's text under the field, or null. */
  erro: string | null;
  inputMode?: 'text' | 'numeric';
  maxLength?: number;
  /** A mask (Maskito) attached to the input element. */
  refInput?: Ref<HTMLInputElement>;
  /** "preenchido": filled, with a black underline (the address form). */
  variante?: 'simples' | 'preenchido';
}

/** A labelled text field that shows its check's text under it. */
export function CampoTexto({ rotulo, dica, valor, aoMudar, erro, inputMode = 'text', maxLength, refInput, variante = 'simples' }: Props) {
  const id = useId();
  const idErro = `${id}-erro`;
  return (
    <div className={`campo-texto campo-texto-${variante}${erro ? ' campo-texto-invalido' : ''}`}>
      <label htmlFor={id} className="campo-texto-rotulo">
        {rotulo}
      </label>
      <input
        id={id}
        ref={refInput}
        type="text"
        inputMode={inputMode}
        maxLength={maxLength}
        placeholder={dica}
        value={valor}
        onInput={(e) => aoMudar(e.currentTarget.value)}
        onChange={(e) => aoMudar(e.currentTarget.value)}
        aria-invalid={erro ? true : undefined}
        aria-describedby={erro ? idErro : undefined}
      />
      {erro && (
        <span id={idErro} className="campo-texto-erro">
          {erro}
        </span>
      )}
    </div>
  );
}
