// Writes the result screen's own pictures into public/assets/images/, all drawn here:
// - star.png: the rating star, a soft grey five-pointed star (lit stars are tinted by the screen);
// - lib_fill.png: the Library button's filled books (tinted by the button).
// 72 × 72 on transparent ground, drawn at 20 to 32 px.
// Run: npx tsx scripts/make_result_assets.ts
import { any, encode, line, paint, type Rgb, roundedBox, type Shape } from './png_drawing';

const LIGHT_GREY: Rgb = [0xd4, 0xd6, 0xd6];
const BLACK: Rgb = [0, 0, 0];

/** Inside the polygon (even-odd rule over its edges). */
const polygon =
  (points: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i] as readonly [number, number];
      const [xj, yj] = points[j] as readonly [number, number];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** A five-pointed star around (0.5, 0.54), points up. */
function star(outer: number, inner: number): Shape {
  const points: [number, number][] = [];
  for (let k = 0; k < 10; k += 1) {
    const radius = k % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    points.push([0.5 + radius * Math.cos(angle), 0.53 + radius * Math.sin(angle)]);
  }
  return polygon(points);
}

function icon(name: string, shape: Shape, colour: Rgb) {
  encode(paint(72, 72, [[shape, colour]]), 72, 72, name);
}

icon('star.png', star(0.46, 0.2), LIGHT_GREY);
icon(
  'lib_fill.png',
  any(
    roundedBox(0.12, 0.18, 0.32, 0.86, 0.03),
    roundedBox(0.38, 0.26, 0.58, 0.86, 0.03),
    line(0.14, [0.68, 0.3], [0.86, 0.8]),
  ),
  BLACK,
);
