// Lenient number reading for values that arrive as texts or numbers of either kind. The text forms are
// strict (an empty text is no number, unlike `Number("")`); anything that is no number reads as −1.
import { debugLog } from '../../../platform/logger';

/** Thrown by the strict text readers; its text names the rule and the input. */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

/** A real number in decimal notation (sign, fraction, exponent; white space around it ignored). */
export function readDouble(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new FormatException(`Invalid double: ${text}`);
  return Number.parseFloat(trimmed);
}

/**
 * A whole number: sign, decimal digits or "0x" and hexadecimal digits; white space around it ignored.
 * Beyond the range that a JS number holds exactly it is refused rather than rounded.
 */
export function readInt(text: string): number {
  const match = WHOLE.exec(text.trim());
  if (!match) throw new FormatException(`Invalid radix-10 number: ${text}`);
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal ?? '', 10);
  if (!Number.isSafeInteger(magnitude)) throw new FormatException(`Number out of range: ${text}`);
  return sign === '-' ? -magnitude : magnitude;
}

function readOrMinusOne(read: (text: string) => number, text: string): number {
  try {
    return read(text);
  } catch (error) {
    debugLog(String(error));
    return -1;
  }
}

/** A non-empty text as a real number, a number as itself; anything else −1. */
export function parseDoubleValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return readOrMinusOne(readDouble, value);
  return -1;
}

/** A non-empty text as a whole number, a real number truncated toward zero; anything else −1. */
export function parseIntValue(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return -1;
    // `+ 0` turns the −0 of a truncated small negative number into 0.
    return Math.trunc(value) + 0;
  }
  if (typeof value === 'string' && value !== '') return readOrMinusOne(readInt, value);
  return -1;
}

/** "42.0" becomes "42": a text whose part after its last "." is exactly "0" loses its fraction. */
export function parseNumber(text: string): string {
  try {
    const lastDot = text.lastIndexOf('.');
    if (lastDot === -1 || text.slice(lastDot + 1) !== '0') return text;
    return text.slice(0, text.indexOf('.'));
  } catch (error) {
    debugLog(String(error));
    return '';
  }
}
