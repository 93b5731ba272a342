// The files of a content item's asset list: where its cache entry lies, the media URL of an asset,
// whether a remembered file is still on the device, and the entry's write-back with local paths.
import { withImageToken } from '../../../api_handler/common/services/media_url';
import type { ContentBox } from '../../../api_handler/common/storage/content_box';
import { readCachedRecord } from '../../../api_handler/data_access_layer/content_cache_handlers';
import { contentBox } from '../../../api_handler/initialize_hive_db';
import {
  type ContentAssets,
  ContentAssetsResponseModel,
} from '../../../api_handler/models/content/content_assets';
import { ContentEnum } from '../../commons/enums/enums';

/** A content item's asset-list entry in the content cache; only breathing exercises and guided classes have one. */
export interface AssetEntry {
  readonly box: ContentBox;
  readonly key: string;
  /** The record as stored when it was read. */
  readonly record: ContentAssetsResponseModel;
}

export function readAssetEntry(contentId: number, kind: string): AssetEntry | undefined {
  if (kind !== ContentEnum.breathExercise && kind !== ContentEnum.guidedClasses) return undefined;
  const box = contentBox(kind);
  const key = `/api/v1/contentAssets/${contentId}`;
  const record = readCachedRecord(box, key, ContentAssetsResponseModel);
  return box && record ? { box, key, record } : undefined;
}

/** Stores a new entry: the read record with `assets` (and their local paths) as its list; waits for the disk. */
export async function writeAssetEntry(entry: AssetEntry, assets: ContentAssets[]): Promise<void> {
  entry.box.put(entry.key, {
    responseData: ContentAssetsResponseModel.toJson({ ...entry.record, data: assets }),
  });
  await entry.box.flushed();
}

/** The URL an asset's file downloads from, with the image token; empty when the asset has no URL. */
export function mediaUrlOf(asset: ContentAssets): string {
  const url = asset.assets?.asset ?? '';
  return url === '' ? '' : withImageToken(url);
}

export function localPathOf(asset: ContentAssets): string {
  return asset.assets?.localFilePath ?? '';
}

export function setLocalPath(asset: ContentAssets, path: string): void {
  if (asset.assets) asset.assets.localFilePath = path;
  else asset.assets = { localFilePath: path };
}
