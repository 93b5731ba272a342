// Product analytics: events and user properties for the analytics service.
import { createAmplitudeAnalytics } from './analytics_amplitude';

export type AnalyticsValue = string | number | boolean | readonly string[];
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

let instance: Analytics | undefined;

export function getAnalytics(): Analytics {
  instance ??= createAmplitudeAnalytics();
  return instance;
}

/** Replaces the analytics client (tests use the recording fake). */
export function setAnalytics(analytics: Analytics | undefined): void {
  instance = analytics;
}
