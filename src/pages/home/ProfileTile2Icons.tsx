import { IonIcon } from '@ionic/react';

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
        <IonIcon icon={icon1} aria-hidden="true" />
        <IonIcon icon={icon2} aria-hidden="true" />
      </span>
      <span className="profile-tile-subtitulo">{caption}</span>
    </span>
  );
}
