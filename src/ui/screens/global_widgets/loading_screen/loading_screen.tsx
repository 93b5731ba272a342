// The full-screen loader over a picture: a frosted panel with a title, a progress bar and a small
// text. It runs in one of two modes:
// - owner's progress (`progress` given): the bar shows it; once it is complete (1, within a rounding
//   error) `onProgressReached` runs once and `onProgressComplete` 5 s later. The bar then stays full.
// - own progress (`progress` absent): the bar fills by itself over 3 s, then `onAnimationComplete`.
// With `failure` the bar gives way to the failure's line and its Retry and Close buttons; with
// `stopped` the bar goes (the owner offers its own way on), so nothing claims the wait goes on.
// The system back action is refused while it shows.
import { useEffect, useRef, useState } from 'react';
import { ownTexts } from '../../../../gen_l10n/own_texts_en';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { SecondaryButton } from '../../../common/button_widget/secondary_button';
import { LocalFileImage } from '../../../common/image_picker/local_file_image';
import { BodySmallText, HeadlineLargeText } from '../../../common/text_widgets/base/text_widgets';
import { useBlockBack } from '../../../navigation/route_hooks';
import { assetUrl } from '../../auth_screen/widgets/tinted_asset';
import styles from './loading_screen.module.css';

/** The wait between a complete progress and `onProgressComplete`. */
export const PROGRESS_COMPLETE_DELAY_MS = 5000;
/** The length of the own progress. */
export const OWN_PROGRESS_MS = 3000;

/** n steps of 1/n may add up to a little less than 1; that still counts as complete. */
export function isProgressComplete(progress: number): boolean {
  return progress >= 1 - 1e-9;
}

export interface LoadingFailure {
  /** The line that says what went wrong. */
  readonly message: string;
  readonly onRetry: () => void;
  readonly onClose: () => void;
}

export interface LoadingScreenProps {
  /** An application picture under public/ ("assets/images/…"), shown when no background file is given. */
  readonly backgroundAsset?: string;
  /** A downloaded picture (the media store's reference); when given, it is the background, even if unreadable. */
  readonly backgroundFile?: string;
  readonly title: string;
  readonly subtitle: string;
  /** The owner's progress from 0 to 1; absent selects the own 3-s progress. */
  readonly progress?: number;
  /** Runs once, at once, when the owner's progress first is complete. */
  readonly onProgressReached?: () => void;
  /** Runs once, 5 s after the owner's progress first was complete. */
  readonly onProgressComplete?: () => void;
  /** Runs once when the own 3-s progress is full. */
  readonly onAnimationComplete?: () => void;
  /** Shows the failure in place of the bar. */
  readonly failure?: LoadingFailure;
  /** The wait has stopped (the owner shows how to go on): no bar. */
  readonly stopped?: boolean;
}

/** The own progress: 0 to 1 over 3 s on animation frames, released when the view goes. */
function useOwnProgress(active: boolean, onDone: () => void): number {
  const [value, setValue] = useState(0);
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const next = Math.min(1, (now - start) / OWN_PROGRESS_MS);
      setValue(next);
      if (next < 1) frame = requestAnimationFrame(step);
      else done.current();
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return value;
}

/** Whether the owner's progress has been complete once; the timers of that moment. */
function useOwnerCompletion(
  progress: number | undefined,
  onReached: (() => void) | undefined,
  onComplete: (() => void) | undefined,
): boolean {
  const reachedOnce = useRef(false);
  const callbacks = useRef({ onReached, onComplete });
  callbacks.current = { onReached, onComplete };
  const reached = progress !== undefined && (reachedOnce.current || isProgressComplete(progress));
  const acted = useRef(false);
  const completed = useRef(false);
  useEffect(() => {
    if (!reached) return;
    reachedOnce.current = true;
    if (!acted.current) {
      acted.current = true;
      callbacks.current.onReached?.();
    }
    const timer = setTimeout(() => {
      if (completed.current) return;
      completed.current = true;
      callbacks.current.onComplete?.();
    }, PROGRESS_COMPLETE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [reached]);
  return reached;
}

export function LoadingScreen({
  backgroundAsset = '',
  backgroundFile = '',
  title,
  subtitle,
  progress,
  onProgressReached,
  onProgressComplete,
  onAnimationComplete,
  failure,
  stopped = false,
}: LoadingScreenProps) {
  useBlockBack(true);
  const own = useOwnProgress(progress === undefined, () => onAnimationComplete?.());
  const reached = useOwnerCompletion(progress, onProgressReached, onProgressComplete);
  const shown = progress === undefined ? own : reached ? 1 : Math.min(1, Math.max(0, progress));

  return (
    <main className={styles.screen}>
      {backgroundFile !== '' ? (
        <LocalFileImage className={styles.background} reference={backgroundFile} />
      ) : (
        backgroundAsset !== '' && <img className={styles.background} src={assetUrl(backgroundAsset)} alt="" />
      )}
      <section className={styles.panel}>
        <HeadlineLargeText
          as="h1"
          text={title}
          maxLines={5}
          fontFamily="NotoSansLightItalic"
          letterSpacing={-0.5}
        />
        <div className={styles.space} />
        {failure ? (
          <div className={styles.actions}>
            <SecondaryButton label={ownTexts.close} onTap={failure.onClose} />
            <PrimaryButton label={ownTexts.retry} onTap={failure.onRetry} />
          </div>
        ) : stopped ? (
          <div className={styles.barGone} />
        ) : (
          <div
            className={styles.bar}
            role="progressbar"
            aria-label={title === '' ? 'Progress' : title}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(shown * 100)}
          >
            <div className={styles.fill} style={{ width: `${shown * 100}%` }} />
          </div>
        )}
        <BodySmallText
          as="p"
          text={failure ? failure.message : subtitle}
          size={13}
          color={0xff0e2130}
          maxLines={3}
        />
      </section>
    </main>
  );
}
