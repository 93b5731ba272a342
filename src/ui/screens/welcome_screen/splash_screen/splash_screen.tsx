/*
 * Shows the opening page while a timer runs beside it. Mounting calls startSplash once, and after
 * SPLASH_MS leaveSplash receives the navigation context and takes over. The welcome music hook
 * runs independently of that timer.
 */
import { useEffect, useRef } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { LottieAnimation } from '../../../common/animations/lottie_animation';
import { TitleMediumText } from '../../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../../navigation/route_hooks';
import { assetUrl } from '../../auth_screen/widgets/tinted_asset';
import { useWelcomeMusicLifecycle } from '../welcome_music/use_welcome_music_lifecycle';
import { leaveSplash, SPLASH_MS, startSplash } from './splash_decision';
import styles from './splash_screen.module.css';

/** The first screen: the brand picture for 3 s, then the road that suits the stored user. */
export function SplashScreen() {
  const context = useNavContext();
  useWelcomeMusicLifecycle();
  // StrictMode runs the effect twice in development: the first-frame work (new players, the start-up
  // request) happens once.
  const started = useRef(false);
  useEffect(() => {
    // The ref survives the effect's cleanup, so a rerun for a changed context also skips
    // startSplash but still sets a new timer below.
    if (!started.current) startSplash();
    started.current = true;
    // Every run waits the full SPLASH_MS again: with 3 s, a context that changes after 1 s moves
    // the leaving to 4 s after mount.
    const timer = setTimeout(() => leaveSplash(context), SPLASH_MS);
    // Without this, a rerun or an early unmount would leave the old timer alive, and leaveSplash
    // would still be called with the old context.
    return () => clearTimeout(timer);
  }, [context]);

  return (
    <main className={styles.page} aria-label="Tavimo">
      <img className={styles.background} src={assetUrl('assets/background_images/splash_bg.png')} alt="" />
      <LottieAnimation
        className={styles.ball}
        path={assetUrl('assets/gif/ball_animation.json')}
        width="100%"
        height="auto"
      />
      <img className={styles.logo} src={assetUrl('assets/images/app_name_logo.png')} alt="Tavimo" />
      <TitleMediumText
        as="p"
        className={styles.text}
        text={AppLocalizations.of(context).startScreenText}
        color={KitColors.white}
        align="center"
        maxLines={2}
      />
    </main>
  );
}
