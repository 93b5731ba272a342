// The bottom sheet that explains the CO2-tolerance test and starts it: Measure closes the sheet,
// fixes whether this run is a retake, and opens the test's loader.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../../../infrastructure/commons/constants/app_route_constants';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { read } from '../../../../infrastructure/providers/define_provider';
import { co2TestProvider } from '../../../../infrastructure/providers/provider_registration';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { ScrollArea } from '../../../common/scroll/scroll_area';
import {
  BodyMediumText,
  HeadlineSmallText,
  TitleMediumText,
} from '../../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../../navigation/route_hooks';
import styles from './co2_about_screen.module.css';
import { TestPill } from './widget/test_pill';

/**
 * The flags are independent: `isRetake` is handed to the provider on Measure, while `fromHome`
 * decides just whether the home's view duration is sent as well.
 */
export interface Co2AboutFlags {
  /** The user already has scores: this test repeats an earlier one. */
  readonly isRetake: boolean;
  /** Opened from the home's test tile (else from the statistics). */
  readonly fromHome: boolean;
}

/**
 * An ARGB value: alpha ff is opaque, followed by red 52, green 56 and blue 57, a dark grey for the
 * explanatory paragraphs.
 */
const BODY = 0xff525657;

/**
 * Only the explanation lies inside the ScrollArea. The bar with Measure is its sibling, so the
 * button stays in place however long the localized texts are.
 */
export function Co2AboutScreen({ isRetake, fromHome }: Co2AboutFlags) {
  const texts = AppLocalizations.of();
  const { navigator } = useNavContext();

  // The order matters. The sheet and the loader share one navigator, so the sheet is popped before
  // the loader is pushed; the other way round, the pop would take the loader off. `navigator` is
  // held by this closure, so the push can still be made after the sheet has left the stack.
  const measure = async () => {
    AmplitudeConfig.cO2StartTestEvent();
    navigator.pop();
    // Leaving for the test from the home's tile also ends the home view, so its duration is read
    // and sent here, after the start event. Opened from the statistics, the sheet leaves the
    // home's timing alone.
    if (fromHome) {
      AmplitudeConfig.homeViewEvent({
        viewDuration: ViewDurationMethod.endAndRead(ViewDurationEnum.homeView),
      });
    }
    // Awaited so that the retake flag is settled before the loader and the screens after it can
    // read it. With `isRetake` true, the provider already holds true when the loader's route
    // appears.
    await read(co2TestProvider).retakeTest(isRetake);
    void navigator.pushNamed(AppRouteConstants.cO2LoadingScreen);
  };

  return (
    <section className={styles.sheet} aria-label={texts.co2ToleranceTest}>
      <TestPill />
      <HeadlineSmallText as="h2" text={texts.co2ToleranceTest} maxLines={3} align="center" />
      <hr className={styles.divider} />
      <ScrollArea className={styles.scroll}>
        <TitleMediumText as="h3" text={texts.about} size={18} fontFamily="NotoSansSemiBold" align="left" />
        <BodyMediumText
          as="p"
          text={texts.co2PreviewTitle}
          size={15}
          color={BODY}
          maxLines={20}
          align="left"
        />
        <BodyMediumText
          as="p"
          text={texts.co2PreviewTitleOne}
          size={15}
          fontFamily="NotoSansSemiBold"
          maxLines={20}
          align="left"
        />
        <BodyMediumText
          as="p"
          text={texts.co2PreviewDescriptionOne}
          size={15}
          color={BODY}
          maxLines={200}
          align="left"
        />
        <BodyMediumText
          as="p"
          text={texts.co2PreviewTitleTwo}
          size={15}
          fontFamily="NotoSansSemiBold"
          maxLines={20}
          align="left"
        />
        <BodyMediumText
          as="p"
          text={texts.co2PreviewDescriptionTwo}
          size={15}
          color={BODY}
          maxLines={200}
          align="left"
        />
        <div className={styles.endSpace} />
      </ScrollArea>
      <div className={styles.bar}>
        <PrimaryButton label={texts.measure} onTap={() => void measure()} />
      </div>
    </section>
  );
}
