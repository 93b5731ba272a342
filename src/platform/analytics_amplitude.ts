// Analytics through the Amplitude browser SDK, loaded on first start so that it stays out of the
// app's first chunk. Its light build has no automatic capture: the app names every event itself.

import type { Analytics, AnalyticsProperties } from './analytics_types';
import { debugLog } from './logger';

type AmplitudeSdk = typeof import('@amplitude/analytics-browser/lite');
type SdkCall = (sdk: AmplitudeSdk) => void;

const loadAmplitude = (): Promise<AmplitudeSdk> => import('@amplitude/analytics-browser/lite');

export function createAmplitudeAnalytics(load: () => Promise<AmplitudeSdk> = loadAmplitude): Analytics {
  return new AmplitudeAnalytics(load);
}

/**
 * Calls are closures over the SDK. They are queued while it loads, run directly once it is ready,
 * and dropped when the client is idle or has failed.
 */
class AmplitudeAnalytics implements Analytics {
  private state: 'idle' | 'loading' | 'ready' | 'failed' = 'idle';
  private sdk: AmplitudeSdk | undefined;
  private pending: SdkCall[] = [];

  constructor(private readonly load: () => Promise<AmplitudeSdk>) {}

  start(apiKey: string): void {
    // Only the first start counts, also after a failed load: `failed` is not `idle`, so there is
    // no second attempt.
    if (this.state !== 'idle') return;
    this.state = 'loading';
    // Queued first, so `init` runs before every event raised during the load.
    this.pending.push((sdk) => {
      sdk.init(apiKey, { autocapture: false, fetchRemoteConfig: false });
    });
    this.load().then(
      (sdk) => {
        this.sdk = sdk;
        this.state = 'ready';
        // `splice(0)` empties the queue and hands over its calls in order. State change and flush
        // happen in one synchronous callback, so an event raised elsewhere cannot overtake the
        // queued ones.
        for (const call of this.pending.splice(0)) this.call(sdk, call);
      },
      (error: unknown) => {
        this.state = 'failed';
        this.pending = [];
        debugLog(`Analytics could not be loaded: ${String(error)}`);
      },
    );
  }

  logEvent(name: string, properties: AnalyticsProperties): void {
    this.enqueue((sdk) => {
      sdk.track(name, { ...properties });
    });
  }

  setUserProperties(properties: AnalyticsProperties): void {
    this.enqueue((sdk) => {
      const identify = new sdk.Identify();
      for (const [key, value] of Object.entries(properties)) {
        // With `{ UserID: '7', CO2TestDue: null }`, the first key is set and the second removed,
        // both in one `identify` call.
        if (value === null) identify.unset(key);
        else identify.set(key, Array.isArray(value) ? [...value] : (value as string | number | boolean));
      }
      sdk.identify(identify);
    });
  }

  private enqueue(call: SdkCall): void {
    if (this.state === 'loading') this.pending.push(call);
    else if (this.state === 'ready' && this.sdk) this.call(this.sdk, call);
  }

  /** The client's own failures never reach the app. */
  private call(sdk: AmplitudeSdk, call: SdkCall): void {
    // Each call has its own `try`, so one that throws during the flush does not stop those queued
    // behind it.
    try {
      call(sdk);
    } catch (error) {
      debugLog(`Analytics call failed: ${String(error)}`);
    }
  }
}
