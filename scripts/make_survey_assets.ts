// Writes the questionnaire's pictures, all drawn here:
// - public/assets/images/error.png: the round notice mark beside the confidentiality line (a grey
//   ring with an exclamation mark), 60 × 60, drawn at 20 × 20;
// - public/assets/background_images/survey_loading.png: the loading screen's picture (360 × 800), a
//   half gauge in the six stress-level colours over soft hills, under a pale teal sky.
// Run: npx tsx scripts/make_survey_assets.ts
import { join } from 'node:path';
import { any, disc, encode, line, paint, type Rgb, ring, type Shape } from './png_drawing';

const ASSETS = join(import.meta.dirname, '..', 'public', 'assets');
const GREY: Rgb = [0x7a, 0x84, 0x86];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

function noticeMark() {
  const mark: Shape = any(
    ring(0.5, 0.5, 0.42, 0.09),
    line(0.1, [0.5, 0.28], [0.5, 0.56]),
    disc(0.5, 0.71, 0.055),
  );
  encode(paint(60, 60, [[mark, GREY]]), 60, 60, 'error.png', join(ASSETS, 'images'));
}

/** The six stress levels, very low to very high. */
const LEVELS: readonly Rgb[] = [
  [0x56, 0xe4, 0xa8],
  [0xa2, 0xe5, 0x77],
  [0xe4, 0xe6, 0x66],
  [0xf5, 0xaa, 0x3a],
  [0xff, 0x7a, 0x5d],
  [0xe1, 0x61, 0x84],
];

function loadingBackground() {
  const width = 360;
  const height = 800;
  const bottom = height / width;
  const sky: Rgb = [0xe2, 0xf7, 0xf8];
  const haze: Rgb = [0xff, 0xff, 0xff];
  const hill = (base: number, amplitude: number, phase: number): Shape => {
    return (x, y) => y >= base + amplitude * Math.sin(x * 5.2 + phase);
  };
  // The gauge: a half ring centred at (0.5, 0.62), split into six arcs with small gaps.
  const cx = 0.5;
  const cy = 0.62;
  const arc =
    (level: number): Shape =>
    (x, y) => {
      if (y > cy) return false;
      const angle = Math.atan2(cy - y, x - cx); // 0 at the right, π at the left
      const slot = Math.PI / 6;
      const from = Math.PI - (level + 1) * slot;
      const inSlot = angle >= from + 0.03 && angle <= from + slot - 0.03;
      return inSlot && Math.abs(Math.hypot(x - cx, y - cy) - 0.3) <= 0.045;
    };
  const needle: Shape = any(
    line(0.022, [cx, cy], [cx + 0.19 * Math.cos(2.1), cy - 0.19 * Math.sin(2.1)]),
    disc(cx, cy, 0.03),
  );
  const layers: [Shape, Rgb | ((x: number, y: number) => Rgb)][] = [
    [() => true, (_x, y) => mix(sky, haze, Math.min(1, y / bottom))],
    [disc(0.8, 0.22, 0.08), [0xff, 0xf4, 0xd6]],
    ...LEVELS.map((colour, level): [Shape, Rgb] => [arc(level), colour]),
    [needle, [0x0e, 0x21, 0x30]],
    [hill(1.05, 0.04, 0.3), [0xbf, 0xe8, 0xea]],
    [hill(1.3, 0.05, 2.1), [0x8f, 0xd3, 0xd9]],
    [hill(1.6, 0.04, 4.0), [0x5c, 0xc1, 0xd7]],
    [hill(1.9, 0.03, 1.2), [0x39, 0x8f, 0x8f]],
  ];
  encode(
    paint(width, height, layers),
    width,
    height,
    'survey_loading.png',
    join(ASSETS, 'background_images'),
  );
}

noticeMark();
loadingBackground();
