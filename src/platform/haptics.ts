// Tap feedback: the heavy haptic impact (Capacitor's haptics on Android, `navigator.vibrate` on the
// web through the same plugin) and the system click sound of a tap.
import { Haptics as CapacitorHaptics, ImpactStyle } from '@capacitor/haptics';

export interface Haptics {
  /** One strong, short vibration. Does nothing where the device cannot vibrate. */
  heavyImpact(): void;
  /** The platform's click sound of a completed tap. */
  click(): void;
}

const deviceHaptics: Haptics = {
  heavyImpact() {
    CapacitorHaptics.impact({ style: ImpactStyle.Heavy }).catch(() => {
      // No vibrator (or no vibrate API in this browser): the tap goes on without it.
    });
  },
  click() {
    // Neither the WebView nor a Capacitor plugin offers Android's view click sound; taps are silent.
  },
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
