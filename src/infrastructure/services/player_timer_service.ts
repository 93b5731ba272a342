// The players' session clock (`startSecondListener`, whole seconds) and the countdown that hides a
// player's controls (`contentTimerListener`). Each is driven by a 1-s periodic timer whose handle
// outlives the timer: once a countdown timer has existed in this run, starting the countdown resets
// it to 5, which is why only the first session after launch keeps the screens' opening 10.
import { contentTimerListener, startSecondListener } from '../commons/utils/listenable_utils';

/** A periodic timer that stays known after it has been cancelled. */
class TimerHandle {
  #id: ReturnType<typeof setInterval> | undefined;

  constructor(tick: (handle: TimerHandle) => void) {
    this.#id = setInterval(() => tick(this), 1000);
  }

  get isActive(): boolean {
    return this.#id !== undefined;
  }

  cancel(): void {
    if (this.#id !== undefined) clearInterval(this.#id);
    this.#id = undefined;
  }
}

export interface StartPlayerTimerOptions {
  /** The clock goes on from its value (a resume), instead of starting again at 0. */
  readonly isFromPlayPause?: boolean;
}

/** Seconds the controls show after a touch. */
const CONTROLS_SECONDS = 5;

class PlayerTimerServiceSingleton {
  #clockTimer: TimerHandle | undefined;
  #countdownTimer: TimerHandle | undefined;

  /**
   * Starts the session clock of a session `sessionSeconds` long. Each tick adds a second; the tick
   * that finds the clock at or past the length (a seek may set it past) stops the clock at 0 and
   * calls `onComplete(true)`. So a session of N seconds completes N + 1 s after the start.
   */
  startPlayerTimer(
    onComplete: (completed: boolean) => void,
    sessionSeconds: number,
    { isFromPlayPause = false }: StartPlayerTimerOptions = {},
  ): void {
    if (!isFromPlayPause && this.#clockTimer) {
      this.#clockTimer.cancel();
      this.#clockTimer = undefined;
      startSecondListener.value = 0;
    }
    // A resume normally follows a pause, which cancelled the timer; never let two clocks run.
    this.#clockTimer?.cancel();
    this.#clockTimer = new TimerHandle((timer) => {
      if (startSecondListener.value >= sessionSeconds) {
        timer.cancel();
        startSecondListener.value = 0;
        onComplete(true);
      } else {
        startSecondListener.value += 1;
      }
    });
  }

  /** Stops the clock where it stands; `startPlayerTimer` with `isFromPlayPause` goes on from there. */
  pausePlayerTimer(): void {
    this.#clockTimer?.cancel();
  }

  /** Stops the clock and sets it to 0. */
  stopPlayerTimer(): void {
    this.#clockTimer?.cancel();
    startSecondListener.value = 0;
  }

  /** Counts the controls' seconds down to 0, from 5 once a countdown has run before in this run. */
  startContentTimer(): void {
    if (this.#countdownTimer) {
      this.#countdownTimer.cancel();
      this.#countdownTimer = undefined;
      contentTimerListener.value = CONTROLS_SECONDS;
    }
    this.#countdownTimer = new TimerHandle((timer) => {
      if (contentTimerListener.value !== 0) contentTimerListener.value -= 1;
      else timer.cancel();
    });
  }

  /** Shows the controls for 5 s from now. */
  resetContentTimer(): void {
    this.#countdownTimer?.cancel();
    contentTimerListener.value = CONTROLS_SECONDS;
    this.startContentTimer();
  }

  /** A tap on the middle of a player: hides the controls at once if they show, else shows them for 5 s. */
  resetContentTimerTapOnMiddle(): void {
    if (contentTimerListener.value !== 0) {
      contentTimerListener.value = 0;
      return;
    }
    this.resetContentTimer();
  }

  /** Whether the session clock is counting. */
  get isClockRunning(): boolean {
    return this.#clockTimer?.isActive ?? false;
  }

  /** Forgets both timers and sets both values to 0, as at launch. For tests. */
  resetForTests(): void {
    this.#clockTimer?.cancel();
    this.#countdownTimer?.cancel();
    this.#clockTimer = undefined;
    this.#countdownTimer = undefined;
    startSecondListener.value = 0;
    contentTimerListener.value = 0;
  }
}

export const PlayerTimerService = new PlayerTimerServiceSingleton();
