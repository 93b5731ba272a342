// The home's test tiles: CO2 tolerance and stress level, each shown when the home answer offers it.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { serenityScore } from '../../../../infrastructure/commons/utils/listenable_utils';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { homeProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { CommonBottomSheet } from '../../../common/bottom_sheet/bottom_sheet';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import type { NavContext } from '../../../navigation/nav_context';
import { Co2AboutScreen } from '../../test_screen/co2_test/co2_about_screen';
import { StressAboutScreen } from '../../test_screen/stress_test/stress_about_screen';
import styles from './measure_widget.module.css';
import { TestWidget } from './test_widget';

/**
 * Both tiles depend on the score part of the home answer, and a tap first sends its analytics
 * event, then opens the test's about sheet.
 */
export function MeasureWidget({ context }: { readonly context: NavContext }) {
  const home = useWatch(homeProvider);
  const score = home.homeData.score;
  const texts = AppLocalizations.of();
  // Comparing with true makes a missing score, null and undefined all count as not offered.
  const offersCo2 = score?.co2Score === true;
  const offersStress = score?.stressScore === true;
  // Leaves no empty row behind. The return has to stay below useWatch, since hooks must run on
  // every render.
  if (!offersCo2 && !offersStress) return null;

  const openCo2 = () => {
    // The count includes the test about to be opened: 4 earlier tests are sent as 5, and a missing
    // count as 1.
    AmplitudeConfig.homeCO2ClickEvent({
      co2TestCount: (score?.co2Count ?? 0) + 1,
      // The statistics state keeps no session counters yet: the property is left out.
      previouslyDoneSessions: undefined,
    });
    // serenityScore is read at the tap, not watched, so the sheet gets the value of that moment;
    // anything but -1 makes it a retake.
    void CommonBottomSheet.bottomSheet(
      <Co2AboutScreen isRetake={serenityScore.value !== -1} fromHome />,
      context,
    );
  };
  const openStress = () => {
    // The type is sent in capitals, 'pss4' as 'PSS4', and a missing one as an empty string. The
    // tile below compares the raw lower-case value: 'pss4' shows 1 minute, any other type 3.
    AmplitudeConfig.homeStressClickEvent({ testType: (score?.testType ?? '').toUpperCase() });
    void CommonBottomSheet.bottomSheet(<StressAboutScreen isRetake={false} fromHome />, context);
  };

  return (
    <div className={styles.row}>
      {offersCo2 && (
        <OnScaleTap onTap={openCo2} className={styles.tile} aria-label={texts.cO2Tolerance}>
          <TestWidget
            backgroundAsset="assets/background_images/co2_test_image.png"
            title={texts.cO2Tolerance}
            minutesText="2"
          />
        </OnScaleTap>
      )}
      {offersStress && (
        <OnScaleTap onTap={openStress} className={styles.tile} aria-label={texts.stressLevel}>
          <TestWidget
            backgroundAsset="assets/background_images/stress_test_image.png"
            title={texts.stressLevel}
            minutesText={score?.testType === 'pss4' ? '1' : '3'}
          />
        </OnScaleTap>
      )}
    </div>
  );
}
