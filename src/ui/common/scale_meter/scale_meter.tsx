// A vertical level scale: six segments, the lowest values at the bottom, each with a coloured pill
// at its left and a level name at its right. After the first frame a needle sweeps through a fixed
// introduction and settles on the value; then the segment that holds the value is highlighted, its
// texts darken and the value is shown beside the needle. The large and the small meter are designs
// of this one view.
import { Fragment, useEffect, useRef, useState } from 'react';
import type { PlainTextKey } from '../../../gen_l10n/app_localizations';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import {
  type ArgbColor,
  cssColor,
  withOpacity,
} from '../../../infrastructure/commons/constants/color_constants';
import { debugLog } from '../../../platform/logger';
import { TintedAsset } from '../../screens/auth_screen/widgets/tinted_asset';
import type { FontFace } from '../fonts/font_faces';
import { BodyMediumText, LabelSmallText } from '../text_widgets/base/text_widgets';
import { type MeterLayout, needleOffset } from './meter_geometry';
import styles from './scale_meter.module.css';

export interface MeterSegment {
  /** Shown in the pill; its whole part picks the segment's colours. */
  readonly pill: number;
  readonly pillText: string;
  /** The values whose marks the segment's group holds, ascending. */
  readonly values: readonly number[];
  /** The level name; none for a segment without one. */
  readonly name?: PlainTextKey;
}

export interface LevelVariants {
  readonly plain: ArgbColor;
  readonly dark: ArgbColor;
  readonly text: ArgbColor;
}

export interface MeterDesign {
  /** Six segments, lowest first. */
  readonly segments: readonly MeterSegment[];
  readonly layout: MeterLayout;
  readonly levelColors: (pill: number) => LevelVariants;
  readonly nameStyle: (held: boolean) => { readonly size: number; readonly fontFamily: FontFace };
  /** The value as the meter places and highlights it (a meter may cap it). */
  readonly placed: (value: number) => number;
  /** The unit's text key beside the needle. */
  readonly unit: PlainTextKey;
  readonly needleMoveMs: number;
  /** Where the needle sits at once; then each step after its delay, 'value' being the value. */
  readonly introStart: number;
  readonly introSteps: readonly (readonly [delayMs: number, target: number | 'value'])[];
  /** The sweep runs only while there is a value. */
  readonly introNeedsValue: boolean;
  /** Extra room left and right of the scale. */
  readonly inset: number;
  /** The meter's box is as tall as the screen is wide (the scale sits at its top). */
  readonly squareBox?: boolean;
  /** Each needle placement writes its offset to the debug log. */
  readonly logsOffset?: boolean;
}

/** The needle's distance from the scale's left edge: just right of the pills. */
const NEEDLE_LEFT = 70;
const NAME_DONE: ArgbColor = 0xff0e2130;
const NAME_GREY: ArgbColor = 0xff7a8486;

export function ScaleMeter({ design, value }: { readonly design: MeterDesign; readonly value?: number }) {
  const texts = AppLocalizations.of();
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const [introDone, setIntroDone] = useState(false);
  const latestValue = useRef(value);
  latestValue.current = value;

  // The introduction runs once per appearance (a design does not change); later values are read
  // when each step runs.
  useEffect(() => {
    // The marks are listed with the highest group first: the mirrored layout of the scale.
    const groups = design.segments.map((segment) => segment.values).reverse();
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const placeAt = (target: number) => {
      const top = needleOffset(groups, design.layout, target);
      if (top === undefined) return;
      if (design.logsOffset) debugLog(`offset======${top}`);
      setOffset(top);
    };
    const run = (step: number) => {
      if (!live) return;
      const current = latestValue.current;
      const next = design.introSteps[step];
      if (!next) {
        setIntroDone(true);
        return;
      }
      if (design.introNeedsValue && current === undefined) return;
      timer = setTimeout(() => {
        if (!live) return;
        const [, target] = next;
        const now = latestValue.current;
        if (target !== 'value') placeAt(target);
        else if (now !== undefined) placeAt(design.placed(now));
        run(step + 1);
      }, next[0]);
    };
    placeAt(design.introStart);
    run(0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [design]);

  const held = value === undefined ? undefined : design.placed(value);
  const unit = texts[design.unit];
  const showNeedle = offset !== undefined && (value !== undefined || !design.introNeedsValue);
  const top = [...design.segments].reverse();

  return (
    <div
      className={design.squareBox ? `${styles.meter} ${styles.squareBox}` : styles.meter}
      style={{ paddingLeft: design.inset, paddingRight: design.inset }}
    >
      <div className={styles.list}>
        {design.layout.dividers && <div className={styles.divider} />}
        {top.map((segment) => {
          const isHeld = held !== undefined && segment.values.includes(held);
          const colors = design.levelColors(Math.trunc(segment.pill));
          const face = design.nameStyle(isHeld);
          return (
            <Fragment key={segment.pill}>
              <div className={styles.segment} data-testid="meter-segment" data-held={isHeld || undefined}>
                {isHeld && (
                  <span
                    className={introDone ? `${styles.band} ${styles.bandShown}` : styles.band}
                    style={{ backgroundColor: cssColor(withOpacity(colors.plain, 0.2)) }}
                  />
                )}
                <span
                  className={styles.pill}
                  style={{ backgroundColor: cssColor(withOpacity(colors.plain, 0.3)) }}
                >
                  <BodyMediumText
                    text={segment.pillText}
                    size={13}
                    fontFamily="NotoSansBold"
                    color={introDone && isHeld ? colors.dark : colors.text}
                  />
                </span>
                <span className={styles.name}>
                  <LabelSmallText
                    text={segment.name ? texts[segment.name] : ''}
                    size={face.size}
                    fontFamily={face.fontFamily}
                    color={introDone && isHeld ? NAME_DONE : NAME_GREY}
                  />
                </span>
              </div>
              {design.layout.dividers && <div className={styles.divider} />}
            </Fragment>
          );
        })}
      </div>
      {showNeedle && (
        <div
          className={styles.needle}
          data-testid="meter-needle"
          style={{
            top: offset,
            left: NEEDLE_LEFT + design.inset,
            transitionDuration: `${design.needleMoveMs}ms`,
          }}
        >
          <span className={styles.dot} />
          <TintedAsset path="assets/images/meter_arrow.png" color={NAME_GREY} size={12} />
          <BodyMediumText
            text={introDone && value !== undefined ? `${value} ${unit}` : unit}
            fontFamily="NotoSansBold"
            align="left"
          />
        </div>
      )}
    </div>
  );
}
