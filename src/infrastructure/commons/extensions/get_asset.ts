import type { ContentAssets } from '../../../api_handler/models/content/content_assets';
import type { AssetTypeEnum } from '../enums/enums';

export const GetAsset = {
  /**
   * The URL of the first asset whose role is exactly `role`; an empty text when no asset has that
   * role, or the first one has no file record or an empty URL.
   */
  toGetAsset(assets: readonly ContentAssets[] | null | undefined, role: AssetTypeEnum): string {
    const match = assets?.find((asset) => asset.imageType === role);
    return match?.assets?.asset ?? '';
  },
};
