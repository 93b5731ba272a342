// Where stored GET answers live: one IndexedDB store shared by every client.
import { type IDBPDatabase, openDB } from 'idb';

export interface ResponseCacheEntry {
  readonly key: string;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * IndexedDB stores a structured clone, so this must be cloneable, as decoded JSON and text are;
   * a function inside would make put fail.
   */
  readonly data: unknown;
  /** Milliseconds since the epoch. */
  readonly storedAt: number;
  readonly staleAt: number;
}

export interface ResponseCacheStore {
  get(key: string): Promise<ResponseCacheEntry | undefined>;
  put(entry: ResponseCacheEntry): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every entry whose stale-after time is not after `now`. */
  purgeStale(now: number): Promise<void>;
}

const DATABASE = 'tavimo-response-cache';
const STORE = 'responses';

/**
 * Rejects when the database cannot be opened; the caller must then supply a store of its own.
 */
export async function openResponseCacheStore(): Promise<ResponseCacheStore> {
  const db: IDBPDatabase = await openDB(DATABASE, 1, {
    upgrade(database) {
      // Runs only when the database is new or its version is lower, so a changed layout needs a
      // higher version number. With the key path, put replaces the entry of the same key.
      database.createObjectStore(STORE, { keyPath: 'key' }).createIndex('staleAt', 'staleAt');
    },
  });
  return {
    get: (key) => db.get(STORE, key),
    async put(entry) {
      await db.put(STORE, entry);
    },
    delete: (key) => db.delete(STORE, key),
    async purgeStale(now) {
      // The transaction commits itself once it has no pending requests, so nothing but its own
      // requests may be awaited in the loop.
      const tx = db.transaction(STORE, 'readwrite');
      // The bound is inclusive: an entry with staleAt equal to now is deleted too.
      let cursor = await tx.store.index('staleAt').openCursor(IDBKeyRange.upperBound(now));
      while (cursor) {
        await cursor.delete();
        cursor = await cursor.continue();
      }
      // Waits for the commit, and rejects if the transaction aborts.
      await tx.done;
    },
  };
}
