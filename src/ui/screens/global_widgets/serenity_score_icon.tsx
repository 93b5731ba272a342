// The serenity badge: the user's serenity score in a small circle of its level colour. Hidden (no
// space) while there is no score; it follows every change of the score. A tap opens the statistics.
import { cssColor, withOpacity } from '../../../infrastructure/commons/constants/color_constants';
import { toGetSerenityColor } from '../../../infrastructure/commons/extensions/ui_extensions/stresslevel_color_extension';
import { parseIntValue, parseNumber } from '../../../infrastructure/commons/utilities/number_parsers';
import { serenityScore } from '../../../infrastructure/commons/utils/listenable_utils';
import { NAV_TYPE_SERENITY_BADGE } from '../../../infrastructure/providers/dashboard_provider';
import { read } from '../../../infrastructure/providers/define_provider';
import { dashboardProvider } from '../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../infrastructure/providers/use_value';
import { OnScaleTap } from '../../common/onpressed_widget/on_scale_tap';
import styles from './serenity_score_icon.module.css';

/** The statistics tab. */
const STATISTICS_TAB = 2;

export function SerenityScoreWidget() {
  // Subscribed before the early return, so a hidden badge still hears of the first score and
  // appears.
  const score = useValue(serenityScore);
  // -1 means no score yet. NaN and the infinities are also turned away here, before they reach the
  // level colours or the text.
  if (score === -1 || !Number.isFinite(score)) return null;
  // The colour goes by the whole part while the text keeps the fraction: a score of 72.5 gives
  // level 72 and the text "72.5", in the same dark colour as a score of 72.
  const level = parseIntValue(score);
  const plain = toGetSerenityColor(level);
  // The dark shade serves the number and the ring's gradient; the plain one serves the glow and,
  // at 0.2 opacity, the fill behind the number, which keeps the number readable on its own colour.
  const dark = toGetSerenityColor(level, { isDark: true });
  const text = parseNumber(String(score));
  return (
    <div className={styles.row}>
      <OnScaleTap
        className={styles.badge}
        aria-label={`Serenity ${text}`}
        onTap={() =>
          read(dashboardProvider).changeTab(true, STATISTICS_TAB, { navType: NAV_TYPE_SERENITY_BADGE })
        }
      >
        <span
          className={styles.ring}
          style={{
            background: `linear-gradient(to top right, ${cssColor(withOpacity(dark, 0.2))}, #ffffff 75%)`,
          }}
        >
          <span className={styles.ringInner} />
        </span>
        <span className={styles.glow} style={{ boxShadow: `0 30px 50px 8px ${cssColor(plain)}` }} />
        <span
          className={styles.core}
          style={{ backgroundColor: cssColor(withOpacity(plain, 0.2)), color: cssColor(dark) }}
        >
          {text}
        </span>
      </OnScaleTap>
    </div>
  );
}
