// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiResponseProvider } from '../data_access_layer/api_response_provider';
import { InitializeHiveDb } from '../initialize_hive_db';
import { clientAgainstTestBackend } from '../testing/client_against_test_backend';
import { LibraryRepository } from './library_repository';

/**
 * One asset whose ids are numbers, so the model can read it. The last test relies on id 1 to tell
 * this answer from the entry it replaces.
 */
const ASSETS = {
  data: [
    {
      id: 1,
      imageType: 'music',
      assets: { id: 9, asset: 'https://cdn.test/a.mp3', fileName: 'a.mp3' },
      contentId: 5,
      assetId: 9,
    },
  ],
};
/**
 * An empty list is still an answer worth caching: the second page request below must succeed
 * without reaching the backend.
 */
const PAGES = { data: [], pagination: null };

const fixture = clientAgainstTestBackend();

/**
 * Makes a new repository for every call, so an answer that needs no request must come from the
 * shared boxes and not from the instance.
 */
const repository = () => new LibraryRepository(new ApiResponseProvider());
/**
 * Counts by path alone; the query is left out of the comparison.
 */
const requestsTo = async (path: string) =>
  (await fixture.backend.requests()).filter((r) => r.path === path).length;

describe('the content cache in front of the asset and page requests', () => {
  it.each(['breathExercise', 'guidedClasses'])(
    'answers the second asset request of a %s itself',
    async (kind) => {
      await InitializeHiveDb.initDb();
      await fixture.backend.serveGet('/api/v1/contentAssets', ASSETS);
      const first = await repository().getContentAssetsRequest(5, kind);
      const second = await repository().getContentAssetsRequest(5, kind);
      expect(first).toMatchObject({ status: 'success', data: { data: [{ imageType: 'music' }] } });
      expect(second).toEqual(first);
      expect(await requestsTo('/api/v1/contentAssets')).toBe(1);
      // On the wire the id travels as a query, while the cache key appends it to the path as
      // /api/v1/contentAssets/5.
      expect((await fixture.backend.requests())[0]?.query).toBe('contentId=5');
    },
  );

  it('answers the second page request of a reading material itself', async () => {
    await InitializeHiveDb.initDb();
    await fixture.backend.serveGet('/api/v1/readingMaterialPages', PAGES);
    await repository().getReadingMaterialPagesRequest(8);
    expect((await repository().getReadingMaterialPagesRequest(8)).status).toBe('success');
    expect(await requestsTo('/api/v1/readingMaterialPages')).toBe(1);
  });

  it('never caches the assets of another content kind', async () => {
    await InitializeHiveDb.initDb();
    // Both calls have to reach the backend, so the answer is set up for two.
    await fixture.backend.serveGet('/api/v1/contentAssets', ASSETS, { times: 2 });
    await repository().getContentAssetsRequest(5, 'readingMaterial');
    await repository().getContentAssetsRequest(5, 'readingMaterial');
    expect(await requestsTo('/api/v1/contentAssets')).toBe(2);
    // The kind has the name of a real box, so this proves that the asset list was not stored there
    // under its key.
    expect(InitializeHiveDb.readingMaterial.get('/api/v1/contentAssets/5')).toBeUndefined();
  });

  it('writes nothing for a failure or for a body that does not read', async () => {
    await InitializeHiveDb.initDb();
    // The first call meets this 500 and fails. The second gets a 200 whose data is a text instead
    // of a list, which counts as a success without data. Neither may leave an entry.
    await fixture.backend.inject({
      method: 'GET',
      path: '/api/v1/contentAssets',
      status: 500,
      body: { message: ['x'] },
    });
    await fixture.backend.serveGet('/api/v1/contentAssets', { data: 'not a list' });
    expect((await repository().getContentAssetsRequest(5, 'guidedClasses')).status).toBe('failure');
    expect(await repository().getContentAssetsRequest(5, 'guidedClasses')).toEqual({
      status: 'success',
      data: undefined,
    });
    expect(InitializeHiveDb.guidedClasses.get('/api/v1/contentAssets/5')).toBeUndefined();
  });

  it('keeps an answer fetched before the boxes opened', async () => {
    await fixture.backend.inject({ method: 'GET', path: '/api/v1/contentAssets', status: 200, body: ASSETS });
    // Fetched while the box is still closed; the entry has to survive until initDb opens it.
    await repository().getContentAssetsRequest(5, 'breathExercise');
    await InitializeHiveDb.initDb();
    // Waits for the pending writes before the reset, so that the second initDb finds the entry in
    // storage and not merely in memory.
    await InitializeHiveDb.breathExercise.flushed();
    InitializeHiveDb.resetForTests();
    await InitializeHiveDb.initDb();
    expect((await repository().getContentAssetsRequest(5, 'breathExercise')).status).toBe('success');
    // The one request is the fetch at the start of the test, so the call after reopening was
    // answered from the box.
    expect(await requestsTo('/api/v1/contentAssets')).toBe(1);
  });

  it('drops an unreadable entry and asks the network', async () => {
    await InitializeHiveDb.initDb();
    // Uses the exact key that content id 5 produces, with a text where the model expects a numeric
    // id.
    InitializeHiveDb.breathExercise.put('/api/v1/contentAssets/5', {
      responseData: { data: [{ id: 'one' }] },
    });
    await fixture.backend.inject({ method: 'GET', path: '/api/v1/contentAssets', status: 200, body: ASSETS });
    expect(await repository().getContentAssetsRequest(5, 'breathExercise')).toMatchObject({
      status: 'success',
    });
    expect(await requestsTo('/api/v1/contentAssets')).toBe(1);
    // The new answer has taken the place of the bad entry: id is now 1 instead of 'one'.
    expect(InitializeHiveDb.breathExercise.get('/api/v1/contentAssets/5')?.responseData).toMatchObject({
      data: [{ id: 1 }],
    });
  });
});
