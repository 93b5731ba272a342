// What the app asks of product analytics: events and user properties for the analytics service.

/** `null` clears a user property; events keep it as a value. */
export type AnalyticsValue = string | number | boolean | null | readonly string[];
/** Property key → value, in the order in which the keys are to be sent. */
export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

export interface Analytics {
  /**
   * Starts the client with its project key. Calls made after it, while the client is still loading,
   * are kept and sent in their order; calls made before it are dropped.
   */
  start(apiKey: string): void;
  logEvent(name: string, properties: AnalyticsProperties): void;
  setUserProperties(properties: AnalyticsProperties): void;
}
