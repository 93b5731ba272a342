// The device's date pattern (an ICU-style pattern such as "dd/MM/yyyy"), read once at start-up. The
// local-date helpers format with it; while it is empty they format every date as the empty text.

let systemDatePattern = '';

export function getSystemDatePattern(): string {
  return systemDatePattern;
}

export function setSystemDatePattern(pattern: string): void {
  systemDatePattern = pattern;
}

const SAMPLE = { year: 2024, monthIndex: 2, day: 5 };

function quoted(literal: string): string {
  if (!/[A-Za-z']/.test(literal)) return literal;
  return `'${literal.replaceAll("'", "''")}'`;
}

/**
 * The device's short date pattern for `locale` (the device's own when absent), derived from how the
 * platform writes a sample date; the empty text when the platform gives none.
 */
export function deviceDatePattern(locale?: string): string {
  try {
    const sample = new Date(SAMPLE.year, SAMPLE.monthIndex, SAMPLE.day);
    const parts = new Intl.DateTimeFormat(locale, { dateStyle: 'short' }).formatToParts(sample);
    return parts
      .map(({ type, value }) => {
        // `relatedYear` (the year of a lunisolar calendar) is missing from TypeScript's list of parts.
        switch (type as string) {
          case 'year':
          case 'relatedYear':
            return value.length <= 2 ? 'yy' : 'yyyy';
          case 'month':
            if (/^\p{Nd}+$/u.test(value)) return value.length === 1 ? 'M' : 'MM';
            return value.length <= 3 ? 'MMM' : 'MMMM';
          case 'day':
            return value.length === 1 ? 'd' : 'dd';
          case 'weekday':
            return value.length <= 3 ? 'EEE' : 'EEEE';
          case 'era':
            return 'G';
          case 'literal':
            return quoted(value);
          default:
            return '';
        }
      })
      .join('');
  } catch {
    return '';
  }
}
