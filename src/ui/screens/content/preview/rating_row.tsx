// One rating of the preview sheet: five marks, the first `value` of them full, then its label.

import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import { assetUrl } from '../../auth_screen/widgets/tinted_asset';
import styles from './rating_row.module.css';

export interface RatingRowProps {
  /** 1 to 5; below 1 hides the row, above 5 shows five full marks. */
  readonly value: number | null | undefined;
  /** The mark's picture name: "wave" draws "wave.png" full and "wave_trn.png" as outline. */
  readonly mark: string;
  readonly label: string;
}

const MARKS = 5;

export function RatingRow({ value, mark, label }: RatingRowProps) {
  const full = Math.min(MARKS, Math.max(0, Math.trunc(value ?? 0)));
  if (full < 1) return null;
  return (
    <div className={styles.row} role="img" aria-label={`${label}: ${full} of ${MARKS}`}>
      <span className={styles.marks}>
        {Array.from({ length: MARKS }, (_, index) => {
          const path = `assets/images/${mark}${index < full ? '' : '_trn'}.png`;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the five marks never move.
            <img key={index} src={assetUrl(path)} alt="" width={20} height={20} data-asset={path} />
          );
        })}
      </span>
      <BodyMediumText as="span" text={label} color={0xff0e2130} />
    </div>
  );
}
