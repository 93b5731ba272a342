// The user's seven-day journey: which plan day a date is, and which session comes next.
import { catalogue, type JourneyEntry } from './catalogue';
import { isWatched } from './content_views';
import type { UserRecord } from './state';

const DAY_MS = 86_400_000;
export const PLAN_DAYS = catalogue.journeyDays.length;

/** The plan day (1 to 7) of a UTC date: the plan starts on the day the account was made and repeats. */
export function planDay(user: UserRecord, date: Date): number {
  const start = Date.parse(`${user.createdAt.slice(0, 10)}T00:00:00.000Z`);
  const days = Math.max(0, Math.floor((date.getTime() - start) / DAY_MS));
  return (days % PLAN_DAYS) + 1;
}

export function journeyDay(day: number) {
  return catalogue.journeyDays[day - 1] as (typeof catalogue.journeyDays)[number];
}

export function today(): Date {
  return new Date(`${new Date().toISOString().slice(0, 10)}T00:00:00.000Z`);
}

/** The first session of a day that the user has not completed, after `after` when given. */
export function nextSession(user: UserRecord, day: number, after?: JourneyEntry): JourneyEntry | undefined {
  const entries = journeyDay(day).entries;
  const from = after ? entries.indexOf(after) + 1 : 0;
  return entries.slice(from).find((entry) => !isWatched(user, entry.contentId));
}
