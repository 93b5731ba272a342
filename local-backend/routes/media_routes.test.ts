// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from '../server';

/**
 * Fetches real files from a running backend to check the media route's token, names, content types
 * and byte ranges. One backend is started before all tests with a known image token and closed
 * after them; the tests only read, so their order does not matter.
 */
const TOKEN = 'media-test-token';
let backend: RunningBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests take the address from
  // `backend.url`.
  backend = await startBackend({ port: 0, imageToken: TOKEN });
});
afterAll(() => backend.close());

const media = (path: string, init?: RequestInit) => fetch(`${backend.url}/media/${path}`, init);

describe('media files', () => {
  it.each([
    ['ocean_square.jpg', 'image/jpeg'],
    ['music_still_water.mp3', 'audio/mpeg'],
    ['video_body_scan.webm', 'video/webm'],
  ])('serves %s as %s with the image token', async (name, type) => {
    const answer = await media(`${name}?jwt=${TOKEN}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    // Compares the announced length with the bytes that really arrived.
    expect(Number(answer.headers.get('content-length'))).toBe((await answer.arrayBuffer()).byteLength);
  });

  // The 404 cases carry the right token because the token is checked before the name. The encoded
  // slash keeps `..%2Fstate.ts` one path segment, so it reaches the name check instead of being
  // resolved away by the client.
  it.each([
    ['no token', 'ocean_square.jpg', 401],
    ['a wrong token', 'ocean_square.jpg?jwt=nope', 401],
    ['an unknown file', `nothing.jpg?jwt=${TOKEN}`, 404],
    ['a path out of the media folder', `..%2Fstate.ts?jwt=${TOKEN}`, 404],
    ['a file of another kind', `make_media.sh?jwt=${TOKEN}`, 404],
  ])('refuses %s', async (_, path, status) => {
    expect((await media(path)).status).toBe(status);
  });

  it('answers byte ranges', async () => {
    const whole = new Uint8Array(await (await media(`video_body_scan.webm?jwt=${TOKEN}`)).arrayBuffer());
    const size = whole.length;
    // Each case is a header with the first and last byte expected. The last one asks for 500 bytes
    // too many and must be cut at the end of the file.
    const cases: [string, number, number][] = [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, size - 1],
      ['bytes=-50', size - 50, size - 1],
      [`bytes=10-${size + 500}`, 10, size - 1],
    ];
    for (const [range, start, end] of cases) {
      const answer = await media(`video_body_scan.webm?jwt=${TOKEN}`, { headers: { range } });
      expect(answer.status).toBe(206);
      expect(answer.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
      // Range ends are inclusive while `subarray` stops before its end, hence the `+ 1`.
      expect(new Uint8Array(await answer.arrayBuffer())).toEqual(whole.subarray(start, end + 1));
    }
    // A start equal to the size is the first position past the last byte.
    const outside = await media(`video_body_scan.webm?jwt=${TOKEN}`, {
      headers: { range: `bytes=${size}-` },
    });
    expect(outside.status).toBe(416);
    expect(outside.headers.get('content-range')).toBe(`bytes */${size}`);
  });
});
