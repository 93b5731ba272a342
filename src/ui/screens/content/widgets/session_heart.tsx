// The favourite heart of the session screens (the reading page, the result screen's next-session
// card): the heart picture in the press-scale tap, without the tiles' cooldown.
import type { ArgbColor } from '../../../../infrastructure/commons/constants/color_constants';
import { FavouriteButtonWidget } from '../../../common/button_widget/favourite_button';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import styles from './session_heart.module.css';

export interface SessionHeartProps {
  readonly isFavourite: boolean;
  readonly tintColour?: ArgbColor;
  readonly onTap: () => void;
}

export function SessionHeart({ isFavourite, tintColour, onTap }: SessionHeartProps) {
  return (
    <OnScaleTap
      onTap={onTap}
      className={styles.heart}
      role="switch"
      aria-checked={isFavourite}
      aria-label="Favourite"
    >
      <FavouriteButtonWidget isFavourite={isFavourite} tintColour={tintColour} />
    </OnScaleTap>
  );
}
