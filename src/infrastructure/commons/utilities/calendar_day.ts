// The journey's days on the device's calendar: a step keeps the wall-clock time, so a daylight-saving
// change neither skips nor repeats a date (a fixed 86,400 s would).

/** The local date of `date` as "yyyy-MM-dd". */
export function calendarDayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** `date` moved by `days` calendar days, its local time of day kept. */
export function stepCalendarDay(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** Today's local date as "yyyy-MM-dd". */
export function todayText(): string {
  return calendarDayText(new Date());
}
