// Small makers for the common shapes of analytics operations.
import { contentProperties, type EventContent, sendEvent } from './amplitude_client';

export interface ViewDuration {
  /** Whole seconds. */
  viewDuration: number;
}

export interface ContentSource {
  content: EventContent | undefined;
  /** Where the item was started or shown from. */
  source: string;
}

/** An event without properties. */
export const plainEvent = (name: string) => (): void => sendEvent(name);

/** An event with the view time of one view. */
export const viewEvent =
  (name: string) =>
  ({ viewDuration }: ViewDuration): void =>
    sendEvent(name, { view_duration: viewDuration });

/** An event with the content properties of one item (its numeric id). */
export const contentEvent =
  (name: string) =>
  ({ content, source }: ContentSource): void =>
    sendEvent(name, contentProperties(content, source));

/** An event whose one property is "source". */
export const sourceEvent =
  (name: string) =>
  ({ source }: { source: string }): void =>
    sendEvent(name, { source });
