// The sheet that introduces the stress test and starts it, from the home tile or (as a repeat) from
// the statistics' stress panel.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../../../infrastructure/commons/constants/app_route_constants';
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { read } from '../../../../infrastructure/providers/define_provider';
import { homeProvider, stressTestProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { ScrollArea } from '../../../common/scroll/scroll_area';
import {
  BodyMediumText,
  HeadlineSmallText,
  TitleMediumText,
} from '../../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../../navigation/route_hooks';
import styles from './stress_about_screen.module.css';
import { TestTag } from './widgets/test_tag';

/**
 * The two flags are independent: `isRetake` chooses the description and is passed on to the test,
 * while `fromHome` decides whether a home view is reported.
 */
export interface StressAboutScreenProps {
  /** The test repeats an earlier one (opened from the statistics). */
  readonly isRetake: boolean;
  /** Opened from the home's stress tile. */
  readonly fromHome: boolean;
}

/** The long four-weekly text belongs to a repeat of the short test only. */
export function usesLongDescription(testType: string | undefined, isRetake: boolean): boolean {
  // 'pss4' with a retake gives true, and the sheet then shows `pss10Description`. A first 'pss4'
  // test, a retake of another type and an unknown type all give false and show `pss4Description`.
  return testType === 'pss4' && isRetake;
}

export function StressAboutScreen({ isRetake, fromHome }: StressAboutScreenProps) {
  const home = useWatch(homeProvider);
  const { navigator } = useNavContext();
  const texts = AppLocalizations.of();
  // Turns a null type into undefined, the form `usesLongDescription` accepts for "not known".
  const testType = home.homeData.score?.testType ?? undefined;

  // The sheet is popped before the test is pushed, so closing the test leads back to what lay
  // under the sheet and not to the sheet itself.
  const start = () => {
    // A type 'pss4' is reported as 'PSS4'; a missing one is sent as an empty string.
    AmplitudeConfig.stressStartEvent({ testType: (testType ?? '').toUpperCase() });
    navigator.pop();
    if (fromHome) {
      // Leaving the home tab ends its view timer here, and the duration read goes into the event.
      // When opened from the statistics, the home timer is left alone.
      AmplitudeConfig.homeViewEvent({
        viewDuration: ViewDurationMethod.endAndRead(ViewDurationEnum.homeView),
      });
    }
    // Has to come before the push: the test screen loads its questions on mount and passes no flag
    // itself, so the provider must already know whether this is a repeat.
    read(stressTestProvider).retakeTest(isRetake);
    void navigator.pushNamed(AppRouteConstants.stressTestScreen);
  };

  return (
    <section className={styles.sheet} aria-label={texts.stressLevelTest}>
      <ScrollArea className={styles.scroll}>
        <TestTag />
        <HeadlineSmallText
          as="h2"
          text={texts.stressLevelTest}
          fontFamily="NotoSansMediumItalic"
          color={ColorConstants.blackMediumColor}
          maxLines={3}
          className={styles.title}
        />
        <hr className={styles.divider} />
        <TitleMediumText as="h3" text={texts.about} fontFamily="NotoSansSemiBold" />
        <BodyMediumText
          as="p"
          text={usesLongDescription(testType, isRetake) ? texts.pss10Description : texts.pss4Description}
          size={15}
          color={KitColors.grey}
          maxLines={500}
          className={styles.description}
        />
      </ScrollArea>
      <hr className={styles.divider} />
      <PrimaryButton label={texts.startQuestionnaire} onTap={start} className={styles.button} />
    </section>
  );
}
