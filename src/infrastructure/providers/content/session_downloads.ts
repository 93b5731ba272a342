// The two passes of a session's download run over its cached asset list. Files count, not bytes:
// every asset is one progress step. Only a file that cannot be written (`MediaWriteError`) throws.
import { DownloadMechanism } from '../../../api_handler/common/services/download_mechanism';
import type { ContentAssets } from '../../../api_handler/models/content/content_assets';
import { debugLog } from '../../../platform/logger';
import { isOnDevice } from '../../services/media_file';
import { localPathOf, mediaUrlOf, setLocalPath } from './content_asset_files';

/** The roles whose files a player plays, with the name their debug lines give them. */
const PLAYED_ROLES = { music: 'Music', sound: 'Sound', video: 'video' } as const;
export type PlayedRole = keyof typeof PLAYED_ROLES;

const isPlayedRole = (role: string | undefined): role is PlayedRole =>
  role !== undefined && Object.hasOwn(PLAYED_ROLES, role);

/**
 * How a download run ended: `noEntry` when the content has no cached asset list (nothing ran);
 * `failed` when a file could not be written; otherwise the played roles that have a URL but no file
 * on the device.
 */
export type DownloadOutcome =
  | { readonly outcome: 'noEntry' }
  | { readonly outcome: 'failed' }
  | { readonly outcome: 'finished'; readonly missingRoles: readonly PlayedRole[] };

/**
 * First pass: fetches, in list order, every asset that has a URL but no remembered file (a failed
 * fetch remembers an empty path, tried again next run); `onStep` after each asset. True when
 * anything was fetched, so the entry needs its write-back.
 */
export async function fetchUnfetchedFiles(assets: ContentAssets[], onStep: () => void): Promise<boolean> {
  let fetched = false;
  for (const [index, asset] of assets.entries()) {
    debugLog(`Index ${index}`);
    const url = mediaUrlOf(asset);
    if (localPathOf(asset) === '' && url !== '') {
      setLocalPath(asset, await DownloadMechanism.singleton.downloadFile(url));
      fetched = true;
    }
    onStep();
  }
  return fetched;
}

/**
 * Second pass: every played file that is not on the device is fetched again; `onPath` gets each
 * played role's final path. Yields the roles still without a file.
 */
export async function ensurePlayedFiles(
  assets: ContentAssets[],
  onPath: (role: PlayedRole, path: string) => void,
): Promise<PlayedRole[]> {
  const missing = new Set<PlayedRole>();
  for (const asset of assets) {
    const role = asset.imageType;
    if (!isPlayedRole(role)) continue;
    let path = localPathOf(asset);
    if (!(await isOnDevice(path))) {
      debugLog(`ContentProvider ${PLAYED_ROLES[role]} The file does not exist ${path}`);
      const url = mediaUrlOf(asset);
      path = url === '' ? '' : await DownloadMechanism.singleton.downloadFile(url);
      setLocalPath(asset, path);
      if (path === '' && url !== '') missing.add(role);
    }
    onPath(role, path);
  }
  return [...missing];
}
