// The day label of a journey day: "Current" for today, else how many days ago it was, after a "-".
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { formatDatePattern } from '../utilities/date_pattern_format';
import { fieldsOf, localNow, parseDateTime, toLocal, wallClockMs } from '../utilities/date_time_value';

const DAY_MS = 86_400_000;

export const GetDayNumber = {
  /**
   * For a "yyyy-MM-dd" text that the app wrote: the localised "current" for today's date, otherwise
   * "-" and the whole days from that date's midnight to now, truncated toward zero (yesterday "-1",
   * tomorrow "-0"). Days are counted on the wall clock, so a daylight-saving change between the two
   * does not shift the count. Throws for a text that is no date.
   */
  toGetDay(text: string): string {
    const now = fieldsOf(localNow());
    if (text === formatDatePattern(now, 'yyyy-MM-dd')) return AppLocalizations.of().current;
    const start = fieldsOf(toLocal(parseDateTime(text)));
    const days = Math.trunc((wallClockMs(now) - wallClockMs(start)) / DAY_MS) + 0;
    return `-${days}`;
  },
};
