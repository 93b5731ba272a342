// Writes the library's pictures into public/assets/images/, all drawn here, 72 × 72 on transparent
// ground and drawn at 24 × 24 or smaller:
// - compass.png: the Library entry of the filter menu (a ring with a needle), dark;
// - heart.png: the Favorites entry (a filled heart), pink;
// - session_img.png: the sessions count of a discover category (a small play badge), grey.
// Run: npx tsx scripts/make_library_assets.ts
import { any, disc, encode, paint, type Rgb, ring, type Shape } from './png_drawing';

const DARK: Rgb = [0x0e, 0x21, 0x30];
const PINK: Rgb = [0xc7, 0x75, 0x92];
const GREY: Rgb = [0x7a, 0x84, 0x86];

function icon(name: string, shape: Shape, colour: Rgb) {
  encode(paint(72, 72, [[shape, colour]]), 72, 72, name);
}

type Point = readonly [number, number];

/** Inside the triangle a, b, c. */
const triangle =
  (a: Point, b: Point, c: Point): Shape =>
  (x, y) => {
    const side = (p: Point, q: Point) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    const s1 = side(a, b);
    const s2 = side(b, c);
    const s3 = side(c, a);
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };

const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

/** A ring and a needle of two triangles through the centre, pointing north-east. */
const compass = any(
  ring(0.5, 0.5, 0.4, 0.08),
  triangle([0.5 + 0.22, 0.5 - 0.22], [0.44, 0.44], [0.56, 0.56]),
  minus(triangle([0.5 - 0.22, 0.5 + 0.22], [0.44, 0.44], [0.56, 0.56]), disc(0.5, 0.5, 0.04)),
);

const heart = any(
  disc(0.33, 0.37, 0.19),
  disc(0.67, 0.37, 0.19),
  triangle([0.15, 0.44], [0.85, 0.44], [0.5, 0.86]),
);

/** A round badge with a play triangle cut out of it. */
const session = minus(disc(0.5, 0.5, 0.42), triangle([0.4, 0.32], [0.4, 0.68], [0.7, 0.5]));

icon('compass.png', compass, DARK);
icon('heart.png', heart, PINK);
icon('session_img.png', session, GREY);
