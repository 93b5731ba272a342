import { getDocumentsDirectory } from '../../../platform/documents_directory';
import { platformLog } from '../../../platform/logger';
import { openResponseCacheStore, type ResponseCacheStore } from '../network/response_cache_store';

/** In place of a response cache that could not open: the app works on, without the fallback. */
const noResponseCache: ResponseCacheStore = {
  get: async () => undefined,
  put: async () => {},
  delete: async () => {},
  purgeStale: async () => {},
};

async function openResponseCache(): Promise<ResponseCacheStore> {
  try {
    return await openResponseCacheStore();
  } catch (error) {
    platformLog(`Response cache did not open, going on without it: ${error}`);
    return noResponseCache;
  }
}

let documentsPath: string | undefined;
let responseCache: ResponseCacheStore | undefined;

/** The application documents directory, resolved once at start-up, and what lives there. */
export const AppPathProvider = {
  /** Resolves the documents directory and opens the response cache kept in it. */
  async initPath(): Promise<void> {
    const path = await getDocumentsDirectory();
    responseCache = await openResponseCache();
    documentsPath = path;
  },

  /** The documents directory; absent until `initPath` has run. */
  get path(): string | undefined {
    return documentsPath;
  },

  /** The response cache's store. Fails with "path not initialized" before `initPath`. */
  responseCacheStore(): ResponseCacheStore {
    if (documentsPath === undefined || !responseCache) throw new Error('path not initialized');
    return responseCache;
  },

  /** Forgets the directory, as before start-up. For tests. */
  resetForTests(): void {
    documentsPath = undefined;
    responseCache = undefined;
  },
};
