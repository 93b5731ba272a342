// The result of a first CO2 test: after 5 s the score panel reveals the seconds held, with a glow in
// their level colour; at 7 s the button to the serenity score slides in. The back gesture is
// ignored: the button is the way on.
import { useEffect, useState } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { cssColor } from '../../../../infrastructure/commons/constants/color_constants';
import { TestEnum } from '../../../../infrastructure/commons/enums/test_enum';
import { toGetCO2Emote } from '../../../../infrastructure/commons/extensions/ui_extensions/state_bg_extension';
import { toGetCO2ScoreColor } from '../../../../infrastructure/commons/extensions/ui_extensions/stresslevel_color_extension';
import { parseDoubleValue, parseIntValue } from '../../../../infrastructure/commons/utilities/number_parsers';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { co2TestProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { CustomExpansionTileController } from '../../../common/expandable_pane/expansion_tile';
import { MeterSmall } from '../../../common/scale_meter/meter_small';
import { ScrollArea } from '../../../common/scroll/scroll_area';
import { TitleLargeText } from '../../../common/text_widgets/base/text_widgets';
import { useBlockBack, useNavContext } from '../../../navigation/route_hooks';
import { StatisticExpansionPanelWidget } from '../../my_statistics_screen/widget/statistic_expansion_panel_widget';
import styles from './co2_result_screen.module.css';

/**
 * Counted from the mount effect, not from the arrival of a score.
 */
export const REVEAL_MS = 5000;
/** After the reveal, the button's wait. */
export const BUTTON_MS = 2000;

/**
 * Renders a score that is already in the provider and requests nothing on mount. Two separate
 * switches drive the timeline: `revealShown` is local and changes the panel and the glow, while
 * `dataDisplay` lives in the provider and enables the button. Until the reveal the panel gets a
 * score of -1 and no emote, meaning or health text, which it shows as "?"; with a score of 63, the
 * panel's value goes from -1 to 63 at 5 s.
 */
export function CO2ResultScreen() {
  const texts = AppLocalizations.of();
  const context = useNavContext();
  const provider = useWatch(co2TestProvider);
  const [revealShown, setRevealShown] = useState(false);
  // The lazy initializer keeps one controller for the screen's whole life, so the panel and
  // `onHeaderTap` work on the same expansion state across renders.
  const [panelController] = useState(() => new CustomExpansionTileController());
  useBlockBack(true);

  useEffect(() => {
    provider.setDataDisplay();
    const reveal = setTimeout(() => setRevealShown(true), REVEAL_MS);
    // Both timers start together, so this one fires at 5000 + 2000 = 7000 ms, not 2000 ms after a
    // callback. `isDataDisplay` is called for its effect, despite its name: `dataDisplay` is true
    // afterwards.
    const button = setTimeout(() => provider.isDataDisplay(), REVEAL_MS + BUTTON_MS);
    // The provider outlives the screen, so a timer left running would still change `dataDisplay`
    // after the user has gone elsewhere.
    return () => {
      clearTimeout(reveal);
      clearTimeout(button);
    };
  }, [provider]);

  const co2 = provider.scoreResponse.co2Score;
  const raw = co2?.score;
  // Picks the glow, the emote and the meter's value. The meter treats -1 as no score and shows 0
  // in its place.
  const seconds = parseIntValue(raw);
  // A numeric score reaches the panel unchanged, without passing through either parser; other
  // values go through parseDoubleValue.
  const shownScore = typeof raw === 'number' ? raw : parseDoubleValue(raw);
  // The colour is on the element from the first render; the reveal merely adds the class that
  // shows it.
  const glow = cssColor(toGetCO2ScoreColor(seconds));
  // The controller is asked at the moment of the tap, so the branch follows the panel's present
  // state. The first tap on the closed panel expands it and sends the event, the second collapses
  // it silently.
  const onHeaderTap = () => {
    if (panelController.isExpanded) panelController.collapse();
    else {
      panelController.expand();
      AmplitudeConfig.statsCO2ExpandEvent({ source: 'Onboarding' });
    }
  };

  return (
    <main className={styles.screen}>
      <ScrollArea className={styles.scroll}>
        <TitleLargeText as="h1" text={texts.cO2Tolerance} fontFamily="NotoSansMediumItalic" align="center" />
        <div className={styles.result}>
          <span
            className={revealShown ? `${styles.glow} ${styles.glowShown}` : styles.glow}
            style={{ backgroundColor: glow }}
          />
          <div className={styles.panel}>
            <StatisticExpansionPanelWidget
              testType={TestEnum.co2}
              score={revealShown ? shownScore : -1}
              title={texts.myResult}
              label={co2?.label ?? ''}
              unit={texts.sec}
              emote={revealShown ? toGetCO2Emote(seconds) : undefined}
              meaning={revealShown ? (co2?.meaning ?? '') : undefined}
              healthImplications={revealShown ? (co2?.healthImplications ?? '') : undefined}
              allowRetake={false}
              initiallyExpanded={false}
              emptyText=""
              infoText={texts.co2ResultInfoMessage}
              source="Onboarding"
              tileController={panelController}
              onHeaderTap={onHeaderTap}
            />
          </div>
        </div>
        <div className={styles.meter}>
          <MeterSmall value={seconds === -1 ? 0 : seconds} />
        </div>
        <div className={styles.endSpace} />
      </ScrollArea>
      <div className={provider.dataDisplay ? `${styles.bar} ${styles.barIn}` : styles.bar}>
        <PrimaryButton
          label={texts.mySerenityLevel}
          isDisabled={!provider.dataDisplay}
          onTap={() => {
            // Repeats the condition behind `isDisabled`, so a tap that arrives before the 7 s mark
            // requests nothing.
            if (provider.dataDisplay) void provider.getScoreRequest(context);
          }}
        />
      </div>
    </main>
  );
}
