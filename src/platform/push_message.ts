// Messages and permission answers as the app sees them, from what a platform delivers.
import type { PushAuthorization, PushMessage } from './push_messaging_types';

/** Turns a permission state of Capacitor or the browser into the answer of a request. */
export function authorizationOf(state: string): PushAuthorization {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A message from what a platform delivers: `{ id?, title?, body?, data? }` (the Capacitor plugin) or
 * `{ messageId?, notification?: { title?, body? }, data? }`. Anything else is no message.
 */
export function toPushMessage(raw: unknown): PushMessage | undefined {
  if (!isRecord(raw)) return undefined;
  const data = isRecord(raw.data) ? { ...raw.data } : {};
  const messageId = text(raw.messageId) ?? text(raw.id);
  const part = isRecord(raw.notification) ? raw.notification : raw;
  const title = text(part.title);
  const body = text(part.body);
  const hasPart = isRecord(raw.notification) || title !== undefined || body !== undefined;
  return {
    ...(messageId !== undefined ? { messageId } : {}),
    ...(hasPart ? { notification: { title, body } } : {}),
    data,
  };
}
