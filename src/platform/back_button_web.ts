// The browser's back: one extra history entry of the app's own catches the back press, and is put
// back after every press that the app takes. A press that the app does not take leaves the app.
import type { BackButton } from './back_button_types';

const GUARD = 'tavimoBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

export function createWebBackButton(win: Window): BackButton {
  const arm = () => {
    if (!isGuard(win.history.state)) win.history.pushState({ [GUARD]: true }, '');
  };
  return {
    listen(onBack) {
      arm();
      const onPopState = () => {
        if (onBack()) arm();
        else win.history.back();
      };
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}
