import { useEffect, useRef, useState } from 'react';
import { close, search } from 'ionicons/icons';
import { IconeSvg } from '../../widgets/IconeSvg';

interface Props {
  /** Closes the sheet with the text to search, or null for the cross. */
  fechar: (texto: string | null) => void;
}

/** The search sheet's body: the cross, the name field and "PESQUISAR". */
export function FolhaPesquisa({ fechar }: Props) {
  const [texto, setTexto] = useState('');
  const campo = useRef<HTMLInputElement>(null);

  // The sheet opens ready to type: the field takes the focus once the sheet is in
  // (the pop-up moves the focus to itself while it comes in).
  useEffect(() => {
    const input = campo.current;
    const folha = input?.closest('ion-modal');
    if (!input) return;
    const focar = () => input.focus({ preventScroll: true });
    focar();
    folha?.addEventListener('ionModalDidPresent', focar);
    return () => folha?.removeEventListener('ionModalDidPresent', focar);
  }, []);
  return (
    <form
      className="folha-pesquisa-corpo"
      onSubmit={(e) => {
        e.preventDefault();
        fechar(texto);
      }}
    >
      <button type="button" className="folha-pesquisa-fechar" aria-label="Fechar" onClick={() => fechar(null)}>
        <IconeSvg icone={close} className="icone-linha" />
      </button>
      <label className="folha-pesquisa-campo">
        <span>Pesquisar restaurante</span>
        <input ref={campo} type="search" value={texto} onChange={(e) => setTexto(e.target.value)} enterKeyHint="search" />
      </label>
      <button type="submit" className="folha-pesquisa-botao">
        <IconeSvg icone={search} className="icone-linha" />
        PESQUISAR
      </button>
    </form>
  );
}
