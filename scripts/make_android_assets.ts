// Writes the Android app's launcher and launch pictures, all drawn here, under
// android/app/src/main/res/:
// - mipmap-*/ic_launcher.png: a rounded square with a deep-teal to primary gradient and the app's mark
//   in white (48 to 192 px); ic_launcher_round.png: the same on a disc;
// - mipmap-*/ic_launcher_foreground.png: the mark alone on transparent ground, inside the adaptive
//   icon's safe zone (108 to 432 px), over the colour `ic_launcher_background`;
// - drawable/splash.png, drawable-port-*/splash.png: the launch screen, the gradient of the web splash
//   with soft light discs and the mark in its middle (320 × 480 to 1280 × 1920, portrait only: the app is).
// The mark is the notification icon's (res/drawable/ic_notification.xml): a rising half sun over a
// breath wave and a horizon line. Run: npx tsx scripts/make_android_assets.ts
import { join } from 'node:path';
import { any, disc, encode, line, paint, type Rgb, ring, roundedBox, type Shape } from './png_drawing';

const RES = join(import.meta.dirname, '..', 'android', 'app', 'src', 'main', 'res');
const WHITE: Rgb = [255, 255, 255];
const PRIMARY: Rgb = [0x5c, 0xc1, 0xd7];
const DEEP: Rgb = [0x0e, 0x3b, 0x4f];

const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** The mark in a square of side `size` whose top left corner is (x0, y0). */
function mark(x0: number, y0: number, size: number): Shape {
  const at = (x: number, y: number) => [x0 + x * size, y0 + y * size] as const;
  const [cx, cy] = at(0.5, 0.458);
  const stroke = 0.083 * size;
  const wave: (readonly [number, number])[] = [];
  for (let i = 0; i <= 48; i += 1) {
    const t = i / 48;
    wave.push(at(0.125 + 0.75 * t, 0.646 - 0.05 * Math.sin(t * Math.PI * 4)));
  }
  return any(
    ring(cx, cy, 0.229 * size, stroke, (_x, y) => y <= cy),
    line(stroke, ...wave),
    line(stroke, at(0.25, 0.8125), at(0.75, 0.8125)),
  );
}

/** The gradient runs from the deep teal at the top to the primary colour at the bottom. */
const gradient =
  (depth: number) =>
  (_x: number, y: number): Rgb =>
    mix(DEEP, PRIMARY, Math.min(1, y / depth));

function launcherIcons(): void {
  for (const [density, scale] of DENSITIES) {
    const size = Math.round(48 * scale);
    const dir = join(RES, `mipmap-${density}`);
    const inner = mark(0.2, 0.2, 0.6);
    const square = paint(size, size, [
      [roundedBox(0.04, 0.04, 0.96, 0.96, 0.2), gradient(1)],
      [inner, WHITE],
    ]);
    encode(square, size, size, 'ic_launcher.png', dir);
    const round = paint(size, size, [
      [disc(0.5, 0.5, 0.46), gradient(1)],
      [inner, WHITE],
    ]);
    encode(round, size, size, 'ic_launcher_round.png', dir);
    // The adaptive icon's safe zone is the middle 66 of its 108 units.
    const foregroundSize = Math.round(108 * scale);
    const foreground = paint(foregroundSize, foregroundSize, [[mark(0.32, 0.32, 0.36), WHITE]]);
    encode(foreground, foregroundSize, foregroundSize, 'ic_launcher_foreground.png', dir);
  }
}

/** Alpha-blends `over` (RGBA) onto `under` (RGBA, opaque) with its top left corner at (left, top). */
function blend(
  under: Uint8Array,
  width: number,
  over: Uint8Array,
  overWidth: number,
  left: number,
  top: number,
): void {
  const overHeight = over.length / 4 / overWidth;
  for (let y = 0; y < overHeight; y += 1) {
    for (let x = 0; x < overWidth; x += 1) {
      const from = (y * overWidth + x) * 4;
      const alpha = (over[from + 3] ?? 0) / 255;
      if (alpha === 0) continue;
      const to = ((top + y) * width + left + x) * 4;
      for (let i = 0; i < 3; i += 1) {
        under[to + i] = Math.round((under[to + i] ?? 0) * (1 - alpha) + (over[from + i] ?? 0) * alpha);
      }
    }
  }
}

/** The launch screen: the backdrop is computed per pixel, the mark painted apart and laid over it. */
function splash(width: number, height: number, dir: string): void {
  const depth = height / width;
  const shade = gradient(depth);
  const glows = [
    { x: 0.1, y: 0.35, r: 0.45, lift: 0.06 },
    { x: 0.95, y: 1.2, r: 0.4, lift: 0.08 },
    { x: 0.3, y: 1.95 * (depth / 2.22), r: 0.55, lift: 0.1 },
  ];
  const pixels = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const x = (px + 0.5) / width;
      const y = (py + 0.5) / width;
      let colour = shade(x, y);
      for (const glow of glows) {
        if (Math.hypot(x - glow.x, y - glow.y) <= glow.r) colour = mix(colour, WHITE, glow.lift);
      }
      pixels.set(
        [Math.round(colour[0]), Math.round(colour[1]), Math.round(colour[2]), 255],
        (py * width + px) * 4,
      );
    }
  }
  const markSize = Math.round(width * 0.36);
  const drawn = paint(markSize, markSize, [[mark(0, 0, 1), WHITE]]);
  blend(
    pixels,
    width,
    drawn,
    markSize,
    Math.round((width - markSize) / 2),
    Math.round((height - markSize) / 2),
  );
  encode(pixels, width, height, 'splash.png', dir);
}

const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

function splashes(): void {
  splash(320, 480, join(RES, 'drawable'));
  for (const [density, [width, height]] of Object.entries(SPLASH_SIZES)) {
    splash(width, height, join(RES, `drawable-port-${density}`));
  }
}

launcherIcons();
splashes();
