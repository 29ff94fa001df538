import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';

interface Props {
  id: string;
  rotulo: string;
  dica?: string;
  valor: string;
  aoMudar: (texto: string) => void;
  /** No mask for the holder's name. */
  mascara: MaskitoOptions | null;
  modo: 'numeric' | 'text';
  erro: string | null;
}

/** An outlined field of the card forms with its bold label and, after a confirm, its message below. */
export function CampoFormularioCartao({ id, rotulo, dica, valor, aoMudar, mascara, modo, erro }: Props) {
  const ref = useMaskito({ options: mascara });
  const idErro = `${id}-erro`;
  return (
    <div className="cc-campo">
      <label className="cc-contorno" htmlFor={id}>
        <span className="cc-rotulo">{rotulo}</span>
        <input
          id={id}
          ref={ref}
          type="text"
          inputMode={modo}
          // Card data is typed, never remembered by the browser.
          autoComplete="off"
          spellCheck={false}
          placeholder={dica}
          value={valor}
          aria-invalid={erro !== null}
          aria-describedby={erro !== null ? idErro : undefined}
          onInput={(e) => aoMudar(e.currentTarget.value)}
          onChange={(e) => aoMudar(e.currentTarget.value)}
        />
      </label>
      {erro !== null && (
        <span id={idErro} className="cc-erro">
          {erro}
        </span>
      )}
    </div>
  );
}
