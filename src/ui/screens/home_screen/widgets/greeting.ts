// The home's greeting by the hour of the device's local time.
import type { PlainTextKey } from '../../../../gen_l10n/app_localizations';

export type GreetingKey = Extract<
  PlainTextKey,
  'goodMorning' | 'goodAfternoon' | 'goodEvening' | 'goodNight'
>;

/** 5 to 11 morning, 12 to 16 afternoon, 17 to 20 evening, 21 to 4 night. */
export function greetingKeyAt(time: Date): GreetingKey {
  const hour = time.getHours();
  if (hour >= 5 && hour < 12) return 'goodMorning';
  if (hour >= 12 && hour < 17) return 'goodAfternoon';
  if (hour >= 17 && hour < 21) return 'goodEvening';
  return 'goodNight';
}
