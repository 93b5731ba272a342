// What the request log must never show: secret headers, secret values in bodies, and the image
// token in URLs.

export const MASK = '••••••';
/** In place of what lies below the logged depth. */
export const ELIDED = '…';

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

/** Levels of a JSON value that the log shows; real answers nest far less. */
const LOGGED_DEPTH = 32;

/**
 * A copy of a decoded JSON value with the values of secret keys masked, at any depth the log
 * shows; what lies deeper is elided, so a hostile body cannot exhaust the stack.
 */
export function maskJson(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value, depth);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= LOGGED_DEPTH) return ELIDED;
  if (Array.isArray(value)) return value.map((inner) => maskJson(inner, depth + 1));
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] = SECRET_KEY.test(key) ? MASK : maskJson(inner, depth + 1);
  }
  return masked;
}

/**
 * A text with secrets masked: a JSON text is masked as JSON; in any other text, a secret key's
 * quoted value ("token": "…") and a secret query value (jwt=…) are masked. `depth` is the level
 * of a JSON value the text stands in.
 */
export function maskText(text: string, depth = 0): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskJson(JSON.parse(trimmed), depth));
    } catch {
      // Not JSON after all: mask it as plain text.
    }
  }
  return maskQueryValues(maskQuotedValues(text));
}

// The plain-text masks scan once from left to right: log texts come from outside, and a pattern
// with nested repetition takes quadratic time on long runs of quotes or question marks.

const WHITESPACE = /\s/;
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;
const isSpace = (char: string) => WHITESPACE.test(char);

/** Where a quoted value that begins at `start` (a quote) ends, or -1 when it is not closed. */
function quotedEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    const char = text[i] as string;
    if (char === '"') return i + 1;
    if (char === '\\') {
      if (i + 1 >= text.length || LINE_TERMINATOR.test(text[i + 1] as string)) return -1;
      i++;
    }
  }
  return -1;
}

/** Where a bare value (up to a comma, a closing bracket or whitespace) that begins at `start` ends. */
function bareEnd(text: string, start: number): number {
  let i = start;
  while (i < text.length && !',}]'.includes(text[i] as string) && !isSpace(text[i] as string)) i++;
  return i;
}

/** Masks the value after every quoted key that names a secret and a colon: "token": "…". */
function maskQuotedValues(text: string): string {
  let out = '';
  let copied = 0;
  let keyStart = text.indexOf('"');
  while (keyStart >= 0) {
    const keyEnd = text.indexOf('"', keyStart + 1);
    if (keyEnd < 0) break;
    // Every quote may open a key, as in `said "hi, "token": …`: the next try starts at keyEnd.
    let next = keyEnd;
    if (SECRET_KEY.test(text.slice(keyStart + 1, keyEnd))) {
      let i = keyEnd + 1;
      while (i < text.length && isSpace(text[i] as string)) i++;
      if (text[i] === ':') {
        i++;
        while (i < text.length && isSpace(text[i] as string)) i++;
        const quoted = text[i] === '"' ? quotedEnd(text, i) : -1;
        const valueEnd = quoted >= 0 ? quoted : bareEnd(text, i);
        if (valueEnd > i) {
          out += `${text.slice(copied, i)}"${MASK}"`;
          copied = valueEnd;
          next = valueEnd;
        }
      }
    }
    keyStart = text.indexOf('"', next);
  }
  return out + text.slice(copied);
}

const isKeyChar = (char: string) => !'=&#'.includes(char) && !isSpace(char);

/** Masks the value of every query key that is "jwt" or names a secret: ?jwt=…, &token=…. */
function maskQueryValues(text: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const char = text[i] as string;
    if (char !== '?' && char !== '&') {
      i++;
      continue;
    }
    // A key runs to "=" and may hold "?": a key that begins at a later "?" in it ends there too.
    let keyEnd = i + 1;
    while (keyEnd < text.length && isKeyChar(text[keyEnd] as string)) keyEnd++;
    if (text[keyEnd] !== '=') {
      i = keyEnd;
      continue;
    }
    const key = text.slice(i + 1, keyEnd).toLowerCase();
    const secret = SECRET_KEY.test(key) || key === 'jwt' || key.endsWith('?jwt');
    if (!secret) {
      i = keyEnd + 1;
      continue;
    }
    let valueEnd = keyEnd + 1;
    while (
      valueEnd < text.length &&
      !'&#"'.includes(text[valueEnd] as string) &&
      !isSpace(text[valueEnd] as string)
    )
      valueEnd++;
    out += `${text.slice(copied, keyEnd + 1)}${MASK}`;
    copied = valueEnd;
    i = valueEnd;
  }
  return out + text.slice(copied);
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
