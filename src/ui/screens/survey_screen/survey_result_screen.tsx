// The questionnaire's result: the stress level is revealed on the score panel after 5 s while the
// stress scale runs its introduction; 2 s later "Next" slides in and leads to the reminder offer.
import { useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../../infrastructure/commons/constants/app_route_constants';
import { ColorConstants, cssColor } from '../../../infrastructure/commons/constants/color_constants';
import { TestEnum } from '../../../infrastructure/commons/enums/test_enum';
import { ViewDurationEnum } from '../../../infrastructure/commons/enums/view_duration_enum';
import { toGetStressEmote } from '../../../infrastructure/commons/extensions/ui_extensions/state_bg_extension';
import { toGetStressColor } from '../../../infrastructure/commons/extensions/ui_extensions/stresslevel_color_extension';
import { ViewDurationMethod } from '../../../infrastructure/commons/methods/view_duration_method';
import { parseDoubleValue, parseIntValue } from '../../../infrastructure/commons/utilities/number_parsers';
import { AmplitudeConfig } from '../../../infrastructure/configs/amplitude_config';
import { stressTestProvider } from '../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../infrastructure/providers/use_watch';
import { AppBarWidget } from '../../common/appbar/appbar_widget';
import { PrimaryButton } from '../../common/button_widget/primary_button';
import { CustomExpansionTileController } from '../../common/expandable_pane/expansion_tile';
import { MeterLarge } from '../../common/scale_meter/meter_large';
import { ScrollArea } from '../../common/scroll/scroll_area';
import { HeadlineSmallText } from '../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../navigation/route_hooks';
import { StatisticExpansionPanelWidget } from '../my_statistics_screen/widget/statistic_expansion_panel_widget';
import styles from './survey_result_screen.module.css';

/**
 * The key under which the start, the end and the duration of this page's view are stored; the
 * three calls below must use the same one.
 */
const TIMER = ViewDurationEnum.onboardingStressScoreResultView;
/** From the first frame to the reveal of the score. */
export const REVEAL_MS = 5000;
/** From the reveal to the slide of "Next". */
export const BUTTON_DELAY_MS = 2000;

/**
 * Two timeouts started at the mount switch two flags, and the markup follows from these:
 * revealShown opens the score, the emote, the texts and the glow, buttonShown the bottom bar. The
 * score itself comes from the provider and is known from the first render; it is only held back
 * from the panel.
 */
export function SurveyResultScreen() {
  const { navigator } = useNavContext();
  const texts = AppLocalizations.of();
  const { stressScore } = useWatch(stressTestProvider);
  const [revealShown, setRevealShown] = useState(false);
  const [buttonShown, setButtonShown] = useState(false);
  // Created once through the state initialiser. A controller built in the render body would be a
  // new one each time, and the header tap would lose track of whether the panel is open.
  const [panelController] = useState(() => new CustomExpansionTileController());
  const started = useRef(false);

  useEffect(() => {
    // An effect can run twice for one page, as in React's strict mode during development. The ref
    // keeps the first start time; the timeouts stay outside the guard because the cleanup has
    // cleared the first pair and they must be set anew.
    if (!started.current) {
      started.current = true;
      void ViewDurationMethod.setStartTime(TIMER);
    }
    const reveal = setTimeout(() => setRevealShown(true), REVEAL_MS);
    // Counted from the mount like the other timeout, not chained to it: 5,000 + 2,000 = 7,000 ms.
    const button = setTimeout(() => setButtonShown(true), REVEAL_MS + BUTTON_DELAY_MS);
    return () => {
      clearTimeout(reveal);
      clearTimeout(button);
    };
  }, []);

  /** The score as a whole number; −1 when it is absent or not a number. */
  const score = parseIntValue(stressScore.score);
  // Keeps the decimals for the panel, so 85.4 is shown as such while the whole number 85 goes to
  // the scale, the colour, the event and the next route. Until the reveal the panel gets −1, which
  // it shows as a question mark.
  const shownScore = revealShown ? parseDoubleValue(stressScore.score) : -1;

  // Works on the controller that is also handed to the panel. Opening reports an event, closing
  // returns early and reports none.
  const onHeaderTap = () => {
    if (panelController.isExpanded) {
      panelController.collapse();
      return;
    }
    panelController.expand();
    AmplitudeConfig.statsStressExpandEvent({ source: 'Onboarding' });
  };

  // One tap at a time: a second tap before the offer has closed again opens nothing more.
  const leaving = useRef(false);
  // The flag is a ref because it must hold at once: a second tap in the same tick would still see
  // the old value of a state. The finally clause releases it when the offer closes and also when a
  // step fails, so "Next" cannot stay blocked.
  const next = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await openOffer();
    } finally {
      leaving.current = false;
    }
  };
  const openOffer = async () => {
    // Must finish before durationOf is read below, since the duration needs both ends.
    await ViewDurationMethod.setEndTime(TIMER);
    AmplitudeConfig.onboardingStressScoreResultViewEvent({
      viewDuration: ViewDurationMethod.durationOf(TIMER),
      stressScore: score,
    });
    AmplitudeConfig.onboardingStressScoreResultClickEvent();
    // This promise settles when the offer is closed, so both events have to go out before it.
    // Awaiting it is what keeps the leaving flag set while the offer is open.
    await navigator.pushNamed(AppRouteConstants.surveyNotificationScreen, score);
  };

  // The scale and the glow's colour take the score at once; the glow stays without its shown class
  // until the reveal. Texts are undefined before the reveal and an empty string after it when the
  // backend gave none. While the bar is out of view, inert keeps "Next" from focus and taps;
  // undefined then removes the attribute.
  return (
    <main className={styles.screen}>
      <AppBarWidget />
      <ScrollArea className={styles.scroll}>
        <HeadlineSmallText
          as="h1"
          text={texts.stressLevel}
          fontFamily="NotoSansMediumItalic"
          color={ColorConstants.blackMediumColor}
          align="center"
          className={styles.title}
        />
        <div className={styles.result}>
          <span
            className={revealShown ? `${styles.glow} ${styles.glowShown}` : styles.glow}
            data-testid="result-glow"
            style={{ backgroundColor: cssColor(toGetStressColor(score)) }}
            aria-hidden
          />
          <div className={styles.panel}>
            <StatisticExpansionPanelWidget
              testType={TestEnum.pss}
              score={shownScore}
              title={texts.myResult}
              label={stressScore.label ?? ''}
              unit={texts.pt}
              emote={revealShown ? toGetStressEmote(score) : undefined}
              meaning={revealShown ? (stressScore.description ?? '') : undefined}
              healthImplications={revealShown ? (stressScore.healthImplications ?? '') : undefined}
              allowRetake={false}
              initiallyExpanded={false}
              emptyText=""
              infoText={texts.surveyResultInfoMessage}
              source="Onboarding"
              tileController={panelController}
              onHeaderTap={onHeaderTap}
            />
          </div>
        </div>
        <div className={styles.meter}>
          <MeterLarge value={score} />
        </div>
        <div className={styles.end} />
      </ScrollArea>
      <footer
        className={buttonShown ? `${styles.bottomBar} ${styles.bottomBarShown}` : styles.bottomBar}
        data-testid="result-bottom-bar"
        inert={!buttonShown || undefined}
      >
        <PrimaryButton label={texts.next} onTap={() => void next()} />
      </footer>
    </main>
  );
}
