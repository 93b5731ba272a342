// The build's settings for the backend deployments (see `.env.example`).

const env = import.meta.env;

function optional(value: string | undefined): string | undefined {
  return value ? value : undefined;
}

/** The page's own origin when the setting is a relative URL such as "/". */
function absoluteBaseUrl(setting: string): string {
  const origin = globalThis.location?.origin;
  const url = origin ? new URL(setting, origin) : new URL(setting);
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

export const buildSettings = {
  prodBaseUrl: () => absoluteBaseUrl(env.TAVIMO_API_BASE_URL || '/'),
  prodAppToken: () => env.TAVIMO_APP_TOKEN ?? '',
  firebaseAppId: () => optional(env.TAVIMO_FIREBASE_APP_ID),
  applicationId: () => optional(env.TAVIMO_APPLICATION_ID),
  googleClientId: () => optional(env.TAVIMO_GOOGLE_CLIENT_ID),
  stagHost: () => env.TAVIMO_STAG_API_HOST ?? '',
  devHost: () => env.TAVIMO_DEV_API_HOST ?? '',
  devAppToken: () => env.TAVIMO_DEV_APP_TOKEN ?? '',
};
