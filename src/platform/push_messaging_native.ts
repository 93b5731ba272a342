// Push messaging on Android through the Capacitor Firebase plugin. The push project's settings come
// from the Android project (its Firebase configuration file, `android/app/google-services.json`), which
// `npm run android` requires exactly when the build has the push project's settings. Without them the
// app asks for no permission and has no token, as on the web.
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { platformLog } from './logger';
import { highImportanceChannel } from './notification_channels';
import { authorizationOf, toPushMessage } from './push_message';
import type { PushBackend, PushPlatformOptions } from './push_messaging_types';

function configured(options: PushPlatformOptions): boolean {
  return Boolean(options.apiKey && options.appId && options.messagingSenderId && options.projectId);
}

/** The plugin's answer when the app was built without a Firebase configuration file. */
const isUnconfiguredFirebase = (error: unknown) => /FirebaseApp.*not initiali[sz]ed/i.test(String(error));

export function createNativePushBackend(): PushBackend {
  let active = false;
  return {
    async initialize(options, events) {
      // The plugin keeps the tap that started the app until the first listener for it is added.
      await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
        const message = toPushMessage(event.notification);
        if (message) events.opened(message);
      });
      await FirebaseMessaging.addListener('notificationReceived', (event) => {
        const message = toPushMessage(event.notification);
        if (message) events.foreground(message);
      });
      await FirebaseMessaging.addListener('tokenReceived', (event) => events.token(event.token));
      try {
        await FirebaseMessaging.createChannel({ ...highImportanceChannel });
      } catch (error) {
        platformLog(`The notification channel was not created: ${error}`);
      }
      active = configured(options);
    },

    async requestPermission() {
      if (!active) return 'denied';
      const { receive } = await FirebaseMessaging.requestPermissions();
      return authorizationOf(receive);
    },

    async getToken() {
      if (!active) return undefined;
      try {
        const { token } = await FirebaseMessaging.getToken();
        return token || undefined;
      } catch (error) {
        if (!isUnconfiguredFirebase(error)) throw error;
        platformLog('The app was built without its Firebase configuration: no push token');
        return undefined;
      }
    },
  };
}
