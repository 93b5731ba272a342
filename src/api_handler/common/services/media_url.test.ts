/*
 * Checks where the token lands in a URL and that the remaining text comes back unaltered,
 * including spaces and existing escapes.
 */
import { describe, expect, it } from 'vitest';
import { withImageToken } from './media_url';

describe('withImageToken', () => {
  // A trailing "?" or "&" already separates, so no second one is added.
  it.each([
    ['https://m.example/a.png', 'https://m.example/a.png?jwt=tok'],
    ['https://m.example/a.png?w=200&h=100', 'https://m.example/a.png?w=200&h=100&jwt=tok'],
    ['https://m.example/a.png?', 'https://m.example/a.png?jwt=tok'],
    ['https://m.example/a.png?w=1&', 'https://m.example/a.png?w=1&jwt=tok'],
    ['https://m.example/a.png#part', 'https://m.example/a.png?jwt=tok#part'],
    ['https://m.example/a%20b.png?q=%2F', 'https://m.example/a%20b.png?q=%2F&jwt=tok'],
    ['/media/a b.png', '/media/a b.png?jwt=tok'],
  ])('adds the token to %s', (url, expected) => {
    expect(withImageToken(url, 'tok')).toBe(expected);
  });

  it('encodes the token', () => {
    expect(withImageToken('/a.png', 'a+b/c=&d')).toBe('/a.png?jwt=a%2Bb%2Fc%3D%26d');
  });

  it('leaves the URL unchanged without a token', () => {
    // The empty text is passed explicitly because an omitted token would fall back to the build's
    // `IMAGE_TOKEN`.
    expect(withImageToken('https://m.example/a.png?w=1', '')).toBe('https://m.example/a.png?w=1');
  });
});
