// Small pieces the sign-in sheets share: the remember-me box with its label, a text link, dividers.
import { ColorConstants } from '../../../../infrastructure/commons/constants/color_constants';
import { CheckBoxWidget } from '../../../common/checkbox/checkbox_widget';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyMediumText, BodySmallText } from '../../../common/text_widgets/base/text_widgets';
import styles from './auth_sheet.module.css';

export function RememberMeBox({
  label,
  value,
  onChanged,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  return (
    <span className={styles.row}>
      <CheckBoxWidget value={value} onChanged={onChanged} label={label} />
      <BodyMediumText text={label} color={ColorConstants.blackMediumColor} />
    </span>
  );
}

export function TextLink({
  text,
  onTap,
  color = ColorConstants.primaryMediumColor,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly color?: number;
}) {
  return (
    <OnScaleTap onTap={onTap} className={styles.link}>
      <BodyMediumText text={text} color={color} fontFamily="NotoSansSemiBold" />
    </OnScaleTap>
  );
}

export function Divider() {
  return <hr className={styles.divider} />;
}

export function DividerWithText({ text }: { readonly text: string }) {
  return (
    <div className={styles.dividerWithText}>
      <BodyMediumText text={text} />
    </div>
  );
}

export function TextLinkSmall({
  text,
  onTap,
  color,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly color: number;
}) {
  return (
    <OnScaleTap onTap={onTap}>
      <BodySmallText text={text} color={color} fontFamily="NotoSansMedium" />
    </OnScaleTap>
  );
}
