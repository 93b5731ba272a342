// The stand-in of a test's about sheet: its name, its flags, and the one button that leads on.
import { PrimaryButton } from '../../common/button_widget/primary_button';
import { BodyMediumText, HeadlineSmallText } from '../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../navigation/route_hooks';
import styles from './about_sheet_stand_in.module.css';

/** What the openers of a test's about sheet tell it. */
export interface AboutSheetFlags {
  /** The test to start repeats an earlier one. */
  readonly isRetake: boolean;
  /** Opened from the home's test tile (else from the statistics). */
  readonly fromHome: boolean;
}

export function AboutSheetStandIn({
  screen,
  flags,
  buttonLabel,
  route,
}: {
  readonly screen: string;
  readonly flags: AboutSheetFlags;
  readonly buttonLabel: string;
  readonly route: '/cO2LoadingScreen' | '/stressTestScreen';
}) {
  const { navigator } = useNavContext();
  const flagText = Object.entries(flags)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ');
  return (
    <section className={styles.sheet} aria-label={screen}>
      <HeadlineSmallText as="h2" text={screen} />
      <BodyMediumText as="p" text={flagText} maxLines={2} />
      <PrimaryButton
        label={buttonLabel}
        onTap={() => {
          // The sheet's navigator is the root's: close it, then open the test over the dashboard.
          navigator.pop();
          void navigator.pushNamed(route);
        }}
      />
    </section>
  );
}
