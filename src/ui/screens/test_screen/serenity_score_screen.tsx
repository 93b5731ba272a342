// The close of a first CO2 test: the serenity score as an equation, revealed one piece at a time:
// stress level + CO² tolerance = serenity level. The scores are those of SEND.
import { type ReactNode, useEffect, useState } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../../infrastructure/commons/constants/app_route_constants';
import {
  toGetCO2Emote,
  toGetSerenityEmote,
  toGetStressEmote,
} from '../../../infrastructure/commons/extensions/ui_extensions/state_bg_extension';
import { parseDoubleValue, parseIntValue } from '../../../infrastructure/commons/utilities/number_parsers';
import { AmplitudeConfig } from '../../../infrastructure/configs/amplitude_config';
import { DashboardArgs } from '../../../infrastructure/models/dashboard_args';
import { co2TestProvider } from '../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../infrastructure/providers/use_watch';
import { ToolTipController, ToolTipWidget } from '../../common/alert_widgets/tooltip_widget';
import { PrimaryButton } from '../../common/button_widget/primary_button';
import { ScrollArea } from '../../common/scroll/scroll_area';
import {
  BodyMediumText,
  HeadlineSmallText,
  TitleMediumText,
} from '../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../navigation/route_hooks';
import { RouterContext } from '../../navigation/router_context';
import { SerenityScoreWidget } from '../global_widgets/serenity_score_icon';
import styles from './serenity_score_screen.module.css';

/** When each piece starts to move, from the screen's opening: stress card, "+", CO2 card, "=", serenity card with the badge, bottom bar. */
export const REVEAL_STEPS_MS = [1000, 2500, 4000, 5500, 7000, 8000] as const;
/** How long each slide or fade takes. */
export const PIECE_MS = 500;

/**
 * Tells the analytics events that the info icon was tapped on this screen. The stress event
 * carries it as `stats`, the other two as `source`.
 */
const SOURCE = 'Serenity intro';
const GREY = 0xff7a8486;

/** A score as the backend sent it; a missing one (or one that is not a number) counts as 0. */
function scoreOf(raw: unknown): number {
  // Zero and negative numbers pass unchanged; NaN and the infinities fall through and end as 0,
  // since they are not strings.
  if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
  const parsed = parseDoubleValue(raw);
  // A parse result of -1 is treated as "no number", so text that cannot be read counts as 0, and
  // so does the string "-1". Anything that is neither a number nor a string gives 0 whatever the
  // parser returned.
  return typeof raw === 'string' && parsed !== -1 ? parsed : 0;
}

/**
 * One term of the equation. The card is in the document from the start and `shown` merely adds the
 * class that brings it in, so its texts and info icon can be found before the reveal reaches it.
 */
function ScoreCard({
  title,
  score,
  unit,
  emote,
  label,
  infoText,
  tooltip,
  onInfo,
  shown,
  serenity = false,
}: {
  /**
   * Serves as the heading, as the region's accessible name and, with ": info" added, as the icon's
   * label; the tests find cards and icons by these names.
   */
  readonly title: string;
  /**
   * Printed as it is, so a fraction would stay visible here although the picture is chosen from
   * the integer value.
   */
  readonly score: number;
  readonly unit: string;
  /**
   * Path of the picture beside the score. The image has an empty `alt`, as the score and label
   * already say the same in words.
   */
  readonly emote: string;
  /**
   * Empty when the response has no label; the card then keeps its text element without words.
   */
  readonly label: string;
  readonly infoText: string;
  /**
   * Owned by the screen, which keeps one per card, so that the cards do not share a tooltip.
   */
  readonly tooltip: ToolTipController;
  /**
   * Called on a tap of the info icon; the screen uses it to send the card's analytics event.
   */
  readonly onInfo: () => void;
  readonly shown: boolean;
  /**
   * Selects the large form for the result of the equation: 80-point digits and a 40-pixel picture
   * instead of 22 pixels.
   */
  readonly serenity?: boolean;
}) {
  const value: ReactNode = serenity ? (
    <TitleMediumText text={String(score)} size={80} fontFamily="NotoSans" />
  ) : (
    <HeadlineSmallText text={String(score)} />
  );
  return (
    <section
      className={`${styles.card} ${serenity ? styles.serenityCard : ''} ${shown ? styles.cardIn : ''}`}
      aria-label={title}
    >
      <div className={styles.cardTitle}>
        <BodyMediumText text={title} size={15} color={GREY} align="left" maxLines={2} />
        <ToolTipWidget
          message={infoText}
          iconImage="assets/images/info.png"
          controller={tooltip}
          label={`${title}: info`}
          onTap={onInfo}
        />
      </div>
      <div className={styles.scoreLine}>
        {value}
        <span className={styles.unit}>
          <BodyMediumText
            text={unit}
            size={serenity ? 17 : 12}
            fontFamily={serenity ? 'NotoSansBold' : 'NotoSansSemiBold'}
          />
        </span>
        <img
          className={styles.emote}
          src={emote}
          alt=""
          style={serenity ? { width: 40, height: 40 } : { width: 22, height: 22 }}
        />
      </div>
      {serenity ? (
        <HeadlineSmallText text={label} fontFamily="NotoSansMediumItalic" maxLines={2} align="left" />
      ) : (
        <BodyMediumText text={label} size={18} fontFamily="NotoSansMediumItalic" maxLines={3} align="left" />
      )}
    </section>
  );
}

/**
 * Draws all pieces at once and lets the single counter `step` decide which are visible. The scores
 * come from the provider's response and have no influence on the timing.
 */
export function SerenityScoreScreen() {
  const texts = AppLocalizations.of();
  const context = useNavContext();
  const { scoreResponse } = useWatch(co2TestProvider);
  // The initialiser form creates each controller once per mount; a plain `new` in the body would
  // hand the cards a fresh controller on every render.
  const [tooltipSerenityController] = useState(() => new ToolTipController());
  const [stressLevelController] = useState(() => new ToolTipController());
  const [co2Controller] = useState(() => new ToolTipController());
  /** How many pieces have started to move. */
  const [step, setStep] = useState(0);

  useEffect(() => {
    // Each timer sets an absolute count rather than adding one. The entry 4000 has index 2, so it
    // sets `step` to 3, which is the value the CO2 card waits for.
    const timers = REVEAL_STEPS_MS.map((at, index) => setTimeout(() => setStep(index + 1), at));
    return () => {
      // Leaving early would otherwise let the remaining timers set state on a screen that is gone.
      // The empty dependency list keeps a provider update from starting the reveal again.
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  // Any level of the response may be missing: with an empty response the three scores are 0 and
  // the cards still appear in their order.
  const stress = scoreOf(scoreResponse.stressScore?.score);
  const co2 = scoreOf(scoreResponse.co2Score?.score);
  const serenity = scoreOf(scoreResponse.serenityScore?.serenityScore);
  // 6 is the number of entries in `REVEAL_STEPS_MS`. The thresholds 1 to 6 in this component are
  // tied to positions in that list, so adding or moving an entry means renumbering them too.
  const ready = step >= 6;

  // At step 5 the badge and its "?" placeholder trade opacity in the same moment as the serenity
  // card comes in. The badge is mounted from the beginning, merely transparent, which the tests
  // rely on when they look for it before its reveal.
  return (
    <main className={styles.screen}>
      <ScrollArea className={styles.scroll}>
        <div className={styles.badgeCorner}>
          <span className={styles.badgeLayer} style={{ opacity: step >= 5 ? 1 : 0 }}>
            <SerenityScoreWidget />
          </span>
          <span className={styles.placeholder} style={{ opacity: step >= 5 ? 0 : 1 }} aria-hidden={step >= 5}>
            <span className={styles.placeholderDisc}>?</span>
          </span>
        </div>
        <HeadlineSmallText as="h1" text={texts.statistics} fontFamily="NotoSansMediumItalic" align="center" />
        <div className={styles.equation}>
          <div className={styles.pair}>
            <ScoreCard
              title={texts.stressLevel}
              score={stress}
              unit={texts.pt}
              emote={toGetStressEmote(parseIntValue(stress))}
              label={scoreResponse.stressScore?.label ?? ''}
              infoText={texts.co2ResultStatsStressLevelInfoMessage}
              tooltip={stressLevelController}
              onInfo={() => AmplitudeConfig.statsStressInfoIconClickEvent({ stats: SOURCE })}
              shown={step >= 1}
            />
            <span className={`${styles.plus} ${step >= 2 ? styles.signIn : ''}`} aria-hidden>
              +
            </span>
            <ScoreCard
              title={texts.cO2Tolerance}
              score={co2}
              unit={texts.sec}
              emote={toGetCO2Emote(parseIntValue(co2))}
              label={scoreResponse.co2Score?.label ?? ''}
              infoText={texts.co2ResultStatsCo2ToleranceInfoMessage}
              tooltip={co2Controller}
              onInfo={() => AmplitudeConfig.statsCO2InfoIconClickEvent({ source: SOURCE })}
              shown={step >= 3}
            />
          </div>
          <div className={styles.equalsRow}>
            <span className={`${styles.equals} ${step >= 4 ? styles.signIn : ''}`} aria-hidden>
              =
            </span>
          </div>
          <ScoreCard
            serenity
            title={texts.serenityLevel}
            score={serenity}
            unit="%"
            emote={toGetSerenityEmote(parseIntValue(serenity))}
            label={scoreResponse.serenityScore?.label ?? ''}
            infoText={texts.co2ResultStatsSerenityScoreInfoMessage}
            tooltip={tooltipSerenityController}
            onInfo={() => AmplitudeConfig.statsSerenityInfoIconClickEvent({ source: SOURCE })}
            shown={step >= 5}
          />
        </div>
        <div className={styles.endSpace} />
      </ScrollArea>
      <div className={`${styles.bar} ${ready ? styles.barIn : ''}`}>
        <PrimaryButton
          label={texts.seeStatistics}
          isDisabled={!ready}
          onTap={() => {
            // Holds the rule in the handler as well as in `isDisabled`: no navigation before the
            // bar has its turn at 8000 ms.
            if (!ready) return;
            // Opens the dashboard on tab 2, the index whose view timer is the statistics one
            // elsewhere, and removes earlier routes, so the finished test is not waiting behind
            // it.
            void RouterContext.toPushNamedAndRemoveUntil(
              context,
              AppRouteConstants.dashboardScreen,
              new DashboardArgs({ tabIndex: 2, endView: false, statsSelector: 2 }),
            );
          }}
        />
      </div>
    </main>
  );
}
