// Edits of a text field pass through formatters before they are shown. A formatter sees the value
// before the edit and the value the edit proposes, and returns the value to keep. Offsets count
// UTF-16 code units, as the field's selection does.

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** A value whose caret stands after its last code unit. */
export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

interface Span {
  readonly start: number;
  readonly end: number;
}

/** The non-empty matches of `pattern` in `text`, left to right. */
function matches(pattern: RegExp, text: string): Span[] {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const global = new RegExp(pattern.source, flags);
  const spans: Span[] = [];
  for (const match of text.matchAll(global)) {
    if (match[0].length > 0) spans.push({ start: match.index, end: match.index + match[0].length });
  }
  return spans;
}

/**
 * Keeps the `kept` spans of `value.text` and moves the selection with the text: an offset inside a
 * removed span lands where that span was.
 */
function keepSpans(value: TextEditingValue, kept: readonly Span[]): TextEditingValue {
  const offset = (original: number) => {
    let mapped = 0;
    for (const span of kept) {
      if (original <= span.start) break;
      mapped += Math.min(original, span.end) - span.start;
    }
    return mapped;
  };
  return {
    text: kept.map((span) => value.text.slice(span.start, span.end)).join(''),
    selection: { start: offset(value.selection.start), end: offset(value.selection.end) },
  };
}

function between(spans: readonly Span[], length: number): Span[] {
  const gaps: Span[] = [];
  let from = 0;
  for (const span of spans) {
    if (span.start > from) gaps.push({ start: from, end: span.start });
    from = span.end;
  }
  if (from < length) gaps.push({ start: from, end: length });
  return gaps;
}

export const FilteringTextInputFormatter = {
  /** Deletes every match of `pattern` from the new text. */
  deny(pattern: RegExp): TextInputFormatter {
    return (_old, value) => {
      const removed = matches(pattern, value.text);
      return removed.length === 0 ? value : keepSpans(value, between(removed, value.text.length));
    };
  },

  /** Keeps only the matches of `pattern` in the new text. */
  allow(pattern: RegExp): TextInputFormatter {
    return (_old, value) => keepSpans(value, matches(pattern, value.text));
  },
};

/** Runs `formatters` in order, each on what the one before it kept. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter(oldValue, value), newValue);
}

/** No white space at the start of the text. */
export const LEADING_WHITE_SPACE = /^\s*/;

/**
 * Signs and pictographs, on UTF-16 code units: © and ®, every code unit from U+2000 to U+3300
 * (punctuation such as the em dash, arrows, dingbats, CJK symbols), and every surrogate pair whose
 * high half is D83C, D83D or D83E (the emoji planes from U+1F000 to U+1FBFF).
 */
export const EMOJI_AND_SYMBOLS =
  /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/;

/** The filters every kit text field applies after the caller's own. */
export const kitInputFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.deny(LEADING_WHITE_SPACE),
  FilteringTextInputFormatter.deny(EMOJI_AND_SYMBOLS),
];
