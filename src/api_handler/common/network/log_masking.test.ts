import { describe, expect, it } from 'vitest';
import { MASK, maskHeaders, maskJson, maskText, maskUrl } from './log_masking';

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
