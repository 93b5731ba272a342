// Over-the-air texts: the wording that the Phrase service holds for the app's text keys, so that a
// text can change without a new release.

export type TextParameterValue = string | number;
/** Parameter name → value; empty for a key without parameters. */
export type TextParameters = Readonly<Record<string, TextParameterValue>>;

export interface OverTheAirSettings {
  distributionId: string;
  environmentSecret: string;
  /** The service's base URL; empty or absent: the service's own. A path ("/ota") is taken on the page's origin. */
  host?: string;
}

export interface OverTheAirTexts {
  /** Synchronous. With an empty distribution id or secret the service stays off and never holds a text. */
  setUp(settings: OverTheAirSettings): void;
  /**
   * Loads the texts of a locale. Never rejects: it completes when the attempt has ended, whatever its
   * outcome. When `signal` aborts first it completes at once, and an answer that comes later is dropped.
   */
  load(locale: string, signal?: AbortSignal): Promise<void>;
  /** The held text with its placeholders filled; nothing when there is none or it cannot be filled. */
  textFor(localeName: string, key: string, parameters: TextParameters): string | undefined;
}
