// Formatting of the date-time and second-count texts that the backend sends. Every helper takes the
// text as it arrived and never throws: a text it cannot read gives its fallback and one debug line
// "Exception occurred on <helper> : <error>".
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { debugLog } from '../../../platform/logger';
import { getSystemDatePattern } from '../constants/system_date_pattern';
import { formatDatePattern } from '../utilities/date_pattern_format';
import { fieldsOf, localNow, parseDateTime, toLocal } from '../utilities/date_time_value';
import { readInt } from '../utilities/number_parsers';

type DateText = string | null | undefined;

function guarded<T>(name: string, fallback: T, body: () => T): T {
  try {
    return body();
  } catch (error) {
    debugLog(`Exception occurred on ${name} : ${String(error)}`);
    return fallback;
  }
}

function localFields(text: DateText) {
  return fieldsOf(toLocal(parseDateTime(text)));
}

const two = (value: number) => String(value).padStart(2, '0');

/** Whole seconds as minutes (truncated toward zero) and the remaining seconds (never negative). */
function minutesAndSeconds(text: DateText): [number, number] {
  const seconds = readInt(String(text ?? ''));
  return [Math.trunc(seconds / 60) + 0, ((seconds % 60) + 60) % 60];
}

export const DateTimeFormatter = {
  /** The instant in local time: "2024-03-06 05:00:00.000", with three more digits for microseconds. */
  toLocalDateTimeFormat(text: DateText): string {
    return guarded('toLocalDateTimeFormat', '', () => {
      const fields = localFields(text);
      const micros = fields.microsecond === 0 ? '' : String(fields.microsecond).padStart(3, '0');
      return formatDatePattern(fields, 'yyyy-MM-dd HH:mm:ss.SSS') + micros;
    });
  },

  /** The instant in local time, in the device's date pattern. */
  toLocalDateFormat(text: DateText): string {
    return guarded('toLocalDateFormat', '', () =>
      formatDatePattern(localFields(text), getSystemDatePattern()),
    );
  },

  /** The date as written, without a change of time zone (UTC fields for a designated instant). */
  toDateFormat(text: DateText): string {
    return guarded('toDateFormat', '', () => formatDatePattern(fieldsOf(parseDateTime(text)), 'yyyy-MM-dd'));
  },

  /** The time as written, "HH:mm", without a change of time zone. */
  to24HourTimeFormat(text: DateText): string {
    return guarded('to24HourTimeFormat', '', () => formatDatePattern(fieldsOf(parseDateTime(text)), 'HH:mm'));
  },

  /** Whole seconds as "mm:ss": "75" gives "01:15", "3600" gives "60:00". */
  toMinFromSec(text: DateText): string {
    return guarded('toMinFromSec', '', () => {
      const [minutes, seconds] = minutesAndSeconds(text);
      return `${two(minutes)}:${two(seconds)}`;
    });
  },

  /** Whole seconds as minutes, rounded up past half a minute: "90" gives "01", "91" gives "02". */
  toMinuteFromSec(text: DateText): string {
    return guarded('toMinuteFromSec', '', () => {
      const [minutes, seconds] = minutesAndSeconds(text);
      return two(minutes + (seconds > 30 ? 1 : 0));
    });
  },

  /** Whether the instant lies before the present moment. */
  toLocalDateDueFormat(text: DateText): boolean {
    return guarded('toLocalDateDueFormat', false, () => parseDateTime(text).epochMs < Date.now());
  },

  /**
   * The next-test line of a statistics panel: the date it is scheduled for, or, once the present
   * minute has passed it, the notice that the test is active again.
   */
  toLocalDateFormatAndSetString(text: DateText, isStress: boolean): string {
    return guarded('toLocalDateFormatAndSetString', '', () => {
      const value = toLocal(parseDateTime(text));
      const minute = new Date(localNow().epochMs);
      minute.setSeconds(0, 0);
      const texts = AppLocalizations.of();
      if (value.epochMs >= minute.getTime()) {
        const date = formatDatePattern(fieldsOf(value), getSystemDatePattern()).toLowerCase();
        return isStress ? texts.statsStressLevelInfoMessage(date) : texts.statsCo2ToleranceInfoMessage(date);
      }
      return isStress ? texts.yourStressTestActive : texts.yourCo2TextActive;
    });
  },
};
