// Writes the pictures and vector animations of the splash, the onboarding pages and the social
// sign-in buttons, all drawn here:
// - public/assets/background_images/splash_bg.png: a deep-teal to primary gradient with soft light
//   discs (206 × 458, drawn at the full screen);
// - public/assets/images/app_name_logo.png: the lower-case word mark "tavimo" in white strokes;
// - public/assets/images/leaf_left.png, leaf_right.png: a laurel branch and its mirror image;
// - public/assets/images/stars.png: five stars on transparent ground (a mask: the page tints it);
// - public/assets/images/google.png: a four-coloured "G"; facebook.png: a white disc with a blue "f";
// - public/assets/gif/ball_animation.json: a glowing ball that rises and sinks with a breath, with a
//   widening ring (412 × 412, 6 s cycle);
// - public/assets/gif/background_animation.json: three soft blobs drifting, each inside the square
//   at every moment (412 × 412, 12 s).
// Run: npx tsx scripts/make_way_in_assets.ts
import { join } from 'node:path';
import { shapeLayer, still, writeAnimation } from './lottie';
import { any, disc, encode, IMAGES, line, paint, type Rgb, ring, type Shape } from './png_drawing';

const ASSETS = join(import.meta.dirname, '..', 'public', 'assets');
const WHITE: Rgb = [255, 255, 255];
const PRIMARY: Rgb = [0x5c, 0xc1, 0xd7];
const DEEP: Rgb = [0x0e, 0x3b, 0x4f];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const everywhere: Shape = () => true;

function splashBackground() {
  const width = 206;
  const height = 458;
  // y runs from 0 to height / width down the picture.
  const depth = height / width;
  const gradient = (_x: number, y: number) => mix(DEEP, PRIMARY, Math.min(1, y / depth));
  const glow = (cx: number, cy: number, r: number, lift: number) => {
    const shape = disc(cx, cy, r);
    return [shape, (x: number, y: number) => mix(gradient(x, y), WHITE, lift)] as [Shape, typeof gradient];
  };
  const pixels = paint(width, height, [
    [everywhere, gradient],
    glow(0.1, 0.35, 0.45, 0.06),
    glow(0.95, 1.2, 0.4, 0.08),
    glow(0.3, 1.95, 0.55, 0.1),
  ]);
  encode(pixels, width, height, 'splash_bg.png', join(ASSETS, 'background_images'));
}

/** "tavimo" in strokes; the letters sit on a baseline at 0.8 of the picture's height. */
function wordMark() {
  const width = 600;
  const height = 150;
  const h = height / width;
  const base = 0.8 * h;
  const top = 0.35 * h;
  const stroke = 0.028;
  const r = (base - top) / 2;
  const mid = top + r;
  const letters: Shape[] = [];
  const gap = 0.05;
  // t, a, v, i, m, o side by side, centred.
  const widths = [0.06, 2 * r, 2 * r, 0.01, 3.2 * r, 2 * r];
  let x = (1 - widths.reduce((sum, w) => sum + w, 0) - gap * (widths.length - 1)) / 2;
  const advance = (w: number) => {
    const at = x;
    x += w + gap;
    return at;
  };
  // t
  let at = advance(0.06);
  letters.push(
    line(stroke, [at + 0.03, 0.12 * h], [at + 0.03, base]),
    line(stroke, [at, top], [at + 0.07, top]),
  );
  // a
  at = advance(2 * r);
  letters.push(ring(at + r, mid, r, stroke), line(stroke, [at + 2 * r, top], [at + 2 * r, base]));
  // v
  at = advance(2 * r);
  letters.push(line(stroke, [at, top], [at + r, base], [at + 2 * r, top]));
  // i
  at = advance(0.01);
  letters.push(line(stroke, [at, top], [at, base]), disc(at, 0.18 * h, stroke * 0.8));
  // m: a stem and two arches
  at = advance(4 * r * 0.8);
  const q = r * 0.8;
  const arch = (cx: number) => ring(cx, top + q, q, stroke, (_px, py) => py <= top + q);
  letters.push(
    line(stroke, [at, top], [at, base]),
    arch(at + q),
    arch(at + 3 * q),
    line(stroke, [at + 2 * q, top + q], [at + 2 * q, base]),
    line(stroke, [at + 4 * q, top + q], [at + 4 * q, base]),
  );
  // o
  at = advance(2 * r);
  letters.push(ring(at + r, mid, r, stroke));
  encode(paint(width, height, [[any(...letters), WHITE]]), width, height, 'app_name_logo.png');
}

/** A laurel branch curving up on the left; `mirror` draws the right one. */
function leaf(name: string, mirror: boolean) {
  const width = 120;
  const height = 240;
  const flip = (shape: Shape): Shape => (mirror ? (x, y) => shape(1 - x, y) : shape);
  const stem = (t: number): [number, number] => [0.75 - 0.45 * Math.sin(t * Math.PI * 0.5), 1.9 - 1.7 * t];
  const leaves: Shape[] = [];
  for (let i = 1; i <= 6; i += 1) {
    const t = i / 7;
    const [sx, sy] = stem(t);
    const angle = -0.9 + t * 0.5;
    const ellipse = (dx: number) => (x: number, y: number) => {
      const cx = sx + dx * Math.cos(angle) * 0.16;
      const cy = sy + Math.sin(angle) * 0.16 * Math.abs(dx);
      const u = (x - cx) * Math.cos(angle) + (y - cy) * Math.sin(angle);
      const v = -(x - cx) * Math.sin(angle) + (y - cy) * Math.cos(angle);
      return (u / 0.16) ** 2 + (v / 0.06) ** 2 <= 1;
    };
    leaves.push(ellipse(1), ellipse(-0.6));
  }
  const points = Array.from({ length: 12 }, (_, i) => stem(i / 11));
  const branch = any(line(0.03, ...points), ...leaves);
  encode(paint(width, height, [[flip(branch), [0x6e, 0x8f, 0x7a]]]), width, height, name);
}

function star(cx: number, cy: number, outer: number): Shape {
  const inner = outer * 0.45;
  return (x, y) => {
    const angle = Math.atan2(x - cx, -(y - cy));
    const d = Math.hypot(x - cx, y - cy);
    const sector = ((angle + 2 * Math.PI) % ((2 * Math.PI) / 5)) / ((2 * Math.PI) / 5);
    // The star's edge between a tip (sector 0 or 1) and a notch (0.5), straight in polar steps.
    const edge = outer + (inner - outer) * (1 - Math.abs(sector - 0.5) * 2);
    return d <= edge;
  };
}

function stars() {
  const width = 300;
  const height = 60;
  const shapes = [0, 1, 2, 3, 4].map((i) => star(0.1 + i * 0.2, 0.1, 0.085));
  encode(paint(width, height, [[any(...shapes), [0, 0, 0]]]), width, height, 'stars.png');
}

function google() {
  const size = 72;
  const ringAt = (from: number, to: number): Shape =>
    ring(0.5, 0.5, 0.32, 0.16, (x, y) => {
      const angle = (Math.atan2(y - 0.5, x - 0.5) * 180) / Math.PI;
      const a = (angle + 360) % 360;
      return from <= to ? a >= from && a < to : a >= from || a < to;
    });
  encode(
    paint(size, size, [
      [ringAt(200, 315), [0xea, 0x43, 0x35]],
      [ringAt(135, 200), [0xfb, 0xbc, 0x05]],
      [ringAt(20, 135), [0x34, 0xa8, 0x53]],
      [any(ringAt(0, 20), line(0.14, [0.52, 0.5], [0.82, 0.5])), [0x42, 0x85, 0xf4]],
    ]),
    size,
    size,
    'google.png',
  );
}

function facebook() {
  const size = 72;
  const f = any(
    line(0.13, [0.56, 0.92], [0.56, 0.42]),
    ring(0.74, 0.42, 0.18, 0.13, (x, y) => x <= 0.74 && y <= 0.42),
    line(0.13, [0.74, 0.24], [0.78, 0.24]),
    line(0.11, [0.4, 0.52], [0.74, 0.52]),
  );
  encode(
    paint(size, size, [
      [disc(0.5, 0.5, 0.46), WHITE],
      [(x, y) => disc(0.5, 0.5, 0.46)(x, y) && f(x, y), [0x01, 0x65, 0xe1]],
    ]),
    size,
    size,
    'facebook.png',
  );
}

const unit = (rgb: Rgb) => rgb.map((channel) => Number((channel / 255).toFixed(4)));
const ease = { o: { x: [0.45], y: [0] }, i: { x: [0.55], y: [1] } };
const ease2 = { o: { x: [0.45, 0.45], y: [0, 0] }, i: { x: [0.55, 0.55], y: [1, 1] } };

function blob(
  index: number,
  {
    color,
    opacity,
    size,
    path,
    cycle,
  }: { color: Rgb; opacity: number; size: number; path: number[][]; cycle: number },
) {
  const step = cycle / (path.length - 1);
  const transform = {
    o: still(opacity),
    r: still(0),
    p: { a: 1, k: path.map((point, i) => ({ t: Math.round(i * step), s: [...point, 0], ...ease2 })) },
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
  };
  const items = [
    { ty: 'el', nm: 'blob', d: 1, p: still([0, 0]), s: still([size, size]) },
    { ty: 'fl', nm: 'fill', r: 1, c: still([...unit(color), 1]), o: still(100) },
  ];
  return shapeLayer(index, `blob ${index}`, transform, items, cycle);
}

function ballAnimation() {
  const cycle = 360;
  const rise = (low: number, high: number) => ({
    a: 1,
    k: [
      { t: 0, s: [206, low, 0], ...ease2 },
      { t: cycle / 2, s: [206, high, 0], ...ease2 },
      { t: cycle, s: [206, low, 0] },
    ],
  });
  const ball = shapeLayer(
    1,
    'ball',
    { o: still(100), r: still(0), p: rise(236, 176), a: still([0, 0, 0]), s: still([100, 100, 100]) },
    [
      { ty: 'el', nm: 'ball', d: 1, p: still([0, 0]), s: still([120, 120]) },
      { ty: 'fl', nm: 'fill', r: 1, c: still([...unit(WHITE), 1]), o: still(92) },
    ],
    cycle,
  );
  const glow = shapeLayer(
    2,
    'glow',
    {
      o: {
        a: 1,
        k: [
          { t: 0, s: [40], ...ease },
          { t: cycle / 2, s: [0], ...ease },
          { t: cycle, s: [40] },
        ],
      },
      r: still(0),
      p: rise(236, 176),
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: [
          {
            t: 0,
            s: [100, 100, 100],
            ...{ o: { x: [0.45, 0.45, 0.45], y: [0, 0, 0] } },
            i: { x: [0.55, 0.55, 0.55], y: [1, 1, 1] },
          },
          {
            t: cycle / 2,
            s: [260, 260, 100],
            o: { x: [0.45, 0.45, 0.45], y: [0, 0, 0] },
            i: { x: [0.55, 0.55, 0.55], y: [1, 1, 1] },
          },
          { t: cycle, s: [100, 100, 100] },
        ],
      },
    },
    [
      { ty: 'el', nm: 'ring', d: 1, p: still([0, 0]), s: still([120, 120]) },
      { ty: 'st', nm: 'stroke', c: still([...unit(WHITE), 1]), o: still(100), w: still(4), lc: 2, lj: 2 },
    ],
    cycle,
  );
  writeAnimation(join(ASSETS, 'gif', 'ball_animation.json'), {
    name: 'ball',
    size: 412,
    frameRate: 60,
    cycle,
    layers: [ball, glow],
  });
}

function backgroundAnimation() {
  const cycle = 720;
  // Every blob stays inside the square at every moment: the page's own gradient continues below it.
  const layers = [
    blob(1, {
      color: [0x2f, 0x9c, 0xb6],
      opacity: 90,
      size: 300,
      cycle,
      path: [
        [120, 130],
        [170, 160],
        [140, 190],
        [120, 130],
      ],
    }),
    blob(2, {
      color: [0x8f, 0xd6, 0xe6],
      opacity: 60,
      size: 220,
      cycle,
      path: [
        [310, 150],
        [270, 190],
        [320, 230],
        [310, 150],
      ],
    }),
    blob(3, {
      color: [0xff, 0xff, 0xff],
      opacity: 25,
      size: 140,
      cycle,
      path: [
        [80, 300],
        [130, 280],
        [70, 260],
        [80, 300],
      ],
    }),
  ];
  writeAnimation(join(ASSETS, 'gif', 'background_animation.json'), {
    name: 'background',
    size: 412,
    frameRate: 60,
    cycle,
    layers,
  });
}

splashBackground();
wordMark();
leaf('leaf_left.png', false);
leaf('leaf_right.png', true);
stars();
google();
facebook();
ballAnimation();
backgroundAnimation();
console.log(`wrote the way-in pictures under ${IMAGES} and the animations under ${join(ASSETS, 'gif')}`);
