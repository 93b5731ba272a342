import { describe, expect, it } from 'vitest';
import { EmailValidator } from './email_validator';

const letters = (count: number) => 'a'.repeat(count);

/** "a@" and a domain of four 60-letter labels, a first label and ".test": `total` units long. */
function addressOf(total: number): string {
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

  it('starts afresh after a refused text', () => {
    EmailValidator.validate('a@b.t1');
    expect(EmailValidator.validate('demo@tavimo.local')).toBe(true);
  });
});
