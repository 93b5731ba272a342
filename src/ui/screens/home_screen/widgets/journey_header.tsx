// The journey panel's header: the day arrows around "My Journey - Day n / total (Current)" and, when
// the day is complete, its checkmark box.
import type { CSSProperties } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { type ArgbColor, cssColor } from '../../../../infrastructure/commons/constants/color_constants';
import type { FontFace } from '../../../../infrastructure/commons/enums/enums';
import type { HomeProvider } from '../../../../infrastructure/providers/home_provider';
import { faceFamily, faceStyle } from '../../../common/fonts/font_faces';
import { ArrowBackIcon } from '../../../common/icons/kit_icons';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import type { NavContext } from '../../../navigation/nav_context';
import { assetUrl } from '../../auth_screen/widgets/tinted_asset';
import styles from './your_journey_widget.module.css';

/**
 * Colours here are ARGB numbers with alpha in the top byte, so the leading ff means fully opaque.
 */
const ARROW = 0xff0e2130;
const GREY = 0xff7a8486;

/**
 * Builds the inline style of one title part. The face gives both the family and, through
 * faceStyle, the weight and slant. Without a colour the property stays undefined, React leaves it
 * out, and the span inherits its colour, as the "My Journey - " part does.
 */
function font(face: FontFace, size: number, color?: ArgbColor): CSSProperties {
  const { weight, style } = faceStyle(face);
  return {
    fontFamily: faceFamily(face),
    fontWeight: weight,
    fontStyle: style,
    fontSize: size,
    letterSpacing: -0.5,
    color: color === undefined ? undefined : cssColor(color),
  };
}

/**
 * Reads `home` without watching it: YourJourneyWidget holds the useWatch and draws this header
 * again when the provider changes. Used elsewhere, it needs a parent that does the same.
 */
export function JourneyHeader({
  home,
  context,
}: {
  readonly home: HomeProvider;
  readonly context: NavContext;
}) {
  const texts = AppLocalizations.of();
  const { currentDay, totalDays } = home.homeData;
  // Decides two things: the "(Current)" suffix, and that the way forward ends here.
  const isToday = home.isToday;
  const showsPrevious = currentDay !== 1;
  // The next arrow stops at the plan's last day and at today, whichever comes first. Day 5 of 21
  // shows it only while day 5 is not today; day 21 of 21 hides it either way. When both numbers
  // are undefined they compare equal, so it is hidden too.
  const showsNext = totalDays !== currentDay && !isToday;
  return (
    <div className={styles.header}>
      {showsPrevious && (
        <OnScaleTap
          onTap={() => home.getPreviousDate(context)}
          className={styles.arrow}
          aria-label="Previous day"
        >
          <ArrowBackIcon size={24} color={ARROW} />
        </OnScaleTap>
      )}
      <h2 className={styles.title}>
        <span style={font('NotoSansMediumItalic', 18)}>{`${texts.myJourney} - `}</span>
        <span style={font('NotoSansMediumItalic', 18, 0xff5cc1d7)}>
          {currentDay === undefined || currentDay === null ? texts.day : `${texts.day} ${currentDay}`}
        </span>
        {totalDays !== undefined && totalDays !== null && (
          <span style={font('NotoSansMediumItalic', 12, GREY)}>{` / ${totalDays}`}</span>
        )}
        {isToday && <span style={font('NotoSansMedium', 12, GREY)}>{` (${texts.current})`}</span>}
        {home.journeyStatus === 2 && (
          <span className={styles.doneBox} data-testid="day-complete">
            <img src={assetUrl('assets/images/checkmark.png')} alt="" width={16} height={16} />
          </span>
        )}
      </h2>
      {showsNext && (
        <OnScaleTap onTap={() => home.getNextDate(context)} className={styles.arrow} aria-label="Next day">
          <span className={styles.mirrored}>
            <ArrowBackIcon size={24} color={ARROW} />
          </span>
        </OnScaleTap>
      )}
    </div>
  );
}
