// Android's back button through the App plugin. While the app listens, the plugin leaves the press
// to the app; a press the app does not take closes the app.
import { App } from '@capacitor/app';
import type { BackButton } from './back_button_types';
import { debugLog } from './logger';
import { removeListener } from './plugin_listeners';

export function createNativeBackButton(): BackButton {
  return {
    listen(onBack) {
      const handle = App.addListener('backButton', () => {
        if (!onBack()) App.exitApp().catch((error) => debugLog(`The app did not exit: ${error}`));
      });
      return () => removeListener(handle);
    },
  };
}
