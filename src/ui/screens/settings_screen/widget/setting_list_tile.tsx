// A row of the settings pages: a title with an optional grey subtitle, and at its end the arrow, an
// action word or nothing. The whole row is one tap.
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyLargeText } from '../../../common/text_widgets/base/text_widgets';
import { TintedAsset } from '../../auth_screen/widgets/tinted_asset';
import styles from './setting_list_tile.module.css';

export interface SettingListTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap?: () => void;
  readonly showArrow?: boolean;
  /** Shown when there is no arrow. */
  readonly showActionText?: boolean;
  readonly actionText?: string;
}

export function SettingListTile({
  title,
  subtitle,
  onTap,
  showArrow = false,
  showActionText = false,
  actionText,
}: SettingListTileProps) {
  return (
    <OnScaleTap onTap={onTap} className={styles.tile}>
      <span className={styles.texts}>
        <BodyLargeText text={title} size={15} fontFamily="NotoSansSemiBold" maxLines={2} />
        {subtitle !== undefined && (
          <BodyLargeText
            text={subtitle}
            size={15}
            color={KitColors.grey}
            maxLines={2}
            className={styles.subtitle}
          />
        )}
      </span>
      {showArrow ? (
        <TintedAsset path="assets/images/right_arrow.png" color={ColorConstants.primaryColor} size={20} />
      ) : (
        showActionText && (
          <BodyLargeText text={actionText ?? ''} size={15} color={ColorConstants.primaryColor} />
        )
      )}
    </OnScaleTap>
  );
}
