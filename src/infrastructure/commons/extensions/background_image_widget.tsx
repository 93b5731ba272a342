// The ready-built background picture of an item (its "background" asset), which is not on the wire.
// It is kept beside the record, by the record's identity, so that the codec's records stay data.
import type { ReactNode } from 'react';
import type { ContentData } from '../../../api_handler/models/content/content_data';
import { NetworkImageWidget } from '../../../ui/common/image_picker/network_image';
import { AssetTypeEnum } from '../enums/enums';
import { GetAsset } from './get_asset';

const views = new WeakMap<ContentData, ReactNode>();

export const BackgroundImageWidget = {
  /** Builds the item's picture: its background asset (an empty URL when none), square corners, cover fit. */
  prepare(item: ContentData): void {
    const url = GetAsset.toGetAsset(item.contentAssets, AssetTypeEnum.background);
    views.set(item, <NetworkImageWidget url={url} radius={0} fit="cover" />);
  },

  /** The item's picture; none until it is prepared (a read record has none). */
  of(item: ContentData): ReactNode {
    return views.get(item) ?? null;
  },
};
