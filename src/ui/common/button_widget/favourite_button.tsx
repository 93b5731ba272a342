// The favourite heart: the filled heart with a soft glow, or the outline heart; and the heart control
// that tiles put it in, which ignores taps from a tap until 1 s after its action has finished.
import { useEffect, useRef } from 'react';
import {
  type ArgbColor,
  ColorConstants,
  cssColor,
} from '../../../infrastructure/commons/constants/color_constants';
import { debugLog } from '../../../platform/logger';
import { assetUrl, TintedAsset } from '../../screens/auth_screen/widgets/tinted_asset';
import { OnScaleTap } from '../onpressed_widget/on_scale_tap';
import styles from './favourite_button.module.css';

const FILLED = 'assets/images/like_fill.png';
const OUTLINE = 'assets/images/unselected_heart.png';
const SIZE = 24;
/** How long after its action finished a heart control still ignores taps. */
export const HEART_COOLDOWN_MS = 1000;

export interface FavouriteButtonWidgetProps {
  readonly isFavourite: boolean;
  /** The outline heart's tint; the picture's own colour when absent. */
  readonly tintColour?: ArgbColor;
}

export function FavouriteButtonWidget({ isFavourite, tintColour }: FavouriteButtonWidgetProps) {
  if (isFavourite) {
    return (
      <span
        className={styles.glow}
        // The picture's own outline casts the glow (blur 40, a sigma of 20).
        style={{ filter: `drop-shadow(0 0 20px ${cssColor(ColorConstants.likeColor)})` }}
        data-asset={FILLED}
      >
        <img src={assetUrl(FILLED)} alt="" width={SIZE} height={SIZE} />
      </span>
    );
  }
  if (tintColour !== undefined) return <TintedAsset path={OUTLINE} color={tintColour} size={SIZE} />;
  return <img src={assetUrl(OUTLINE)} alt="" width={SIZE} height={SIZE} data-asset={OUTLINE} />;
}

export interface FavouriteHeartProps extends FavouriteButtonWidgetProps {
  /** The owner's favourite action; the owner flips the record and redraws the heart. */
  readonly onTap: () => Promise<void> | void;
}

/** The heart control of tiles: press-scale tap behind a 1-s cooldown counted from the action's end. */
export function FavouriteHeart({ isFavourite, tintColour, onTap }: FavouriteHeartProps) {
  const busy = useRef(false);
  const mounted = useRef(true);
  const cooldown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(cooldown.current);
    };
  }, []);

  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onTap();
    } catch (error) {
      debugLog(`Favourite action failed: ${error}`);
    } finally {
      // A heart gone while its action ran keeps no timer.
      if (mounted.current) {
        cooldown.current = setTimeout(() => {
          busy.current = false;
        }, HEART_COOLDOWN_MS);
      }
    }
  };

  return (
    <OnScaleTap
      onTap={() => void tap()}
      className={styles.heart}
      role="switch"
      aria-checked={isFavourite}
      aria-label="Favourite"
    >
      <FavouriteButtonWidget isFavourite={isFavourite} tintColour={tintColour} />
    </OnScaleTap>
  );
}
