// What the request log must never show: secret headers, secret values in bodies, and the image
// token in URLs.

export const MASK = '••••••';

const SECRET_HEADERS = new Set(['authorization', 'tavimotoken']);
/** Body keys whose values are secret: passwords, tokens of any kind, push (fcm) ids. */
const SECRET_KEY = /password|token|fcm/i;
const SECRET_QUERY_KEY = /^jwt$|password|token|fcm/i;

export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return masked;
}

/** A copy of a decoded JSON value with the values of secret keys masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'object' && value !== null) {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] = SECRET_KEY.test(key) ? MASK : maskJson(inner);
    }
    return masked;
  }
  if (typeof value === 'string') return maskText(value);
  return value;
}

/**
 * A text with secrets masked: a JSON text is masked as JSON; in any other text, a secret key's
 * quoted value ("token": "…") and a secret query value (jwt=…) are masked.
 */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskJson(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: mask it as plain text.
    }
  }
  return text
    .replace(/("[^"]*(?:password|token|fcm)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi, `$1"${MASK}"`)
    .replace(/([?&](?:jwt|[^=&#\s]*(?:password|token|fcm)[^=&#\s]*)=)[^&#\s"]*/gi, `$1${MASK}`);
}

/** A URL with the values of secret query keys masked. */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const fragmentStart = url.indexOf('#', queryStart);
  const end = fragmentStart < 0 ? url.length : fragmentStart;
  const query = url
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return SECRET_QUERY_KEY.test(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart + 1)}${query}${url.slice(end)}`;
}
