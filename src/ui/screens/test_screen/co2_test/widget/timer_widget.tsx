// The measuring screen's clock: minutes and seconds in large light digits with their labels,
// glowing in the primary colour while the stopwatch runs.
import { AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { useValue } from '../../../../../infrastructure/providers/use_value';
import { StopWatchTimer } from '../../../../../infrastructure/services/stopwatch_service';
import { BodyMediumText } from '../../../../common/text_widgets/base/text_widgets';
import { SlidingDigits } from './sliding_digits';
import styles from './timer_widget.module.css';

export function TimerWidget({ isRunning }: { readonly isRunning: boolean }) {
  const texts = AppLocalizations.of();
  const isStopped = useValue(StopWatchTimer.isStopped);
  const minutes = useValue(StopWatchTimer.minutes);
  const seconds = useValue(StopWatchTimer.seconds);
  const look = isRunning ? styles.running : styles.idle;
  return (
    <div className={`${styles.timer} ${look}`} role="timer" aria-label={`${minutes}:${seconds}`}>
      <div className={styles.row}>
        <SlidingDigits
          text={minutes}
          previous={StopWatchTimer.previousMinutes.value}
          still={isStopped}
          className={styles.minutes}
        />
        <span className={styles.colon}>:</span>
        <SlidingDigits
          text={seconds}
          previous={StopWatchTimer.previousSeconds.value}
          still={isStopped}
          className={styles.seconds}
        />
      </div>
      <div className={styles.labels}>
        <BodyMediumText text={texts.minutes} size={13} fontFamily="NotoSansBold" color={0xff7a8486} />
        {/* As wide as the colon above, so that each label sits under its digits. */}
        <span className={`${styles.colon} ${styles.colonSpace}`} aria-hidden>
          :
        </span>
        <BodyMediumText text={texts.seconds} size={13} fontFamily="NotoSansBold" color={0xff7a8486} />
      </div>
    </div>
  );
}
