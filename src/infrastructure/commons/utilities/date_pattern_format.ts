// Formats date-time fields with an ICU-style pattern ("yyyy-MM-dd", "dd/MM/yy", "EEE, d MMM y",
// "h:mm a"), in English. A run of one pattern letter is one field; text between single quotes is
// literal ('' is a quote); every other character, unknown letters included, is written as it is.
import type { DateTimeFields } from './date_time_value';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function padded(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** A name by its width: 1 to 3 letters the abbreviation, 4 the full name, 5 the first letter. */
function named(name: string, count: number): string {
  if (count >= 5) return name.slice(0, 1);
  return count === 4 ? name : name.slice(0, 3);
}

function dayOfYear(fields: DateTimeFields): number {
  const start = Date.UTC(2000, 0, 1);
  const date = new Date(start);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  const first = new Date(start);
  first.setUTCFullYear(fields.year, 0, 1);
  return Math.round((date.getTime() - first.getTime()) / 86_400_000) + 1;
}

function field(letter: string, count: number, fields: DateTimeFields): string | undefined {
  const { year, month, day, hour, minute, second } = fields;
  switch (letter) {
    case 'G':
      return count === 4 ? (year > 0 ? 'Anno Domini' : 'Before Christ') : year > 0 ? 'AD' : 'BC';
    case 'y':
      return count === 2 ? padded(Math.abs(year) % 100, 2) : padded(year, count);
    case 'M':
    case 'L':
      return count <= 2 ? padded(month, count) : named(MONTHS[month - 1] ?? '', count);
    case 'd':
      return padded(day, count);
    case 'D':
      return padded(dayOfYear(fields), count);
    case 'E':
    case 'c':
      return letter === 'c' && count <= 2
        ? String(fields.weekday)
        : named(WEEKDAYS[fields.weekday - 1] ?? '', count);
    case 'a':
      return hour < 12 ? 'AM' : 'PM';
    case 'h':
      return padded(hour % 12 === 0 ? 12 : hour % 12, count);
    case 'H':
      return padded(hour, count);
    case 'k':
      return padded(hour === 0 ? 24 : hour, count);
    case 'K':
      return padded(hour % 12, count);
    case 'm':
      return padded(minute, count);
    case 's':
      return padded(second, count);
    case 'S': {
      const fraction = padded(fields.millisecond, 3) + padded(fields.microsecond, 3);
      return fraction.slice(0, count).padEnd(count, '0');
    }
    default:
      return undefined;
  }
}

export function formatDatePattern(fields: DateTimeFields, pattern: string): string {
  let out = '';
  let index = 0;
  while (index < pattern.length) {
    const char = pattern[index] ?? '';
    if (char === "'") {
      if (pattern[index + 1] === "'") {
        out += "'";
        index += 2;
        continue;
      }
      // Quoted text runs to the next lone quote ("''" inside it is one quote), or to the end.
      index += 1;
      while (index < pattern.length) {
        if (pattern[index] === "'") {
          if (pattern[index + 1] !== "'") break;
          index += 1;
        }
        out += pattern[index];
        index += 1;
      }
      index += 1;
      continue;
    }
    let end = index + 1;
    if (/[A-Za-z]/.test(char)) while (pattern[end] === char) end += 1;
    out += field(char, end - index, fields) ?? pattern.slice(index, end);
    index = end;
  }
  return out;
}
