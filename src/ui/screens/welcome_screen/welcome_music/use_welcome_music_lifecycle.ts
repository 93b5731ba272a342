// The welcome music's foreground rule for a start screen, and the first touch or key press that
// starts music the browser refused to start on its own.
import { useEffect, useState } from 'react';
import { startWaitingWelcomeMusic } from '../../../../infrastructure/services/start_welcome_music';
import { getAppLifecycle } from '../../../../platform/app_lifecycle';
import { debugLog } from '../../../../platform/logger';
import { useIsShownRoute } from '../../../navigation/route_hooks';
import { WelcomeMusicFollower } from './welcome_music_follower';

const GESTURES = ['pointerup', 'keydown'] as const;

export function useWelcomeMusicLifecycle(): void {
  // The screen is visible while its page is drawn: a sheet over it leaves part of it shown.
  const visible = useIsShownRoute();
  const [follower] = useState(() => new WelcomeMusicFollower());
  follower.setVisible(visible);

  useEffect(
    () =>
      getAppLifecycle().subscribe((state) => {
        follower.onLifecycle(state).catch((error) => debugLog(`The welcome music did not follow: ${error}`));
      }),
    [follower],
  );

  useEffect(() => {
    if (!visible) return;
    const onGesture = () => {
      startWaitingWelcomeMusic().catch((error) => debugLog(`The welcome music did not start: ${error}`));
    };
    for (const name of GESTURES) window.addEventListener(name, onGesture, { capture: true });
    return () => {
      for (const name of GESTURES) window.removeEventListener(name, onGesture, { capture: true });
    };
  }, [visible]);
}
