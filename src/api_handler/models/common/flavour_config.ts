export const FlavorEnum = {
  dev: 'dev',
  stag: 'stag',
  prod: 'prod',
} as const;
export type FlavorEnum = (typeof FlavorEnum)[keyof typeof FlavorEnum];

/** One deployment of the backend and the app's settings for it. */
export interface FlavorConfig {
  readonly flavor: FlavorEnum;
  /** The API base URL, ending in "/". */
  readonly baseUrl?: string;
  readonly firebaseAppId?: string;
  readonly applicationId?: string;
  readonly googleClientId?: string;
}
