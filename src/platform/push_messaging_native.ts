// Push messaging on Android through the Capacitor Firebase plugin. The push project's settings come
// from the Android project (its Firebase configuration file), not from the web options.
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { authorizationOf, toPushMessage } from './push_message';
import type { PushBackend } from './push_messaging_types';

export function createNativePushBackend(): PushBackend {
  return {
    async initialize(_options, events) {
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
    },

    async requestPermission() {
      const { receive } = await FirebaseMessaging.requestPermissions();
      return authorizationOf(receive);
    },

    async getToken() {
      const { token } = await FirebaseMessaging.getToken();
      return token || undefined;
    },
  };
}
