// The media files under /media/<name>, for requests that carry the image token as `jwt`, with
// byte ranges for the players.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Hono } from 'hono';
import { errorAnswer } from '../errors';

/**
 * Serves files of one folder from memory. A request passes the token check, the name pattern, the
 * file lookup and the range parsing in that order, and stops with 401, 404 or 416 where it fails.
 * A file is read whole the first time it is asked for and then kept, so a later change on disk
 * does not show until the process restarts.
 */
const MEDIA_DIR = resolve(import.meta.dirname, '..', 'media', 'files');
/**
 * Without slashes and with a single dot, a name cannot lead out of the folder. The extensions must
 * match the keys of `CONTENT_TYPES`, because the route looks the type up unchecked.
 */
const NAME = /^[a-z0-9_]+\.(jpg|mp3|webm)$/;
const CONTENT_TYPES: Record<string, string> = { jpg: 'image/jpeg', mp3: 'audio/mpeg', webm: 'video/webm' };

const files = new Map<string, Buffer | null>();

function fileOf(name: string): Buffer | null {
  if (!files.has(name)) {
    try {
      files.set(name, readFileSync(resolve(MEDIA_DIR, name)));
    } catch {
      // A failed read is remembered as null, so a missing file is not tried again.
      files.set(name, null);
    }
  }
  return files.get(name) ?? null;
}

/** The byte range a Range header asks for; `undefined` for none, `null` when it cannot be served. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // A list of ranges such as `bytes=0-1,5-6` does not match either and ends in a 416.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [, from = '', to = ''] = match;
  if (from === '') {
    const suffix = Number(to);
    // The last bytes of the file: for size 1000, `bytes=-50` gives 950 to 999. A suffix longer
    // than the file gives all of it.
    return suffix === 0 ? null : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  // For size 1000, `bytes=10-1500` becomes 10 to 999, while `bytes=1000-` starts past the end and
  // gives null.
  return start >= size || end < start ? null : { start, end };
}

export function mediaRoutes(imageToken: string) {
  const routes = new Hono();
  routes.get('/:name', (c) => {
    if ((c.req.query('jwt') ?? '') !== imageToken) return errorAnswer(c, 401, 'Unauthorized');
    const name = c.req.param('name');
    const file = NAME.test(name) ? fileOf(name) : null;
    if (!file) return errorAnswer(c, 404, `There is no media file ${name}`);
    const headers: Record<string, string> = {
      'content-type': CONTENT_TYPES[name.split('.').pop() as string] as string,
      'accept-ranges': 'bytes',
      'cache-control': 'private, max-age=3600',
    };
    const range = byteRange(c.req.header('range'), file.length);
    if (range === null) {
      return new Response(null, {
        status: 416,
        headers: { ...headers, 'content-range': `bytes */${file.length}` },
      });
    }
    const { start, end } = range ?? { start: 0, end: file.length - 1 };
    const body = new Uint8Array(file.subarray(start, end + 1));
    headers['content-length'] = String(body.length);
    if (range) headers['content-range'] = `bytes ${start}-${end}/${file.length}`;
    return new Response(body, { status: range ? 206 : 200, headers });
  });
  return routes;
}
