// Small pieces the sign-in sheets share: the remember-me box with its label, a text link, dividers.
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { CheckBoxWidget } from '../../../common/checkbox/checkbox_widget';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import {
  BodyMediumText,
  BodySmallText,
  HeadlineSmallText,
} from '../../../common/text_widgets/base/text_widgets';
import styles from './auth_sheet.module.css';

/**
 * Keeps no state: the box changes only when the parent passes a new value after onChanged. The
 * label goes both to the check box and to the visible text, and that text has no tap handler of
 * its own.
 */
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

/**
 * The default colour applies when color is omitted or undefined, as in the sheets' own links.
 */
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

/**
 * A plain rule between the parts of a sheet; DividerWithText is the variant that carries a word.
 */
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

/**
 * The smaller counterpart of TextLink for use inside a running line: it takes no link class, and
 * its colour has no default, so the caller must choose one.
 */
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

/** A sheet's title; centred ones wrap to at most `maxLines`. */
export function SheetTitle({
  text,
  centred = false,
  maxLines,
}: {
  readonly text: string;
  readonly centred?: boolean;
  /**
   * Passed on whether or not the title is centred.
   */
  readonly maxLines?: number;
}) {
  // A title that is not centred passes undefined for align and className, which leaves both to the
  // text widget's own defaults. The look is that of a small headline, while the element is an h2.
  return (
    <HeadlineSmallText
      as="h2"
      text={text}
      color={ColorConstants.blackMediumColor}
      align={centred ? 'center' : undefined}
      maxLines={maxLines}
      className={centred ? styles.centred : undefined}
    />
  );
}

/** A sheet's main button, in the primary colour; disabled, it stays visible and only vibrates. */
export function SheetButton({
  label,
  isDisabled,
  onTap,
}: {
  readonly label: string;
  readonly isDisabled: boolean;
  readonly onTap: () => void;
}) {
  // Both colours are fixed here, so the sheets' main buttons differ only in label, state and
  // action.
  return (
    <PrimaryButton
      label={label}
      isDisabled={isDisabled}
      backgroundColor={ColorConstants.primaryColor}
      textColor={KitColors.white}
      onTap={onTap}
    />
  );
}
