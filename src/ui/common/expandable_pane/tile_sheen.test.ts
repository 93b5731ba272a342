import { describe, expect, it } from 'vitest';
import { sheenGradient } from './tile_sheen';

/** The sheen's alpha at pixel (x, y) by its own definition: stops along the line from begin to end. */
function definedAlpha(width: number, height: number, x: number, y: number): number {
  const point = (ax: number, ay: number) => [width / 2 + (ax * width) / 2, height / 2 + (ay * height) / 2];
  const [bx, by] = point(-5, -15) as [number, number];
  const [ex, ey] = point(5, 15) as [number, number];
  const [dx, dy] = [ex - bx, ey - by];
  const t = ((x - bx) * dx + (y - by) * dy) / (dx * dx + dy * dy);
  return 0.5 * Math.abs(1 - 2 * t);
}

/** The alpha that the CSS gradient paints at (x, y), read from the angle and stops of its text. */
function cssAlpha(css: string, width: number, height: number, x: number, y: number): number {
  const angle = Number(/(-?[\d.]+)deg/.exec(css)?.[1]);
  // The positions of the two grey stops, which follow the closing parenthesis of their colour.
  const [first, last] = [...css.matchAll(/\) (-?[\d.]+)%/g)].map((m) => Number(m[1]));
  const radians = (angle * Math.PI) / 180;
  const [ux, uy] = [Math.sin(radians), -Math.cos(radians)];
  const length = Math.abs(width * ux) + Math.abs(height * uy);
  const p = 0.5 + ((x - width / 2) * ux + (y - height / 2) * uy) / length;
  const [start, end] = [(first as number) / 100, (last as number) / 100];
  return p <= 0.5 ? (0.5 * (0.5 - p)) / (0.5 - start) : (0.5 * (p - 0.5)) / (end - 0.5);
}

describe('the sheen', () => {
  it.each([
    [380, 56],
    [380, 320],
    [100, 100],
  ])(
    'on a %i × %i tile paints what its gradient defines, faint grey at two corners only',
    (width, height) => {
      const css = sheenGradient(width, height);
      for (const [x, y] of [
        [0, 0],
        [width, 0],
        [0, height],
        [width, height],
        [width / 2, height / 2],
        [width / 4, (3 * height) / 4],
      ] as const) {
        expect(cssAlpha(css, width, height, x, y)).toBeCloseTo(definedAlpha(width, height, x, y), 3);
      }
      expect(definedAlpha(width, height, 0, 0)).toBeGreaterThan(0.02);
      expect(definedAlpha(width, height, 0, 0)).toBeLessThan(0.15);
    },
  );

  it('paints nothing on a box without size', () => {
    expect(sheenGradient(0, 40)).toBe('none');
  });
});
