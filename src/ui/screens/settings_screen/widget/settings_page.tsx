// The frame of the settings pages: the back control, the page's title and content 24 from both
// sides in a scrolling body, and an optional white bottom bar with the page's button.
import type { ReactNode } from 'react';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import type { FontFace } from '../../../common/fonts/font_faces';
import { TitleLargeText } from '../../../common/text_widgets/base/text_widgets';
import { SettingsBackButton } from './settings_back_button';
import styles from './settings_page.module.css';

export interface SettingsPageProps {
  readonly title: string;
  readonly titleFont?: FontFace;
  readonly titleSize?: number;
  readonly centred?: boolean;
  readonly className?: string;
  readonly children?: ReactNode;
  /** Under the body, on the bottom bar. */
  readonly bottomBar?: ReactNode;
}

export function SettingsPage({
  title,
  titleFont = 'NotoSansMediumItalic',
  titleSize,
  centred = false,
  className,
  children,
  bottomBar,
}: SettingsPageProps) {
  return (
    <main className={styles.page}>
      <div className={styles.body}>
        <SettingsBackButton />
        <div className={className ? `${styles.inset} ${className}` : styles.inset}>
          <TitleLargeText
            text={title}
            as="h1"
            size={titleSize}
            fontFamily={titleFont}
            align={centred ? 'center' : undefined}
            className={styles.title}
          />
          {children}
        </div>
      </div>
      {bottomBar !== undefined && <div className={styles.bottomBar}>{bottomBar}</div>}
    </main>
  );
}

export interface SettingsPageButtonProps {
  readonly label: string;
  readonly isDisabled: boolean;
  readonly onTap: () => void;
}

/** The bottom bar's divider and the page's primary button. */
export function SettingsPageButton({ label, isDisabled, onTap }: SettingsPageButtonProps) {
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.buttonRow}>
        <PrimaryButton label={label} isDisabled={isDisabled} onTap={onTap} />
      </div>
    </>
  );
}
