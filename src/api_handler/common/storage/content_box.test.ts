/*
 * Exercises the cache boxes through `InitializeHiveDb` against an in-memory IndexedDB. Each test
 * writes, waits for `flushed`, then simulates a new launch, so the later reads show what reached
 * the disk and not what the mirror still held. The middle test also changes boxes while they are
 * loading.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxNames, InitializeHiveDb } from '../../initialize_hive_db';

const entry = (n: number) => ({ responseData: { data: [{ id: n }] } });

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  InitializeHiveDb.resetForTests();
});

/** A new launch on the same device: fresh boxes over the same database. */
async function relaunch() {
  InitializeHiveDb.resetForTests();
  await InitializeHiveDb.initDb();
}

describe('content boxes', () => {
  it('keep entries across launches', async () => {
    await InitializeHiveDb.initDb();
    InitializeHiveDb.breathExercise.put('/api/v1/contentAssets/3', entry(3));
    expect(InitializeHiveDb.breathExercise.get('/api/v1/contentAssets/3')).toEqual(entry(3));
    // Without this wait the relaunch could read the database before the queued write is done.
    await InitializeHiveDb.breathExercise.flushed();
    await relaunch();
    expect(InitializeHiveDb.breathExercise.get('/api/v1/contentAssets/3')).toEqual(entry(3));
    // The same key in another box stays absent, since each box has its own object store.
    expect(InitializeHiveDb.guidedClasses.get('/api/v1/contentAssets/3')).toBeUndefined();
  });

  it('lose no clear, write or removal made while they open', async () => {
    await InitializeHiveDb.initDb();
    InitializeHiveDb.guidedClasses.put('stale', entry(1));
    InitializeHiveDb.readingMaterial.put('kept', entry(2));
    InitializeHiveDb.readingMaterial.put('rewritten', entry(3));
    await Promise.all(Object.values(BoxNames).map((name) => InitializeHiveDb[name].flushed()));

    InitializeHiveDb.resetForTests();
    // Deliberately not awaited: loading needs several asynchronous steps, so the changes below all
    // happen before the boxes are open.
    const opening = InitializeHiveDb.initDb();
    InitializeHiveDb.guidedClasses.clear();
    InitializeHiveDb.guidedClasses.put('fresh', entry(4));
    InitializeHiveDb.readingMaterial.put('rewritten', entry(5));
    InitializeHiveDb.readingMaterial.delete('kept');
    expect(InitializeHiveDb.readingMaterial.get('rewritten')).toEqual(entry(5));
    await opening;

    // After opening, the older disk entries must not have come back into the mirror.
    expect(InitializeHiveDb.guidedClasses.get('stale')).toBeUndefined();
    expect(InitializeHiveDb.guidedClasses.get('fresh')).toEqual(entry(4));
    expect(InitializeHiveDb.readingMaterial.get('kept')).toBeUndefined();
    expect(InitializeHiveDb.readingMaterial.get('rewritten')).toEqual(entry(5));

    // The second launch checks the disk itself, where the queued changes had to run in order:
    // clearing after the write of "fresh" would have lost it.
    await relaunch();
    expect(InitializeHiveDb.readingMaterial.get('kept')).toBeUndefined();
    expect(InitializeHiveDb.guidedClasses.get('stale')).toBeUndefined();
    expect(InitializeHiveDb.guidedClasses.get('fresh')).toEqual(entry(4));
    expect(InitializeHiveDb.readingMaterial.get('rewritten')).toEqual(entry(5));
  });

  it('empty all three at logout', async () => {
    await InitializeHiveDb.initDb();
    for (const name of Object.values(BoxNames)) InitializeHiveDb[name].put('k', entry(1));
    InitializeHiveDb.clearAll();
    await Promise.all(Object.values(BoxNames).map((name) => InitializeHiveDb[name].flushed()));
    await relaunch();
    for (const name of Object.values(BoxNames)) expect(InitializeHiveDb[name].get('k')).toBeUndefined();
  });
});
