// Tap feedback (the heavy haptic impact and the system click sound of a tap) and the breathing
// exercise's vibration. Capacitor's haptics on Android; `navigator.vibrate` on the web, through the
// same plugin for taps. Android's plugin has no pattern and no cancel: a pattern plays as its off
// part, then its on part bounded to 1 s (the exercise renews it every second), and cancel leaves
// that short pulse to end.
import { Capacitor } from '@capacitor/core';
import { Haptics as CapacitorHaptics, ImpactStyle } from '@capacitor/haptics';

export interface Haptics {
  /** One strong, short vibration. Does nothing where the device cannot vibrate. */
  heavyImpact(): void;
  /** The platform's click sound of a completed tap. */
  click(): void;
  /** Whether the device can vibrate at all. */
  hasVibrator(): Promise<boolean>;
  /** Vibrates for `ms` milliseconds. */
  vibrate(ms: number): void;
  /** Alternating off and on times in ms, with an intensity (0–255) for each. */
  vibratePattern(pattern: readonly number[], intensities: readonly number[]): void;
  /** Stops a running vibration. */
  cancelVibration(): void;
}

/** The longest single pulse where the platform cannot stop a vibration. */
export const UNCANCELLABLE_PULSE_MS = 1000;

const ignore = () => {
  // No vibrator (or no vibrate API in this browser): the session goes on without it.
};

/** The pattern as the pulses a plugin without patterns can play: each on part, after its off part. */
export function patternPulses(pattern: readonly number[], intensities: readonly number[]) {
  const pulses: { delayMs: number; durationMs: number }[] = [];
  let delayMs = 0;
  pattern.forEach((ms, index) => {
    const on = index % 2 === 1 && (intensities[index] ?? 255) > 0;
    if (on) pulses.push({ delayMs, durationMs: Math.min(ms, UNCANCELLABLE_PULSE_MS) });
    delayMs += on ? Math.min(ms, UNCANCELLABLE_PULSE_MS) : ms;
  });
  return pulses;
}

function webVibrate(pattern: number | number[]): void {
  try {
    navigator.vibrate?.(pattern);
  } catch {
    ignore();
  }
}

const webVibration = {
  hasVibrator: async () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  vibrate: (ms: number) => webVibrate(ms),
  vibratePattern: (pattern: readonly number[]) => webVibrate([...pattern]),
  cancelVibration: () => webVibrate(0),
};

const nativeVibration = {
  hasVibrator: async () => true,
  vibrate: (ms: number) => {
    CapacitorHaptics.vibrate({ duration: Math.min(ms, UNCANCELLABLE_PULSE_MS) }).catch(ignore);
  },
  vibratePattern: (pattern: readonly number[], intensities: readonly number[]) => {
    for (const { delayMs, durationMs } of patternPulses(pattern, intensities))
      setTimeout(() => CapacitorHaptics.vibrate({ duration: durationMs }).catch(ignore), delayMs);
  },
  cancelVibration: () => {
    // Nothing to stop: every pulse is at most 1 s long.
  },
};

const deviceHaptics: Haptics = {
  heavyImpact() {
    CapacitorHaptics.impact({ style: ImpactStyle.Heavy }).catch(() => {
      // No vibrator (or no vibrate API in this browser): the tap goes on without it.
    });
  },
  click() {
    // Neither the WebView nor a Capacitor plugin offers Android's view click sound; taps are silent.
  },
  ...(Capacitor.isNativePlatform() ? nativeVibration : webVibration),
};

let instance: Haptics | undefined;

export function getHaptics(): Haptics {
  instance ??= deviceHaptics;
  return instance;
}

/** Replaces the feedback service (tests use the fake). */
export function setHaptics(haptics: Haptics | undefined): void {
  instance = haptics;
}
