// A legal page of the product web site in an embedded frame under the back control. Links inside the
// page open in the same frame. The blocking loader covers the page for a fixed 2 s after it opens,
// however far the page has loaded.
import { useEffect } from 'react';
import { CustomLoading } from '../../../common/alert_widgets/loader_widget';
import { useNavContext } from '../../../navigation/route_hooks';
import { useWelcomeMusicLifecycle } from '../../welcome_screen/welcome_music/use_welcome_music_lifecycle';
import styles from './legal_web_page.module.css';
import { SettingsBackButton } from './settings_back_button';

export const LEGAL_LOADER_MS = 2000;

export interface LegalWebPageProps {
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** Called with the load progress in per cent. */
  readonly onProgress?: (progress: number) => void;
}

export function LegalWebPage({ url, title, onProgress }: LegalWebPageProps) {
  const context = useNavContext();
  useWelcomeMusicLifecycle();

  useEffect(() => {
    const loader = CustomLoading.progressDialog(context, true);
    const timer = setTimeout(() => loader?.close(), LEGAL_LOADER_MS);
    return () => {
      clearTimeout(timer);
      loader?.close();
    };
  }, [context]);

  return (
    <main className={styles.page}>
      <SettingsBackButton />
      <iframe
        className={styles.frame}
        src={url}
        title={title}
        // Scripts and links of the page work inside the frame; it cannot navigate the app itself.
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        onLoad={() => onProgress?.(100)}
      />
    </main>
  );
}
