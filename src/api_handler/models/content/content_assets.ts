// The media files of a content item. The asset list is also the content cache's stored form of a
// breathing exercise or a guided class, so its writer's keys are a storage format too.
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { int, listOf, record, text } from '../codec/field_kinds';

/** One media file. `localFilePath` never comes from the backend: a download sets it. */
export const Assets = defineRecord({
  id: int,
  assetType: text,
  thumbnail: text,
  imageType: text,
  asset: text,
  fileName: text,
  playerTime: int,
  isDeleted: text,
  localFilePath: text,
  createdAt: text,
  updatedAt: text,
});
export type Assets = RecordOf<typeof Assets.fields>;

/** One media file of an item with its role (`imageType`: "background", "music", "video", …). */
export const ContentAssets = defineRecord({
  id: int,
  imageType: text,
  assets: record(Assets),
  contentId: int,
  assetId: int,
});
export type ContentAssets = RecordOf<typeof ContentAssets.fields>;

export const ContentAssetsResponseModel = defineResponse('ContentAssetsResponseModel', {
  data: listOf(ContentAssets),
});
export type ContentAssetsResponseModel = RecordOf<typeof ContentAssetsResponseModel.fields>;
