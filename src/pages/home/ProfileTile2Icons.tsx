import { IconeSvg } from '../../widgets/IconeSvg';

interface Props {
  icon1: string;
  icon2: string;
  caption: string;
}

/** An info-bar item: two icons side by side over a caption, in grey. */
export function ProfileTile2Icons({ icon1, icon2, caption }: Props) {
  return (
    <span className="profile-tile profile-tile-icones">
      <span className="profile-tile-par">
        <IconeSvg icone={icon1} />
        <IconeSvg icone={icon2} />
      </span>
      <span className="profile-tile-subtitulo">{caption}</span>
    </span>
  );
}
