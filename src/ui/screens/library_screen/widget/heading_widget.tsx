// A main-page section heading, with "show all" when the section opens a full list.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ColorConstants } from '../../../../infrastructure/commons/constants/color_constants';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import styles from './library_tiles.module.css';

export interface HeadingWidgetProps {
  readonly title: string;
  /**
   * Its presence decides whether the button is drawn; a section without a full list leaves it out.
   */
  readonly onShowAll?: () => void;
}

/**
 * The button's accessible name joins the "show all" text with the section title, because several
 * sections can show the same words and a screen reader needs to tell them apart. The texts are
 * looked up at each render, so a redraw picks up the language set by then.
 */
export function HeadingWidget({ title, onShowAll }: HeadingWidgetProps) {
  return (
    <div className={styles.heading}>
      <BodyMediumText
        as="h2"
        text={title}
        size={18}
        fontFamily="NotoSansMediumItalic"
        letterSpacing={-0.5}
        align="left"
      />
      {onShowAll && (
        <OnScaleTap
          onTap={onShowAll}
          className={styles.showAll}
          aria-label={`${AppLocalizations.of().showAll} ${title}`}
        >
          <BodyMediumText
            text={AppLocalizations.of().showAll}
            size={13}
            fontFamily="NotoSansBold"
            color={ColorConstants.primaryMediumColor}
          />
        </OnScaleTap>
      )}
    </div>
  );
}
