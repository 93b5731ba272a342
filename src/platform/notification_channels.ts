// The app's notification channels (Android). Push start-up creates them, so that a push arriving in
// the background already finds its channel; local notifications create theirs at first use too.
import type { NotificationChannel } from './local_notifications';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
};
