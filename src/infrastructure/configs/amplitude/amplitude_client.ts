// The sender behind every analytics operation: the client handle, which exists only in the
// production flavour with a project key, and the building of property maps.
import { flavorConfig } from '../../../api_handler/common/services/api_service';
import { FlavorEnum } from '../../../api_handler/models/common/flavour_config';
import type { ContentData } from '../../../api_handler/models/content/content_data';
import { type Analytics, type AnalyticsValue, getAnalytics } from '../../../platform/analytics';
import { debugLog } from '../../../platform/logger';
import { EnvConfig } from '../env_config';

/** Key → value in sending order; an absent value is left out of the event. */
export type EventProperties = Readonly<Record<string, AnalyticsValue | undefined>>;

let client: Analytics | undefined;

/**
 * Start-up's analytics step, after the configuration is loaded: in the production flavour with a
 * non-empty project key it starts the client (loading it in the background); otherwise every event and
 * user property is dropped.
 */
export async function initAmplitude(apiKey: string = EnvConfig.amplitudeId ?? ''): Promise<void> {
  if (flavorConfig().flavor !== FlavorEnum.prod) return;
  if (!apiKey) {
    debugLog('Analytics is off: no project key');
    return;
  }
  client = getAnalytics();
  client.start(apiKey);
}

/** Logs one event; does nothing while there is no client. */
export function sendEvent(name: string, properties: EventProperties = {}): void {
  client?.logEvent(name, cleaned(properties));
}

/** Applies user properties to the current analytics user; does nothing while there is no client. */
export function userProperties(properties: EventProperties): void {
  client?.setUserProperties(cleaned(properties));
}

/** Leaves out absent values; a number that is not finite (a ratio over 0) is sent as 0. */
function cleaned(properties: EventProperties): Record<string, AnalyticsValue> {
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (value === undefined) continue;
    out[key] = typeof value === 'number' && !Number.isFinite(value) ? 0 : value;
  }
  return out;
}

/** `part` as a percentage of `whole`, fraction kept; 0 when `whole` is 0 or not a number. */
export function percentOf(part: number, whole: number): number {
  const ratio = (part * 100) / whole;
  return Number.isFinite(ratio) ? ratio : 0;
}

/** What the content properties read of a practice item. */
export type EventContent = Pick<
  ContentData,
  'id' | 'internalId' | 'title' | 'content' | 'contentIcon' | 'contentType'
>;

/**
 * The five properties that describe a practice item: its title, its id as text (the numeric id, or the
 * backend's `internalId` where an event says so), where it was shown from, its type's name and its
 * media kind. Absent values are empty texts.
 */
export function contentProperties(
  content: EventContent | undefined,
  source: string,
  idField: 'id' | 'internalId' = 'id',
): EventProperties {
  const id = idField === 'id' ? content?.id : content?.internalId;
  return {
    title: content?.title ?? '',
    id: id === undefined ? '' : String(id),
    source,
    content_type: content?.contentType?.contentType ?? '',
    media_type: content?.contentIcon ?? '',
  };
}

export function resetAmplitudeForTests(): void {
  client = undefined;
}
