/*
 * Checks the masking on small objects, texts and URLs first, then on deep nesting and very long
 * texts, and last against two regular expressions on random input. The cases look both ways:
 * secrets must disappear, and harmless parts must survive. The long inputs also guard the running
 * time, since a scan that went quadratic would be slow enough to risk the test timeout.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ELIDED, MASK, maskHeaders, maskJson, maskText, maskUrl } from './log_masking';

describe('log masking', () => {
  it('masks the secret headers whatever their case', () => {
    expect(maskHeaders({ AUTHORIZATION: 'a', TavimoToken: 'b', 'Content-Type': 'application/json' })).toEqual(
      {
        AUTHORIZATION: MASK,
        TavimoToken: MASK,
        'Content-Type': 'application/json',
      },
    );
  });

  it('masks secret keys at any depth and keeps the rest', () => {
    expect(
      maskJson({
        email: 'e',
        password: 'p',
        list: [{ authToken: 't', fcm: 'f' }],
        user: { fcmToken: 'x', n: 1 },
      }),
    ).toEqual({
      email: 'e',
      password: MASK,
      list: [{ authToken: MASK, fcm: MASK }],
      user: { fcmToken: MASK, n: 1 },
    });
  });

  // The first row's secrets keep their quotes because a bare p or t also occurs in the keys
  // "password" and "token", which stay readable.
  it.each([
    ['a JSON text', '{"password":"p","a":{"token":"t"}}', ['"p"', '"t"']],
    ['JSON inside a value', '{"body":"{\\"token\\":\\"t1\\"}"}', ['t1']],
    ['a text that is not JSON', 'oops "token": "t2", "password":"p2" end', ['t2', 'p2']],
    ['a URL in a text', 'GET /media?a=1&jwt=j3', ['j3']],
  ])('masks %s', (_, text, secrets) => {
    const masked = maskText(text);
    for (const secret of secrets) expect(masked).not.toContain(secret);
    expect(masked).toContain(MASK);
  });

  it.each([
    ['https://h/m.mp3?jwt=abc', 'https://h/m.mp3?jwt=••••••'],
    ['https://h/m.mp3?x=1&jwt=abc#t', 'https://h/m.mp3?x=1&jwt=••••••#t'],
    ['https://h/a?page=1', 'https://h/a?page=1'],
    ['https://h/a', 'https://h/a'],
  ])('masks the image token of %s', (url, expected) => {
    expect(maskUrl(url)).toBe(expected);
  });
});

/** JSON text of `levels` objects, each inside the one before, with `inner` at the bottom. */
const nested = (levels: number, inner = '1') => `${'{"a":'.repeat(levels)}${inner}${'}'.repeat(levels)}`;

describe('log masking of deep values', () => {
  it.each([3_000, 20_000])('elides what lies below the logged depth of %i levels', (levels) => {
    const value = JSON.parse(nested(levels, '{"token":"deep-secret"}'));
    // Objects at depths 0 to 31 are copied and the value at depth 32 becomes ELIDED, so stringify
    // recurses through 32 objects here, not through thousands.
    const masked = JSON.stringify(maskJson(value));
    expect(masked).toContain(ELIDED);
    expect(masked).not.toContain('deep-secret');
    expect(maskText(nested(levels))).toContain(ELIDED);
  });

  it('still masks secrets near the top and inside JSON texts', () => {
    // The inner object stands at depth 10 and its body text at depth 11. The JSON parsed from that
    // text goes on counting from 11, well short of the limit of 32, so nothing is elided.
    const value = JSON.parse(nested(10, '{"token":"t","body":"{\\"password\\":\\"p\\"}","n":2}'));
    const masked = JSON.stringify(maskJson(value));
    expect(masked).not.toContain(ELIDED);
    // The second alternative has backslashes because body is still a string inside the outer JSON,
    // where its own quotes are escaped.
    expect(masked).not.toMatch(/"t"|\\"p\\"/);
    expect(masked).toContain('"n":2');
  });
});

describe('log masking of long hostile texts', () => {
  const long = 200_000;
  // The last column says whether a mask must appear; where it is false, the text must come back
  // unchanged. In the unclosed password row no closing quote is found, so the value is read as a
  // bare one up to the end of the text and is masked whole.
  it.each([
    ['a run of "?" before a secret query value', `${'?'.repeat(long)}token=s3cret`, true],
    ['a run of "?&" before the image token', `${'?&'.repeat(long / 2)}jwt=s3cret`, true],
    ['a run of "?" without a value', `x${'?'.repeat(long)}`, false],
    ['a quote before many secret words', `"${'token'.repeat(long / 5)}`, false],
    ['a secret key before a long run of spaces', `"token"${' '.repeat(long)}`, false],
    ['a secret key before an unclosed value', `"password": "${'x'.repeat(long)}`, true],
    ['many quoted secret keys', '"token" '.repeat(long / 8), false],
  ])('masks %s', (_, text, hasSecret) => {
    const masked = maskText(text);
    expect(masked.includes(MASK)).toBe(hasSecret);
    if (hasSecret) expect(masked).not.toMatch(/s3cret|xxx/);
    else expect(masked).toBe(text);
  });

  // The patterns the scan replaces; fine on short texts, quadratic on long ones.
  const quotedValuePattern = /("[^"]*(?:password|token|fcm)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;
  // "jwt" must fill the key from a "?" or "&" up to "=", while the other words may stand anywhere
  // in it: "?mytoken=1" is masked, "?myjwt=1" is not.
  const queryValuePattern = /([?&](?:jwt|[^=&#\s]*(?:password|token|fcm)[^=&#\s]*)=)[^&#\s"]*/gi;
  // Quoted values go first and query values second, the order maskText uses; the second pass reads
  // the output of the first.
  const byPatterns = (text: string) =>
    text.replace(quotedValuePattern, `$1"${MASK}"`).replace(queryValuePattern, `$1${MASK}`);

  it('masks short plain texts exactly as the patterns do', () => {
    const pieces = [
      '"',
      '?',
      '&',
      '=',
      ':',
      ' ',
      ',',
      '}',
      ']',
      '\\',
      '\n',
      '#',
      'a',
      'token',
      'JWT',
      'fcm',
      'x',
    ];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 24 }), (parts) => {
        // A text that starts with x is never tried as JSON, so the comparison covers the
        // plain-text scans alone.
        const text = `x${parts.join('')}`;
        expect(maskText(text)).toBe(byPatterns(text));
      }),
      { numRuns: 3_000 },
    );
  });
});
