// Product analytics: the client the app sends its events through.
import { createAmplitudeAnalytics } from './analytics_amplitude';
import type { Analytics } from './analytics_types';

export type { Analytics, AnalyticsProperties, AnalyticsValue } from './analytics_types';

let instance: Analytics | undefined;

export function getAnalytics(): Analytics {
  instance ??= createAmplitudeAnalytics();
  return instance;
}

/** Replaces the analytics client (tests use the recording fake). */
export function setAnalytics(analytics: Analytics | undefined): void {
  instance = analytics;
}
