import type { PushPlatformOptions } from '../../platform/push_messaging';

/** The push project's options for one application id (the development one when absent). */
export const DefaultFirebaseOptions = {
  firebaseOptionConfig(appId: string | undefined): PushPlatformOptions {
    const env = import.meta.env;
    return {
      apiKey: env.TAVIMO_FIREBASE_API_KEY ?? '',
      appId: appId ?? env.TAVIMO_DEV_FIREBASE_APP_ID ?? '',
      messagingSenderId: env.TAVIMO_FIREBASE_SENDER_ID ?? '',
      projectId: env.TAVIMO_FIREBASE_PROJECT_ID ?? '',
    };
  },
};
