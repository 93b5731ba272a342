import { getDocumentsDirectory } from '../../../platform/documents_directory';
import { openResponseCacheStore, type ResponseCacheStore } from '../network/response_cache_store';

let documentsPath: string | undefined;
let responseCache: ResponseCacheStore | undefined;

/** The application documents directory, resolved once at start-up, and what lives there. */
export const AppPathProvider = {
  /** Resolves the documents directory and opens the response cache kept in it. */
  async initPath(): Promise<void> {
    const path = await getDocumentsDirectory();
    responseCache = await openResponseCacheStore();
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
