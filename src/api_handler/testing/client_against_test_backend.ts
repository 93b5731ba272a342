// For tests: the backend client pointed at a local backend of the test file's own, with fresh
// device storage before every test.
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { setFlavorConfigForTests } from '../common/services/api_service';
import { AppPathProvider } from '../common/services/app_path_provider';
import { InitializeHiveDb } from '../initialize_hive_db';
import { FlavorEnum } from '../models/common/flavour_config';

/**
 * Starts a local backend for the file and, before every test, resets it, points the production
 * flavour at it, and gives the client a new, empty IndexedDB with unopened content boxes.
 */
export function clientAgainstTestBackend(): { readonly backend: TestBackend } {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    const running = backend as TestBackend;
    await running.reset();
    setFlavorConfigForTests({ flavor: FlavorEnum.prod, baseUrl: `${running.url}/` });
    globalThis.indexedDB = new IDBFactory();
    AppPathProvider.resetForTests();
    await AppPathProvider.initPath();
    InitializeHiveDb.resetForTests();
  });
  return {
    get backend() {
      if (!backend) throw new Error('the test backend is not running yet');
      return backend;
    },
  };
}
