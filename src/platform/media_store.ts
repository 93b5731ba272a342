// Downloaded media files. A file is known by an opaque reference, the app's "local file path":
// on the web a Blob in IndexedDB, on Android a file in the app's data directory.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { openDB } from 'idb';
import { getDocumentsDirectory } from './documents_directory';

export interface MediaStore {
  /** Writes the bytes under `name` (creating or replacing) and yields the file's reference. */
  write(name: string, bytes: Blob): Promise<string>;
  exists(reference: string): Promise<boolean>;
  /** A URL a media element can play, or undefined when the file is not there. */
  playableUrl(reference: string): Promise<string | undefined>;
  /** Lets go of a URL made by `playableUrl` once no media element plays it any more. */
  releasePlayableUrl(url: string): void;
}

const DATABASE = 'tavimo-media';
const STORE = 'files';

export function createWebMediaStore(): MediaStore {
  const db = openDB(DATABASE, 1, {
    upgrade(database) {
      database.createObjectStore(STORE);
    },
  });
  return {
    async write(name, bytes) {
      const reference = `${await getDocumentsDirectory()}/${name}`;
      await (await db).put(STORE, bytes, reference);
      return reference;
    },
    async exists(reference) {
      return (await (await db).getKey(STORE, reference)) !== undefined;
    },
    async playableUrl(reference) {
      const blob = (await (await db).get(STORE, reference)) as Blob | undefined;
      return blob ? URL.createObjectURL(blob) : undefined;
    },
    releasePlayableUrl(url) {
      if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    },
  };
}

/**
 * Bytes per plugin call on Android. The plugin takes base64 text, so a whole video in one call
 * would sit in memory about 2.3 times over; pieces keep that bounded. Below 1 MiB and a multiple
 * of 3, so that no piece's text carries padding and the pieces' texts join into the file's.
 */
const NATIVE_CHUNK_BYTES = 3 * Math.floor(2 ** 20 / 3);

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export function createNativeMediaStore(): MediaStore {
  return {
    async write(name, bytes) {
      const file = { path: name, directory: Directory.Data };
      try {
        const piece = (start: number) => base64Of(bytes.slice(start, start + NATIVE_CHUNK_BYTES));
        const { uri } = await Filesystem.writeFile({ ...file, data: await piece(0) });
        for (let start = NATIVE_CHUNK_BYTES; start < bytes.size; start += NATIVE_CHUNK_BYTES)
          await Filesystem.appendFile({ ...file, data: await piece(start) });
        return uri;
      } catch (error) {
        // A file cut short is no download; its new name is known to no one else.
        await Filesystem.deleteFile(file).catch(() => {});
        throw error;
      }
    },
    async exists(reference) {
      try {
        await Filesystem.stat({ path: reference });
        return true;
      } catch {
        return false;
      }
    },
    async playableUrl(reference) {
      return (await this.exists(reference)) ? Capacitor.convertFileSrc(reference) : undefined;
    },
    releasePlayableUrl() {
      // A converted file URL holds nothing to release.
    },
  };
}

let instance: MediaStore | undefined;

export function getMediaStore(): MediaStore {
  instance ??= Capacitor.isNativePlatform() ? createNativeMediaStore() : createWebMediaStore();
  return instance;
}

/** Replaces the media store; for tests. */
export function setMediaStore(store: MediaStore | undefined): void {
  instance = store;
}
