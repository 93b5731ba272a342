// @vitest-environment node
import { Buffer, resolveObjectURL } from 'node:buffer';
import { Filesystem } from '@capacitor/filesystem';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeMediaStore, createWebMediaStore } from './media_store';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: { writeFile: vi.fn(), appendFile: vi.fn(), deleteFile: vi.fn(), stat: vi.fn() },
}));

const MIB = 1024 * 1024;
const URI = 'file:///data/user/0/app/files/clip.mp4';

/** Every plugin call in order, each with the bytes its base64 text stands for. */
let calls: { call: string; path: string; directory: string; bytes: Buffer }[];

/**
 * Decodes each call's base64 on its own, so the tests compare real bytes and piece lengths rather
 * than text.
 */
function recordCall(call: string) {
  return async (options: { path: string; directory?: string; data?: unknown }) => {
    const data = typeof options.data === 'string' ? options.data : '';
    calls.push({
      call,
      path: options.path,
      directory: options.directory ?? '',
      bytes: Buffer.from(data, 'base64'),
    });
  };
}

// Sets the implementations again before each test, which also undoes the failing ones that single
// tests install.
beforeEach(() => {
  calls = [];
  vi.mocked(Filesystem.writeFile).mockImplementation(async (options) => {
    await recordCall('writeFile')(options);
    return { uri: URI };
  });
  vi.mocked(Filesystem.appendFile).mockImplementation(recordCall('appendFile'));
  vi.mocked(Filesystem.deleteFile).mockImplementation(recordCall('deleteFile'));
});

/** Bytes that differ from one position to the next, so that a misplaced chunk shows. */
function fileOf(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  // The low byte of i * 7 repeats every 256 bytes; adding i >> 11 shifts it every 2048, so the
  // whole pattern repeats only after 524288. A piece of 1048575 bytes is one short of two repeats,
  // so the second piece starts with 248 where the first starts with 0, and swapped pieces are
  // noticed.
  for (let i = 0; i < size; i++) bytes[i] = (i * 7 + (i >> 11)) & 0xff;
  return bytes;
}

describe('the Android media store writes a file in bounded pieces', () => {
  // The sizes sit around the piece length of 1048575 bytes, which is MIB - 1: that size fills
  // exactly one piece, MIB leaves 1 byte for a second, MIB + 1 leaves 2, and the last size makes
  // three full pieces and one of 12348 bytes.
  it.each([
    ['an empty file', 0],
    ['one byte', 1],
    ['just under a MiB', MIB - 1],
    ['one MiB', MIB],
    ['just over a MiB', MIB + 1],
    ['a few MiB', 3 * MIB + 12_345],
  ])('%s', async (_, size) => {
    const file = fileOf(size);
    expect(await createNativeMediaStore().write('clip.mp4', new Blob([file]))).toBe(URI);

    // The first call must be the write, as it replaces an older file of that name; an append there
    // would keep the old bytes in front.
    expect(calls[0]?.call).toBe('writeFile');
    expect(calls.slice(1).every(({ call }) => call === 'appendFile')).toBe(true);
    expect(calls.every(({ path, directory }) => path === 'clip.mp4' && directory === 'DATA')).toBe(true);
    const sizes = calls.map(({ bytes }) => bytes.length);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(MIB);
    // Every piece but the last is full, so the file takes as few calls as the bound allows.
    expect(calls).toHaveLength(Math.max(1, Math.ceil(size / Math.max(...sizes, 1))));
    expect(sizes.slice(0, -1).every((length) => length === sizes[0])).toBe(true);
    expect(Buffer.concat(calls.map(({ bytes }) => bytes)).equals(file)).toBe(true);
  });

  it('writes an empty file with one empty write', async () => {
    // With size 0 the append loop never runs, so the first write alone has to create the file.
    await createNativeMediaStore().write('empty.mp3', new Blob([]));
    expect(calls.map(({ call, bytes }) => [call, bytes.length])).toEqual([['writeFile', 0]]);
  });

  it('fails when a piece cannot be written, writes nothing after it and leaves no partial file', async () => {
    let appends = 0;
    vi.mocked(Filesystem.appendFile).mockImplementation(async (options) => {
      appends += 1;
      // Throws before recording, so the log holds only the append that succeeded. 4 MiB needs five
      // pieces; the two after the failed one must not be tried.
      if (appends === 2) throw new Error('No space left on device');
      await recordCall('appendFile')(options);
    });
    await expect(createNativeMediaStore().write('clip.mp4', new Blob([fileOf(4 * MIB)]))).rejects.toThrow(
      'No space left on device',
    );
    expect(calls.map(({ call }) => call)).toEqual(['writeFile', 'appendFile', 'deleteFile']);
    expect(calls.at(-1)).toMatchObject({ path: 'clip.mp4', directory: 'DATA' });
  });

  it('reports the write failure, not a failure to remove the partial file', async () => {
    // Both the append and the clean-up reject here; the caller must get the first error, which
    // tells why the download failed.
    vi.mocked(Filesystem.appendFile).mockRejectedValue(new Error('I/O error'));
    vi.mocked(Filesystem.deleteFile).mockRejectedValue(new Error('gone already'));
    await expect(createNativeMediaStore().write('clip.mp4', new Blob([fileOf(2 * MIB)]))).rejects.toThrow(
      'I/O error',
    );
  });
});

describe('the web media store', () => {
  beforeEach(() => {
    // A new factory gives each test an empty database. It must be in place before the store is
    // created, because `createWebMediaStore` opens its database at once.
    globalThis.indexedDB = new IDBFactory();
  });

  it('revokes the object URL it made for playing once the URL is released', async () => {
    const store = createWebMediaStore();
    const reference = await store.write('calm.mp3', new Blob(['ID3-bytes']));
    const url = (await store.playableUrl(reference)) ?? '';
    // Node's own lookup of object URLs shows whether the URL still leads to the blob, before and
    // after the release.
    expect(await resolveObjectURL(url)?.text()).toBe('ID3-bytes');
    store.releasePlayableUrl(url);
    expect(resolveObjectURL(url)).toBeUndefined();
  });

  it('has no URL to play for a file it does not hold', async () => {
    expect(await createWebMediaStore().playableUrl('indexeddb://tavimo/missing.mp3')).toBeUndefined();
  });
});
