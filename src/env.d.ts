/// <reference types="vite/client" />

// Build settings (see `.env.example`), replaced by their values at build time.
interface ImportMetaEnv {
  /**
   * Typed as `string` whether or not a build supplies a value: the declaration checks nothing at
   * run time.
   */
  readonly TAVIMO_API_BASE_URL: string;
  readonly TAVIMO_APP_TOKEN: string;
  readonly TAVIMO_FIREBASE_APP_ID: string;
  readonly TAVIMO_APPLICATION_ID: string;
  readonly TAVIMO_GOOGLE_CLIENT_ID: string;
  readonly TAVIMO_FACEBOOK_APP_ID: string;
  readonly TAVIMO_FACEBOOK_CLIENT_TOKEN: string;
  /**
   * Arrives as text like the other settings, so a value of `false` would still count as true in a
   * bare condition; compare it with a string instead.
   */
  readonly TAVIMO_SOCIAL_SIGN_IN: string;
  readonly TAVIMO_STAG_API_HOST: string;
  readonly TAVIMO_DEV_API_HOST: string;
  readonly TAVIMO_DEV_APP_TOKEN: string;
  readonly SMART_LOOK_ID: string;
  readonly AMPLITUDE_ID: string;
  readonly IMAGE_TOKEN: string;
  readonly PHRASE_OTA_DEV_SECRET: string;
  readonly PHRASE_OTA_DISTRIBUTION_ID: string;
  readonly TAVIMO_PHRASE_OTA_HOST: string;
  readonly TAVIMO_FIREBASE_API_KEY: string;
  readonly TAVIMO_FIREBASE_SENDER_ID: string;
  readonly TAVIMO_FIREBASE_PROJECT_ID: string;
  readonly TAVIMO_DEV_FIREBASE_APP_ID: string;
  readonly TAVIMO_FIREBASE_VAPID_KEY: string;
  readonly TAVIMO_PRIVACY_POLICY_URL: string;
  readonly TAVIMO_TERMS_URL: string;
  readonly TAVIMO_SUPPORT_EMAIL: string;
  readonly TAVIMO_POSTAL_ADDRESS: string;
  readonly TAVIMO_PRIVATE_RELAY_EMAIL_DOMAIN: string;
}

/**
 * Merges with the global `ImportMeta` that Vite declares. That works because the file has no
 * top-level import or export; adding one would make these declarations local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
