// Writes the pictures of the CO2 test and of the score views, all drawn here:
// - public/assets/images/: the level emotes (faces in the six level colours, from a wide smile to a
//   deep frown; a small set of five at 66 × 66 and a large set of six at 120 × 120, the manageable
//   pair spelt "managable"), the info icon, the panels' down and up arrows (grey), the measuring
//   screen's STOP and SEND icons (in the button's label colour) and the meters' needle tip
//   (meter_arrow, black: the meters tint it);
// - public/assets/background_images/co2_loading.png: the CO2 loader's background (360 × 800), soft
//   hills under a pale sky in the app's colours.
// Run: npx tsx scripts/make_test_assets.ts
import { join } from 'node:path';
import { any, disc, encode, line, paint, type Rgb, ring, roundedBox, type Shape } from './png_drawing';

const ASSETS = join(import.meta.dirname, '..', 'public', 'assets');
const IMAGES = join(ASSETS, 'images');
const DARK: Rgb = [0x0e, 0x21, 0x30];
const GREY: Rgb = [0x7a, 0x84, 0x86];
const BUTTON: Rgb = [0x00, 0x83, 0x9f];
const BLACK: Rgb = [0, 0, 0];

/** Inside the triangle a, b, c. */
const triangle =
  (a: readonly [number, number], b: readonly [number, number], c: readonly [number, number]): Shape =>
  (x, y) => {
    const side = (p: readonly [number, number], q: readonly [number, number]) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    const s1 = side(a, b);
    const s2 = side(b, c);
    const s3 = side(c, a);
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };

interface Level {
  readonly name: string;
  readonly colour: Rgb;
  /** The mouth's bend: 1 a wide smile, 0 straight, −1 a deep frown. */
  readonly mood: number;
}

const LEVELS: readonly Level[] = [
  { name: 'very_low', colour: [0x56, 0xe4, 0xa8], mood: 1 },
  { name: 'low', colour: [0xa2, 0xe5, 0x77], mood: 0.6 },
  { name: 'moderate', colour: [0xe4, 0xe6, 0x66], mood: 0 },
  { name: 'managable', colour: [0xf5, 0xaa, 0x3a], mood: -0.4 },
  { name: 'high', colour: [0xff, 0x7a, 0x5d], mood: -0.7 },
  { name: 'very_high', colour: [0xe1, 0x61, 0x84], mood: -1 },
];

/** The mouth: an arc whose bend follows the mood, or a straight line. */
function mouth(mood: number): Shape {
  const width = 0.07;
  if (mood === 0) return line(width, [0.33, 0.66], [0.67, 0.66]);
  // A circle through the mouth's corners; the smaller the radius, the stronger the bend.
  const radius = 0.17 / Math.abs(mood) ** 0.5 + 0.05;
  const corners = 0.66;
  const sag = radius - Math.sqrt(Math.max(0, radius ** 2 - 0.17 ** 2));
  const cy = mood > 0 ? corners + sag - radius : corners - sag + radius;
  return ring(
    0.5,
    cy + (mood > 0 ? 0.02 : -0.02),
    radius,
    width,
    (x, y) => Math.abs(x - 0.5) <= 0.19 && (mood > 0 ? y > cy : y < cy),
  );
}

function face(level: Level): [Shape, Rgb][] {
  return [
    [disc(0.5, 0.5, 0.48), level.colour],
    [any(disc(0.36, 0.4, 0.055), disc(0.64, 0.4, 0.055), mouth(level.mood)), DARK],
  ];
}

for (const level of LEVELS) {
  if (level.name !== 'very_high') {
    encode(paint(66, 66, face(level)), 66, 66, `${level.name}_stress_small.png`, IMAGES);
  }
  encode(paint(120, 120, face(level)), 120, 120, `${level.name}_stress_large.png`, IMAGES);
}

function icon(name: string, size: number, layers: [Shape, Rgb][]) {
  encode(paint(size, size, layers), size, size, name, IMAGES);
}

icon('info.png', 72, [
  [ring(0.5, 0.5, 0.42, 0.08), GREY],
  [any(disc(0.5, 0.3, 0.06), line(0.1, [0.5, 0.45], [0.5, 0.74])), GREY],
]);
icon('down_arrow.png', 72, [[line(0.1, [0.25, 0.38], [0.5, 0.63], [0.75, 0.38]), GREY]]);
icon('upward.png', 72, [[line(0.1, [0.25, 0.62], [0.5, 0.37], [0.75, 0.62]), GREY]]);
icon('stop_icon_small.png', 48, [[roundedBox(0.2, 0.2, 0.8, 0.8, 0.1), BUTTON]]);
icon('send_icon_small.png', 48, [
  [triangle([0.1, 0.18], [0.92, 0.5], [0.1, 0.82]), BUTTON],
  [triangle([0.1, 0.44], [0.5, 0.5], [0.1, 0.56]), [0xff, 0xff, 0xff]],
]);
// The needle's tip points left, at the scale.
icon('meter_arrow.png', 36, [[triangle([0.15, 0.5], [0.85, 0.2], [0.85, 0.8]), BLACK]]);

// The loader's background: a pale sky falling from teal to white over three soft hills.
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];
const WIDTH = 360;
const HEIGHT = 800;
const ratio = HEIGHT / WIDTH;
const hill =
  (cx: number, top: number, spread: number): Shape =>
  (x, y) =>
    y >= top + ((x - cx) / spread) ** 2 * 0.5;
encode(
  paint(WIDTH, HEIGHT, [
    [() => true, (_x, y) => mix([0xa4, 0xe3, 0xe3], [0xff, 0xff, 0xff], Math.min(1, y / ratio / 0.7))],
    [disc(0.72, 0.55, 0.12), [0xfc, 0xe7, 0xee]],
    [
      hill(0.2, ratio * 0.62, 0.7),
      (_x, y) => mix([0x9f, 0xd8, 0xdc], [0xd9, 0xf1, 0xf2], (y / ratio - 0.62) / 0.38),
    ],
    [
      hill(0.85, ratio * 0.7, 0.6),
      (_x, y) => mix([0x5c, 0xc1, 0xd7], [0xb9, 0xe5, 0xee], (y / ratio - 0.7) / 0.3),
    ],
    [
      hill(0.4, ratio * 0.8, 0.8),
      (_x, y) => mix([0x3f, 0xa3, 0xb8], [0x8f, 0xd0, 0xdd], (y / ratio - 0.8) / 0.2),
    ],
  ]),
  WIDTH,
  HEIGHT,
  'co2_loading.png',
  join(ASSETS, 'background_images'),
);
