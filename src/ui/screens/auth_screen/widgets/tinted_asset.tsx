// A one-colour picture under public/assets, drawn in the given colour (the picture is its mask).
import { type ArgbColor, cssColor } from '../../../../infrastructure/commons/constants/color_constants';
import styles from './tinted_asset.module.css';

export interface TintedAssetProps {
  /** Path under the app's base, such as "assets/images/mail.png". */
  readonly path: string;
  readonly color: ArgbColor;
  readonly size?: number;
  /** A picture that is not square: its box, in place of `size`. */
  readonly width?: number;
  readonly height?: number;
}

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export function TintedAsset({ path, color, size = 24, width = size, height = size }: TintedAssetProps) {
  const url = assetUrl(path);
  return (
    <span
      className={styles.tinted}
      aria-hidden
      data-asset={path}
      data-tint={cssColor(color)}
      style={{ width, height, backgroundColor: cssColor(color), maskImage: `url("${url}")` }}
    />
  );
}
