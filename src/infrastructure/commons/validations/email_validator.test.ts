/*
 * Fixes the address grammar that the validator must follow, from the outside, through its one call
 * that answers true or false. A table walks the local part, the domain labels and the bracketed
 * literals, mostly in pairs just inside and just outside a limit. Further groups cover the total
 * length, malformed texts and the counting of UTF-16 units. The closing property test feeds in
 * generated texts to show that the validator neither throws nor carries anything over from one
 * call to the next.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EmailValidator } from './email_validator';

const letters = (count: number) => 'a'.repeat(count);

/** "a@" and a domain of four 60-letter labels, a first label and ".test": `total` units long. */
function addressOf(total: number): string {
  // The tail is 4 × 61 + 5 = 249 units, so a total of 254 leaves 254 − 2 − 249 = 3 letters for the
  // first label. Every label stays under 63 units, so only the total length can decide the answer.
  const tail = `${`.${letters(60)}`.repeat(4)}.test`;
  return `a@${letters(total - 2 - tail.length)}${tail}`;
}

describe('EmailValidator.validate', () => {
  const table: [string, string, boolean, string][] = [
    ['a', 'b.test', true, 'two alphabetic labels'],
    ['a', 'test', false, 'one label only'],
    ['a', 'b.t1', false, 'the last label ends in a digit'],
    ['a', '1.test', true, "only the last character's kind counts"],
    ['a', 'b-.test', false, 'a label ends with a hyphen'],
    ['a', '-b.test', false, 'a label starts with a hyphen'],
    ['a', 'b.test.', false, 'trailing dot'],
    ['.a', 'b.test', false, 'leading dot in the local part'],
    ['a.', 'b.test', false, 'trailing dot in the local part'],
    ['a..b', 'b.test', false, 'doubled dot in the local part'],
    [letters(64), 'b.test', true, 'local part at the limit'],
    [letters(65), 'b.test', false, 'local part over the limit'],
    ['a', `${letters(63)}.test`, true, 'label at the limit'],
    ['a', `${letters(64)}.test`, false, 'label over the limit'],
    ['"x y"', 'b.test', true, 'quoted form'],
    ['"x y".z', 'b.test', false, 'nothing but the at sign after the closing quote'],
    ['a', '[1.2.3.4]', false, 'fewer than nine characters after the bracket'],
    ['a', '[10.20.30.40]', true, 'IPv4 literal'],
    ['a', '[10.20.30.256]', false, 'a group over 255'],
    ['a', '[IPv6:1::2]', true, 'compact IPv6'],
    ['a', '[IPv6:1:2:3:4:5:6:7:8]', true, 'full IPv6, seven colons'],
    ['a', '[IPv6:1:2:3:4:5:6:7]', false, 'six colons without a double colon'],
    ['a', '[IPv6:1:2:3:4:5:6:1.2.3.4]', true, 'IPv4 tail after six colons'],
    ['\u00e9l\u00e8ve', '\u00e9cole.test', true, 'international characters count as letters'],
  ];

  it.each(table)('%s @ %s → %s (%s)', (local, domain, expected) => {
    expect(EmailValidator.validate(`${local}@${domain}`)).toBe(expected);
  });

  it('accepts 254 characters and refuses 255', () => {
    const longest = addressOf(254);
    const tooLong = addressOf(255);
    // The lengths are asserted first, so a mistake in the builder can't pass for a length rule at
    // work.
    expect(longest).toHaveLength(254);
    expect(tooLong).toHaveLength(255);
    expect(EmailValidator.validate(longest)).toBe(true);
    expect(EmailValidator.validate(tooLong)).toBe(false);
  });

  it.each([
    ['', 'empty'],
    ['demo.tavimo.local', 'no at sign'],
    ['demo@tavimo.local ', 'trailing space'],
    [' demo@tavimo.local', 'leading space'],
    ['demo@', 'nothing after the at sign'],
    ['@tavimo.local', 'no local part'],
    ['"unclosed@b.test', 'an unclosed quote'],
    ['a@[IPv6:1::2::3]', 'two double colons'],
    ['a@[10.20.30.40', 'an unclosed literal'],
  ])('refuses %j (%s) without throwing', (text) => {
    expect(EmailValidator.validate(text)).toBe(false);
  });

  // The validator is called without creating an instance, so a position left behind by a refused
  // text could spoil the next answer.
  it('starts afresh after a refused text', () => {
    EmailValidator.validate('a@b.t1');
    expect(EmailValidator.validate('demo@tavimo.local')).toBe(true);
  });

  // A letter outside the basic plane: one character, two code units, both counted as letters.
  const astral = '\u{1D49C}';

  // Thirty-two astral letters fill the 64-unit local part exactly, and one more "a" breaks it. The
  // replace call swaps a one-unit letter for a two-unit one, taking the address from 254 to 255
  // units with the number of characters unchanged.
  it.each([
    [`${astral.repeat(32)}@b.test`, true, 'a local part of 64 units'],
    [`${astral.repeat(32)}a@b.test`, false, 'a local part of 65 units, 33 characters'],
    [`a@${letters(61)}${astral}.test`, true, 'a label of 63 units'],
    [`a@${letters(62)}${astral}.test`, false, 'a label of 64 units, 63 characters'],
    [addressOf(254).replace('a@a', `a@${astral}`), false, 'an address of 255 units, 254 characters'],
    ['\ud800@\udc00.test', true, 'lone surrogates are letters too'],
  ])('counts code units: %j → %s (%s)', (text, expected) => {
    expect(EmailValidator.validate(text)).toBe(expected);
  });

  it('answers a boolean for any UTF-16 text, never throwing, whatever it validated before', () => {
    // Any code unit, lone surrogates included, with the grammar's own characters and beginnings
    // weighted in so that the quoted, domain and literal paths are all reached.
    const unit = fc.oneof(
      fc.constantFrom('@', '.', '"', '\\', '[', ']', ':', '-', 'a', 'F', '0', '9', ' '),
      fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
    );
    // Random text would seldom begin a literal or a quoted part by itself, so these heads start
    // the sample inside them. Tails of up to 300 units also carry some samples past the 254 limit.
    const start = fc.constantFrom('', '"', 'a@', 'a@b.', 'a@[', 'a@[1.2.', 'a@[IPv6:', 'a@[IPv6:1:2:3:');
    const text = fc.tuple(start, fc.string({ unit, maxLength: 300 })).map(([head, tail]) => head + tail);
    fc.assert(
      fc.property(text, text, (sample, before) => {
        // The same text is validated again after an unrelated one; a different second answer would
        // mean that state survived between calls.
        const answer = EmailValidator.validate(sample);
        expect(typeof answer).toBe('boolean');
        EmailValidator.validate(before);
        expect(EmailValidator.validate(sample)).toBe(answer);
      }),
      { numRuns: 2000 },
    );
  });
});
