/*
 * Shows the onboarding carousel with its dots and the two ways into the auth sheets, and performs
 * the opening work when it mounts. The selected page is held by `authProvider`: the carousel
 * reports a page change, the provider records it, and the watched value comes back to the dots and
 * to the carousel's `aria-hidden` marks. Mounting first resets that index, then starts the music,
 * the view timing and the view event.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import type { PageChangeReason } from '../../../../infrastructure/providers/auth_provider';
import { authProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { startWelcomeMusic } from '../../../../infrastructure/services/start_welcome_music';
import { debugLog } from '../../../../platform/logger';
import { getSystemUi } from '../../../../platform/system_ui';
import { LottieAnimation } from '../../../common/animations/lottie_animation';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { circle, DotsDecorator } from '../../../common/dot_indicator/dot_decorator';
import { DotsIndicator } from '../../../common/dot_indicator/dot_indicator';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../../navigation/route_hooks';
import { AuthSheets } from '../../auth_screen/auth_sheets';
import { assetUrl } from '../../auth_screen/widgets/tinted_asset';
import { useWelcomeMusicLifecycle } from '../welcome_music/use_welcome_music_lifecycle';
import { onboardingPages } from './onboarding_pages';
import styles from './onboarding_screen.module.css';
import { useOfflineScreenOnDisconnect } from './use_offline_screen_on_disconnect';
import { OnboardingCarousel } from './widgets/onboarding_carousel';

/**
 * Active and inactive dots share this size and the same circle shape, so colour alone tells them
 * apart.
 */
const DOT = { width: 6, height: 6 };
const dots = new DotsDecorator({
  color: 0xffedf0f1,
  activeColor: 0xff5cc1d7,
  size: DOT,
  activeSize: DOT,
  shape: circle,
  activeShape: circle,
  spacing: 2,
});

/** Opening the screen: the welcome music afresh, the start-screen view's timing, the system bars. */
function openStartScreen(): void {
  // Music and system bars are started without waiting, so a slow or failed one does not hold back
  // the view event below.
  void startWelcomeMusic();
  void ViewDurationMethod.setStartTime(ViewDurationEnum.startScreenView);
  getSystemUi()
    .setSystemBarStyle()
    .catch((error) => debugLog(`The system bars kept their style: ${error}`));
  AmplitudeConfig.startScreenViewEvent({
    screenId: 'HomeScreen1',
    viewDuration: ViewDurationMethod.durationOf(ViewDurationEnum.startScreenView),
  });
}

/**
 * What a user who is not signed in sees: the onboarding pages, their dots, "Get started" (the sign-up
 * sheet) and the "Already have an account? Login" row (the login sheet), over a moving background,
 * with the welcome music.
 */
export function OnBoardingScreen() {
  useOfflineScreenOnDisconnect();
  useWelcomeMusicLifecycle();
  const auth = useWatch(authProvider);
  const context = useNavContext();
  const texts = AppLocalizations.of(context);
  // Every page change renders this screen again. Keeping the same page elements until the texts
  // change lets React skip the unchanged page contents.
  const pages = useMemo(() => onboardingPages(texts), [texts]);
  // Runs on mounting, and again only if `useWatch` returns a different `auth` object. Depending on
  // the selected index instead would reset the carousel's index and send the view event at each
  // page change.
  useEffect(() => {
    auth.openCarouselAtFirstPage();
    openStartScreen();
  }, [auth]);

  // Must keep its identity between renders. The carousel's effect depends on it, and a new
  // function would detach and reattach the page listeners; their pointer flag would restart as
  // false, so a swipe in progress could be reported as 'timed' instead of 'manual'.
  const onPageChanged = useCallback(
    (index: number, reason: PageChangeReason) => {
      // The carousel ignores what this callback returns, so a rejected promise has to be handled
      // here.
      auth
        .selectedContentIndexChange(index, reason)
        .catch((error) => debugLog(`The page change was not recorded: ${error}`));
    },
    [auth],
  );
  // The sign-up event and the click count reset both run before the sheet is asked to open, so the
  // sheet starts from a reset count.
  const getStarted = async () => {
    AmplitudeConfig.startScreenSignUpEvent();
    auth.resetClickCount();
    await AuthSheets.signUp(context);
  };
  const login = () => {
    AmplitudeConfig.startScreenLogInEvent();
    void AuthSheets.login(context);
  };

  // The provider's index does not scroll the carousel, which keeps its own position and starts at
  // 0. The index only sets which slides are hidden from assistive technology, the lit dot and the
  // label, where 1 is added: index 3 of 5 pages reads "Page 4 of 5".
  return (
    <main className={styles.page}>
      <LottieAnimation
        className={styles.background}
        path={assetUrl('assets/gif/background_animation.json')}
        width="100%"
        height="auto"
      />
      <div className={styles.column}>
        <OnboardingCarousel
          pages={pages}
          selectedIndex={auth.selectedContentIndex}
          onPageChanged={onPageChanged}
        />
        <div className={styles.dots}>
          <DotsIndicator
            dotsCount={pages.length}
            position={auth.selectedContentIndex}
            decorator={dots}
            label={`Page ${auth.selectedContentIndex + 1} of ${pages.length}`}
          />
        </div>
        <div className={styles.actions}>
          <PrimaryButton
            label={texts.getStarted}
            backgroundColor={ColorConstants.primaryColor}
            textColor={KitColors.white}
            onTap={() => void getStarted()}
          />
        </div>
        <OnScaleTap
          onTap={login}
          aria-label={`${texts.alreadyHaveAnAccount} ${texts.login}`}
          className={styles.loginRow}
        >
          <BodyMediumText text={texts.alreadyHaveAnAccount} color={KitColors.grey} />
          <BodyMediumText
            text={texts.login}
            color={ColorConstants.primaryMediumColor}
            fontFamily="NotoSansSemiBold"
          />
        </OnScaleTap>
      </div>
    </main>
  );
}
