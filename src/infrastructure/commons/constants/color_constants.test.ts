/*
 * Tests how palette colours are turned into other forms: a changed alpha, CSS text, custom
 * properties, and the tint and text colour of a content type. Colours are compared as unsigned
 * ARGB numbers.
 */
import { describe, expect, it } from 'vitest';
import { FilerImageColor } from '../extensions/filer_image_color';
import { ColorConstants, colorCustomProperties, cssColor, withOpacity } from './color_constants';

describe('withOpacity', () => {
  it.each([
    [0.1, 0x1a],
    [0.2, 0x33],
    [0.4, 0x66],
    [0.5, 0x80],
    [0.7, 0xb3],
    [0, 0],
    [1, 0xff],
    [1.5, 0xff],
  ])('at %d gives alpha %d and keeps the colour', (opacity, alpha) => {
    // The shift gives a negative number once alpha reaches 0x80, so `>>> 0` brings the expected
    // value back to unsigned. At 0.7, 255 × 0.7 = 178.5 rounds up to 179, which is 0xb3.
    expect(withOpacity(0xff0e2130, opacity)).toBe(((alpha << 24) | 0x0e2130) >>> 0);
  });
});

describe('cssColor', () => {
  it.each([
    [0xff5cc1d7, '#5cc1d7'],
    [0x1a000000, '#0000001a'],
    [0x00000000, '#00000000'],
    [0xff000001, '#000001'],
  ])('writes %d as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('publishes the palette under kebab-case custom properties', () => {
    const properties = colorCustomProperties();
    expect(properties['--primary-color']).toBe('#5cc1d7');
    expect(properties['--high-stress-130']).toBe('#e65b3d');
    expect(properties['--very-high-stress-dark']).toBe('#820a2b');
    expect(properties['--kit-disabled-fill']).toBe('#f3f6f9');
    // The 9 is the number of kit colours; the sum also fails if two names collapse into one
    // property.
    expect(Object.keys(properties)).toHaveLength(Object.keys(ColorConstants).length + 9);
  });
});

describe('FilerImageColor', () => {
  it.each([
    [1, 0x1ab1cff2, 0xff5377a3],
    [2, 0x1afab5ab, 0xffc35c4d],
    [3, 0x1aa4e3e3, 0xff398f8f],
    [4, 0x1ad4dbb9, 0xff748143],
    [5, 0x1a000000, 0x00000000],
    [0, 0x1a000000, 0x00000000],
    [undefined, 0x1a000000, 0x00000000],
  ])('content type %j: tint %d, colour %d', (id, tint, color) => {
    expect(FilerImageColor.imageFilterColorWithOpacity(id)).toBe(tint);
    expect(FilerImageColor.contentColor(id)).toBe(color);
  });
});
