// Android's back button through the App plugin. While the app listens, the plugin leaves the press
// to the app; a press the app does not take closes the app.
import { App } from '@capacitor/app';
import type { BackButton } from './back_button';

export function createNativeBackButton(): BackButton {
  return {
    listen(onBack) {
      const handle = App.addListener('backButton', () => {
        if (!onBack()) void App.exitApp();
      });
      return () => {
        void handle.then((listener) => listener.remove());
      };
    },
  };
}
