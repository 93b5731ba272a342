// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../../local-backend/testing';
import { captureLogs } from '../../../platform/logger';
import { getMediaStore, type MediaStore, setMediaStore } from '../../../platform/media_store';
import { DownloadMechanism, fileExtension, MediaWriteError } from './download_mechanism';

let backend: TestBackend;
/**
 * Holds the lines logged during one test, so a test can check both that a failure was reported and
 * that the token is missing from the report.
 */
let logs: string[];
let stopCapture: () => void;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  // A fresh database factory and an unset media store keep tests apart; without the second step,
  // the failing or counting store that one test installs would still serve the next.
  globalThis.indexedDB = new IDBFactory();
  setMediaStore(undefined);
  logs = [];
  stopCapture = captureLogs((line) => logs.push(line));
});
afterEach(() => stopCapture());

/**
 * Goes through the default `fetch` to the local backend over real HTTP, so status, headers and
 * broken connections take the same path as in the app.
 */
const download = (path: string) => new DownloadMechanism().downloadFile(`${backend.url}${path}`);

describe('downloadFile', () => {
  it('writes the bytes into a new file and yields its reference', async () => {
    await backend.serveGet('/media/calm.mp3', 'ID3-bytes', { contentType: 'audio/mpeg' });
    const reference = await download('/media/calm.mp3?jwt=secret-jwt');
    expect(reference).toMatch(/\.mp3$/);
    expect(await getMediaStore().exists(reference)).toBe(true);
    expect(logs).toContain('Download completed!');
  });

  // Only exact matches with `NOT_MEDIA` are refused. `application/json-seq` is kept although it
  // begins with a refused type, which a prefix check would get wrong.
  it.each([
    ['audio/mpeg', 'track.mp3'],
    ['application/octet-stream', 'track.mp3'],
    ['text/plain', 'notes.txt'],
    ['application/json-seq', 'clip.mp4'],
  ])('keeps a 200 answer of type %s', async (contentType, file) => {
    await backend.serveGet(`/media/${file}`, 'bytes', { contentType });
    const reference = await download(`/media/${file}`);
    expect(await getMediaStore().exists(reference)).toBe(true);
  });

  it('sends none of the app headers', async () => {
    await backend.serveGet('/media/a.png', 'png', { contentType: 'image/png' });
    await download('/media/a.png');
    // Header names are case-insensitive, so they are lowered before the comparison.
    const names = (await backend.requests())[0]?.headers.map(([name]) => name.toLowerCase());
    expect(names).not.toContain('tavimotoken');
    expect(names).not.toContain('authorization');
  });

  it('gives two files for two downloads of one URL', async () => {
    await backend.serveGet('/media/a.png', 'png', { contentType: 'image/png', times: 2 });
    // Started together, both downloads can get the same microsecond part in their names; the
    // random part then has to tell them apart.
    const [first, second] = await Promise.all([download('/media/a.png'), download('/media/a.png')]);
    expect(first).not.toBe(second);
  });

  // Every row ends in the first `try` of `downloadFile`, before anything is stored. A 503 page
  // fails on its status, a broken body while the blob is read, and a 200 page on its type:
  // "Text/HTML; charset=UTF-8" is cut at the semicolon, trimmed and lowered to "text/html".
  it.each([
    ['an answer 404', { status: 404, body: { message: ['gone'] } }],
    ['an HTML error page', { status: 503, body: '<html>down</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: 'connect' as const }],
    ['a body broken off', { drop: 'body' as const }],
    [
      'a 200 HTML page, as from a captive portal',
      { status: 200, body: '<html>Sign in</html>', contentType: 'text/html' },
    ],
    [
      'a 200 HTML page with parameters',
      { status: 200, body: '<p>x</p>', contentType: 'Text/HTML; charset=UTF-8' },
    ],
    ['a 200 JSON answer', { status: 200, body: { message: ['no media'] }, contentType: 'application/json' }],
    [
      'a 200 JSON answer in capitals',
      { status: 200, body: {}, contentType: 'APPLICATION/JSON ; charset=utf-8' },
    ],
  ])('yields an empty text and writes nothing for %s', async (_, fault) => {
    await backend.inject({ method: 'GET', path: '/media/x.mp4', ...fault });
    let written = 0;
    const store = getMediaStore();
    // `downloadFile` asks for the store at the moment of writing, so this counting wrapper is the
    // one it would use.
    setMediaStore({
      ...store,
      write: (...args) => {
        written += 1;
        return store.write(...args);
      },
    });
    expect(await download('/media/x.mp4?jwt=secret-jwt')).toBe('');
    expect(written).toBe(0);
    expect(logs.some((line) => line.startsWith('Download error: '))).toBe(true);
    expect(logs.join('\n')).not.toContain('secret-jwt');
  });

  it('keeps the image token out of the log when the URL itself is refused', async () => {
    // The space in the host makes the URL invalid, so `fetch` rejects before any request. The
    // error's own text can repeat the URL, which is why it is masked as well as the URL.
    expect(await new DownloadMechanism().downloadFile('http://exa mple.test/a.mp3?jwt=secret-jwt')).toBe('');
    expect(logs.some((line) => line.startsWith('Download error: '))).toBe(true);
    expect(logs.join('\n')).not.toContain('secret-jwt');
  });

  it('lets a failed write reach the caller, with the image token masked', async () => {
    await backend.serveGet('/media/x.mp3', 'b', { contentType: 'audio/mpeg' });
    const failing: MediaStore = { ...getMediaStore(), write: () => Promise.reject(new Error('disk full')) };
    setMediaStore(failing);
    // A storage failure rejects instead of giving the empty text that stands for a failed
    // download, so callers can tell the two apart.
    await expect(download('/media/x.mp3?jwt=secret-jwt')).rejects.toBeInstanceOf(MediaWriteError);
    expect(logs.join('\n')).toContain('disk full');
    expect(logs.join('\n')).not.toContain('secret-jwt');
  });
});

describe('fileExtension', () => {
  // Dots in directories don't count ("v1.2/file" gives "bin"), a nine-character extension exceeds
  // the limit of eight, and the last row cannot be parsed as a URL, so the text before "?" is
  // used.
  it.each([
    ['https://cdn.test/a/b/track.MP3?jwt=x.y.z', 'mp3'],
    ['https://cdn.test/a/video.webm', 'webm'],
    ['https://cdn.test/v1.2/file', 'bin'],
    ['https://cdn.test/a/archive.tar.gz', 'gz'],
    ['https://cdn.test/a/odd.ext-with-dash', 'bin'],
    ['https://cdn.test/a/long.abcdefghi', 'bin'],
    ['not a url/pic.jpg?x', 'jpg'],
  ])('%s → %s', (url, extension) => {
    expect(fileExtension(url)).toBe(extension);
  });
});
