interface Props {
  title: string;
  subtitle: string;
  color: string;
}

/** An info-bar item: the title in bold over the subtitle, both in the tile's colour. */
export function ProfileTile({ title, subtitle, color }: Props) {
  return (
    <span className="profile-tile" style={{ color }}>
      <span className="profile-tile-titulo">{title}</span>
      <span className="profile-tile-subtitulo">{subtitle}</span>
    </span>
  );
}
