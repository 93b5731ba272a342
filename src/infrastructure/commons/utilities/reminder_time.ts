// Reminder times: exchanged as "HH:mm" in UTC, shown and picked in local time. A conversion uses the
// offset in force on the given day (today by default), so summer time moves the shown hour.

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The time a reminder has when none is stored, in UTC. */
export const DEFAULT_REMINDER_TIME: TimeOfDay = { hour: 12, minute: 0 };

const STORED_TIME = /^(\d{1,2}):(\d{1,2})$/;

/** A stored "H:m" text (24-hour) as a time of day; nothing for an absent or unreadable text. */
export function parseReminderTime(text: string | null | undefined): TimeOfDay | undefined {
  const match = STORED_TIME.exec(text ?? '');
  if (!match) return undefined;
  const hour = Number.parseInt(match[1] as string, 10);
  const minute = Number.parseInt(match[2] as string, 10);
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}

/** The stored time, or 12:00 when it is absent or unreadable. */
export function storedReminderTime(text: string | null | undefined): TimeOfDay {
  return parseReminderTime(text) ?? DEFAULT_REMINDER_TIME;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:mm". */
export function formatReminderTime(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

export function sameTime(a: TimeOfDay | undefined, b: TimeOfDay | undefined): boolean {
  return a?.hour === b?.hour && a?.minute === b?.minute;
}

/** The local time of day of a UTC time of day, on the local date of `day`. */
export function utcToLocal(time: TimeOfDay, day: Date = new Date()): TimeOfDay {
  const instant = new Date(
    Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute),
  );
  return { hour: instant.getHours(), minute: instant.getMinutes() };
}

/** The UTC time of day of a local time of day, on the local date of `day`. */
export function localToUtc(time: TimeOfDay, day: Date = new Date()): TimeOfDay {
  const instant = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
  return { hour: instant.getUTCHours(), minute: instant.getUTCMinutes() };
}
