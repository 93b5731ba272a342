import type { Analytics, AnalyticsProperties } from './analytics_types';

export interface RecordedEvent {
  name: string;
  properties: AnalyticsProperties;
}

/** An analytics client that records what it is given. */
export class FakeAnalytics implements Analytics {
  apiKey: string | undefined;
  readonly events: RecordedEvent[] = [];
  readonly userProperties: AnalyticsProperties[] = [];

  start(apiKey: string): void {
    this.apiKey = apiKey;
  }

  logEvent(name: string, properties: AnalyticsProperties): void {
    this.events.push({ name, properties });
  }

  setUserProperties(properties: AnalyticsProperties): void {
    this.userProperties.push(properties);
  }

  /** The last event, as [name, [key, value] pairs in their order]. */
  last(): [string, [string, unknown][]] | undefined {
    const event = this.events.at(-1);
    return event && [event.name, Object.entries(event.properties)];
  }
}
