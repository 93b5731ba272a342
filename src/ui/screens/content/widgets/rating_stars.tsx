// Five stars in a row; star i (from 0) is lit while i is below the rating. Each reports its index.
import { cssColor } from '../../../../infrastructure/commons/constants/color_constants';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { assetUrl, TintedAsset } from '../../auth_screen/widgets/tinted_asset';
import styles from './rating_stars.module.css';

/**
 * Both states use this one picture: a lit star draws it tinted, an unlit one as it is.
 */
const STAR = 'assets/images/star.png';
const STAR_SIZE = 32;
/**
 * Colours are ARGB numbers, so the leading ff means fully opaque.
 */
const LIT = 0xff00839f;
const GLOW = 0xff5cc1d7;

export interface RatingStarsProps {
  /**
   * Not checked for range: −1 and 0 light no star, and 5 or more lights all five.
   */
  readonly rating: number;
  /**
   * Gets the position from 0 to 4, not the new rating; the owner converts it.
   */
  readonly onStarTap: (index: number) => void;
}

export function RatingStars({ rating, onStarTap }: RatingStarsProps) {
  return (
    <div className={styles.row}>
      {[0, 1, 2, 3, 4].map((index) => {
        // A rating of 3 lights indexes 0, 1 and 2.
        const lit = index < rating;
        return (
          <OnScaleTap
            key={index}
            onTap={() => onStarTap(index)}
            className={styles.star}
            aria-label={`${index + 1} star${index === 0 ? '' : 's'}`}
            role="switch"
            aria-checked={lit}
          >
            {lit ? (
              <span className={styles.glow} style={{ boxShadow: `0 0 30px -5px ${cssColor(GLOW)}` }}>
                <TintedAsset path={STAR} color={LIT} size={STAR_SIZE} />
              </span>
            ) : (
              <img src={assetUrl(STAR)} alt="" width={STAR_SIZE} height={STAR_SIZE} data-asset={STAR} />
            )}
          </OnScaleTap>
        );
      })}
    </div>
  );
}
