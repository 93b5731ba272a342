/*
 * Checks which text the filters keep of an edit and where they leave the caret. Each case goes
 * through `applyFormatters`, mostly against an empty old value, which the filters used here
 * ignore. Cases are written with a bar for the caret, so one comparison covers both text and
 * selection.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  collapsedAtEnd,
  FilteringTextInputFormatter,
  kitInputFormatters,
  type TextEditingValue,
} from './text_input_formatter';

/** A value written with "|" where the caret stands. */
function caret(marked: string): TextEditingValue {
  // The offset is the number of code units before the bar: 'ab|cd' gives 'abcd' with the caret at
  // 2. A string without a bar would give -1.
  const at = marked.indexOf('|');
  const text = marked.replace('|', '');
  return { text, selection: { start: at, end: at } };
}

const kit = (value: TextEditingValue, old: TextEditingValue = collapsedAtEnd('')) =>
  applyFormatters(kitInputFormatters, old, value);

describe("the kit's filters", () => {
  it.each([
    ['two spaces, then a word', '  word|', 'word|'],
    ['a space after the word is kept', 'word |', 'word |'],
    ['leading tab, new line and no-break space', '\t\n\u00a0name|', 'name|'],
    ['white space inside is kept', 'a  b|', 'a  b|'],
    ['an emoji of the basic plane of pictographs (U+1F600)', 'hi \u{1F600}|', 'hi |'],
    ['an emoji in the middle keeps the caret after the text typed', 'ab\u{1F44D}|cd', 'ab|cd'],
    ['a supplemental symbol (U+1F97A)', 'ok\u{1F97A}|', 'ok|'],
    ['the em dash', 'a\u2014b|', 'ab|'],
    ['the copyright and registered signs', '\u00a9x\u00ae|', 'x|'],
    ['the first and last code units of the symbol range', '\u2000a\u3300|', 'a|'],
    ['just outside the symbol range', '\u1fffa\u3301|', '\u1fffa\u3301|'],
    ['the euro sign (U+20AC) falls in the range', '5\u20ac|', '5|'],
    ['letters with accents and other scripts stay', 'Zoë Ærø 你好|', 'Zoë Ærø 你好|'],
    ['an emoji outside the listed planes stays (U+1FC00 needs D83F)', 'a\u{1FC00}|', 'a\u{1FC00}|'],
    ['a pasted text: leading space, then an emoji, then an em dash', ' \u{1F60A}a\u2014b|', 'ab|'],
  ])('%s', (_case, typed, kept) => {
    expect(kit(caret(typed))).toEqual(caret(kept));
  });

  it('moves a selection with the text and keeps its ends in order', () => {
    // The emoji takes units 0 and 1 and the dash unit 5, so the kept spans are 2 to 5 and 6 to 9.
    // Offset 3 maps to 1, and offset 8 to 3 + 2 = 5.
    const value = { text: '\u{1F600}abc\u2014def', selection: { start: 3, end: 8 } };
    expect(kit(value)).toEqual({ text: 'abcdef', selection: { start: 1, end: 5 } });
  });
});

describe('filters of the caller', () => {
  const nameFilters = [
    FilteringTextInputFormatter.allow(/[a-zA-Z ]/),
    FilteringTextInputFormatter.deny(/ {2}/),
  ];

  // The pair pattern takes two spaces at a time: of three in a row the first two go, and the third
  // no longer has a partner to match with.
  it.each([
    ['keeps letters and spaces only', 'Ann-Marie 2|', 'AnnMarie |'],
    ['removes both spaces of a pair', 'Ann  |', 'Ann|'],
    ['an odd run of spaces keeps one', 'a   b|', 'a b|'],
  ])('%s', (_case, typed, kept) => {
    const value = applyFormatters([...nameFilters, ...kitInputFormatters], collapsedAtEnd(''), caret(typed));
    expect(value).toEqual(caret(kept));
  });

  it('run before the kit’s: what they leave at the start is still trimmed', () => {
    // The caret moves from 4 to 3 with the digit gone, then to 2 with the space gone.
    const value = applyFormatters(
      [...nameFilters, ...kitInputFormatters],
      collapsedAtEnd(''),
      caret('9 Bo|'),
    );
    expect(value).toEqual(caret('Bo|'));
  });
});
