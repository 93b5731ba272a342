import { getMediaStore } from '../../platform/media_store';

/** Whether a downloaded file is (still) on the device; an empty path or a store that fails counts as no. */
export async function isOnDevice(path: string): Promise<boolean> {
  if (path === '') return false;
  try {
    return await getMediaStore().exists(path);
  } catch {
    return false;
  }
}
