interface Props {
  /** The address of a network image. */
  imagem: string;
  text: string;
  onPressed: () => void;
}

/** An option row with a picture 36 wide, a gap of 6, the text. */
export function DialogSimplesItemImagem({ imagem, text, onPressed }: Props) {
  return (
    <button type="button" className="dialog-simples-item" onClick={onPressed}>
      <img src={imagem} alt="" width={36} className="dialog-simples-item-imagem" />
      <span className="dialog-simples-item-texto">{text}</span>
    </button>
  );
}
