// One box of the content cache: an IndexedDB object store with an in-memory mirror. Reads see the
// mirror, so a read right after a write sees it. Writes and clears change the mirror at once and
// reach the disk in order once the box is open; loading the box never overwrites what changed
// in the mirror before it opened.
import type { IDBPDatabase } from 'idb';
import { platformLog } from '../../../platform/logger';
import type { JsonObject } from '../network/http_types';

/** The value of every content-cache entry: the JSON of one answer, as its record wrote it. */
export interface ContentAssetsHive {
  responseData: JsonObject;
}

type DiskOperation = (db: IDBPDatabase, store: string) => Promise<unknown>;

export class ContentBox {
  private readonly mirror = new Map<string, ContentAssetsHive>();
  /** Keys written or deleted before the box opened: the disk's copies of them are older. */
  private readonly changedBeforeOpen = new Set<string>();
  private clearedBeforeOpen = false;
  private db: IDBPDatabase | undefined;
  private queue: DiskOperation[] = [];
  private persisting: Promise<void> = Promise.resolve();

  constructor(readonly name: string) {}

  get isOpen(): boolean {
    return this.db !== undefined;
  }

  get(key: string): ContentAssetsHive | undefined {
    return this.mirror.get(key);
  }

  put(key: string, value: ContentAssetsHive): void {
    this.mirror.set(key, value);
    if (!this.isOpen) this.changedBeforeOpen.add(key);
    this.persist((db, store) => db.put(store, value, key));
  }

  delete(key: string): void {
    this.mirror.delete(key);
    if (!this.isOpen) this.changedBeforeOpen.add(key);
    this.persist((db, store) => db.delete(store, key));
  }

  clear(): void {
    this.mirror.clear();
    if (!this.isOpen) {
      this.clearedBeforeOpen = true;
      this.changedBeforeOpen.clear();
    }
    this.persist((db, store) => db.clear(store));
  }

  /** Resolves when every change made so far has reached the disk. */
  flushed(): Promise<void> {
    return this.persisting;
  }

  /** Loads the stored entries under the mirror's newer state, then writes the queued changes. */
  async open(db: IDBPDatabase): Promise<void> {
    const stored = new Map<string, ContentAssetsHive>();
    const tx = db.transaction(this.name);
    let cursor = await tx.store.openCursor();
    while (cursor) {
      stored.set(String(cursor.key), cursor.value as ContentAssetsHive);
      cursor = await cursor.continue();
    }
    await tx.done;

    // No await from here on: the merge sees every change made while the entries were loading.
    if (!this.clearedBeforeOpen) {
      for (const [key, value] of stored) {
        if (!this.changedBeforeOpen.has(key)) this.mirror.set(key, value);
      }
    }
    this.db = db;
    this.changedBeforeOpen.clear();
    const queued = this.queue;
    this.queue = [];
    for (const operation of queued) this.run(operation);
    await this.persisting;
  }

  private persist(operation: DiskOperation): void {
    if (this.db) this.run(operation);
    else this.queue.push(operation);
  }

  private run(operation: DiskOperation): void {
    const db = this.db as IDBPDatabase;
    this.persisting = this.persisting
      .then(() => operation(db, this.name))
      .then(
        () => undefined,
        (error) => platformLog(`Content cache "${this.name}" write failed: ${error}`),
      );
  }
}
