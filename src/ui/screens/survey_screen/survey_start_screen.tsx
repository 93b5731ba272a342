// The questionnaire's start page for a user who has not answered it: what it is for, an empty result
// card and the empty stress scale, and the button that starts it.
import { useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../../infrastructure/commons/constants/app_route_constants';
import { ColorConstants, KitColors } from '../../../infrastructure/commons/constants/color_constants';
import { ViewDurationEnum } from '../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../infrastructure/commons/methods/view_duration_method';
import { AmplitudeConfig } from '../../../infrastructure/configs/amplitude_config';
import { ToolTipController, ToolTipWidget } from '../../common/alert_widgets/tooltip_widget';
import { AppBarWidget } from '../../common/appbar/appbar_widget';
import { PrimaryButton } from '../../common/button_widget/primary_button';
import { MeterLarge } from '../../common/scale_meter/meter_large';
import { ScrollArea } from '../../common/scroll/scroll_area';
import {
  BodyMediumText,
  HeadlineLargeText,
  HeadlineSmallText,
} from '../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../navigation/route_hooks';
import { assetUrl } from '../auth_screen/widgets/tinted_asset';
import styles from './survey_start_screen.module.css';

/**
 * Names this page's timing; the start on mount and the end on tap must use the same key for the
 * duration to come out.
 */
const TIMER = ViewDurationEnum.onboardingSerenityScoreIntroView;

/**
 * Measures how long the page is looked at and, on the button, reports that time and moves on to
 * the questions. It reads nothing from the stress test's state: the card and the scale are fixed
 * placeholders.
 */
export function SurveyStartScreen() {
  const { navigator } = useNavContext();
  const texts = AppLocalizations.of();
  // The initialiser runs once, so the tooltip keeps one controller across renders instead of
  // getting a new, unrelated one each time.
  const [stressLevelTooltipController] = useState(() => new ToolTipController());
  // The empty dependency list ties the start time to the mount; a later render must not move it,
  // or the reported view would be too short.
  useEffect(() => {
    void ViewDurationMethod.setStartTime(TIMER);
  }, []);

  // The page is replaced once: a second tap meanwhile does nothing.
  const starting = useRef(false);
  // The ref is set before the first await, so a second tap that arrives while the end time is
  // being stored returns at once; a state would not have changed until the next render. Unlike the
  // flag behind "Next" on the result page, it is not released, because the replacement takes this
  // page off the stack and there is no coming back to it.
  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    // Awaited because the duration read below needs the stored end: a tap 12 s after the mount
    // yields 12.
    await ViewDurationMethod.setEndTime(TIMER);
    // The view event goes out before the click event, and both before the navigation; the tests
    // check the order of the two events.
    AmplitudeConfig.onboardingSerenityScoreIntroViewEvent({
      viewDuration: ViewDurationMethod.durationOf(TIMER),
    });
    AmplitudeConfig.onboardingStressScoreIntroClickEvent();
    // Not awaited, since nothing here depends on the outcome and the promise of a route may stay
    // open for as long as that route does.
    void navigator.pushReplacementNamed(AppRouteConstants.surveyScreen);
  };

  // The question mark is a literal and MeterLarge gets no value, which leaves the scale without a
  // needle. The aria-label makes the card a named region, and the info button's name is built from
  // the same text, giving "My Result: info" in English. The footer lies outside the scroll area,
  // so the button does not scroll away with the text.
  return (
    <main className={styles.screen}>
      <AppBarWidget />
      <ScrollArea className={styles.scroll}>
        <HeadlineSmallText
          as="h1"
          text={texts.stressLevelText}
          fontFamily="NotoSansMediumItalic"
          color={ColorConstants.blackMediumColor}
          align="center"
          className={styles.title}
        />
        <BodyMediumText
          as="p"
          text={texts.exploreYourStressPatternsString}
          size={15}
          color={KitColors.grey}
          maxLines={10}
          className={styles.explore}
        />
        <BodyMediumText
          as="p"
          text={texts.onceDoneACustomizedPlanAwaitsYou}
          size={15}
          fontFamily="NotoSansSemiBold"
          color={ColorConstants.blackMediumColor}
          maxLines={10}
          className={styles.plan}
        />
        <hr className={styles.divider} />
        <div className={styles.confidential}>
          <img src={assetUrl('assets/images/error.png')} alt="" width={20} height={20} />
          <BodyMediumText
            text={texts.yourResponsesAreConfidentialString}
            size={15}
            color={KitColors.grey}
            maxLines={3}
          />
        </div>
        <hr className={styles.divider} />
        <section className={styles.card} aria-label={texts.myResult}>
          <div className={styles.cardHeader}>
            <BodyMediumText text={texts.myResult} size={15} color={KitColors.grey} />
            <ToolTipWidget
              controller={stressLevelTooltipController}
              iconImage={assetUrl('assets/images/info.png')}
              message={texts.co2ResultStatsStressLevelInfoMessage}
              label={`${texts.myResult}: info`}
            />
          </div>
          <div className={styles.score}>
            <HeadlineLargeText text="?" />
            <BodyMediumText
              text={texts.pt}
              size={13}
              fontFamily="NotoSansMedium"
              color={ColorConstants.blackMediumColor}
              className={styles.unit}
            />
          </div>
        </section>
        <div className={styles.meter}>
          <MeterLarge />
        </div>
        <div className={styles.end} />
      </ScrollArea>
      <footer className={styles.bottomBar}>
        <PrimaryButton label={texts.startQuestionnaire} onTap={() => void start()} />
      </footer>
    </main>
  );
}
