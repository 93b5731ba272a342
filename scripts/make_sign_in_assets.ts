// Writes the sign-in sheets' pictures, all drawn here:
// - public/assets/images/user.png, mail.png, lock.png, eye_open.png, eye_close.png: black line icons on
//   transparent ground (72 × 72, drawn at 24 × 24); the sheets tint them;
// - public/assets/images/check_email.png: an open envelope with a letter and a green tick (480 × 360).
// Coverage is sampled 4 × 4 per pixel; the PNG files are written with Node's zlib alone.
// Run: npx tsx scripts/make_sign_in_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const IMAGES = join(import.meta.dirname, '..', 'public', 'assets', 'images');

type Shape = (x: number, y: number) => boolean;
type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG, 8 bits per channel, every row unfiltered. */
function encode(pixels: Uint8Array, width: number, height: number, name: string) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  mkdirSync(IMAGES, { recursive: true });
  writeFileSync(join(IMAGES, name), png);
}

/** Distance from (x, y) to the segment from a to b. */
function toSegment(x: number, y: number, [ax, ay]: readonly number[], [bx, by]: readonly number[]): number {
  const dx = (bx ?? 0) - (ax ?? 0);
  const dy = (by ?? 0) - (ay ?? 0);
  const t = Math.max(0, Math.min(1, ((x - (ax ?? 0)) * dx + (y - (ay ?? 0)) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ((ax ?? 0) + t * dx), y - ((ay ?? 0) + t * dy));
}

const line =
  (width: number, ...points: (readonly [number, number])[]): Shape =>
  (x, y) =>
    points.slice(1).some((point, i) => toSegment(x, y, points[i] ?? point, point) <= width / 2);

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;

const ring =
  (cx: number, cy: number, r: number, width: number, keep: Shape = () => true): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2 && keep(x, y);

/** An ellipse's outline, by its normalised radius. */
const ellipseRing =
  (rx: number, ry: number, width: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x / rx, y / ry);
    return Math.abs(d - 1) * Math.min(rx, ry) <= width / 2;
  };

const roundedBox =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return Math.hypot(qx, qy) <= r && x >= x0 && x <= x1 && y >= y0 && y <= y1;
  };

const boxOutline = (x0: number, y0: number, x1: number, y1: number, r: number, width: number): Shape => {
  const outer = roundedBox(x0, y0, x1, y1, r);
  const inner = roundedBox(x0 + width, y0 + width, x1 - width, y1 - width, Math.max(0, r - width));
  return (x, y) => outer(x, y) && !inner(x, y);
};

const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/** Paints layers bottom first over transparent ground; coordinates run from 0 to 1 across the width. */
function paint(width: number, height: number, layers: [Shape, Rgb][]): Uint8Array {
  const samples = 4;
  const pixels = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (px + (sx + 0.5) / samples) / width;
          const y = (py + (sy + 0.5) / samples) / width;
          const hit = layers.findLast(([shape]) => shape(x, y));
          if (!hit) continue;
          r += hit[1][0];
          g += hit[1][1];
          b += hit[1][2];
          a += 1;
        }
      }
      const offset = (py * width + px) * 4;
      const n = Math.max(1, a);
      pixels.set(
        [Math.round(r / n), Math.round(g / n), Math.round(b / n), Math.round((a / samples ** 2) * 255)],
        offset,
      );
    }
  }
  return pixels;
}

const BLACK: Rgb = [0, 0, 0];
const STROKE = 0.085;

function icon(name: string, shape: Shape) {
  encode(paint(72, 72, [[shape, BLACK]]), 72, 72, name);
}

icon(
  'user.png',
  any(
    ring(0.5, 0.32, 0.15, STROKE),
    ring(0.5, 0.98, 0.34, STROKE, (_x, y) => y <= 0.86),
    line(STROKE, [0.17, 0.86], [0.83, 0.86]),
  ),
);
icon(
  'mail.png',
  any(boxOutline(0.1, 0.2, 0.9, 0.8, 0.08, STROKE), line(STROKE, [0.16, 0.28], [0.5, 0.54], [0.84, 0.28])),
);
icon(
  'lock.png',
  any(
    boxOutline(0.16, 0.44, 0.84, 0.9, 0.1, STROKE),
    ring(0.5, 0.34, 0.19, STROKE, (_x, y) => y <= 0.34),
    line(STROKE, [0.31, 0.34], [0.31, 0.46]),
    line(STROKE, [0.69, 0.34], [0.69, 0.46]),
    disc(0.5, 0.64, 0.06),
  ),
);
const eye = (x: number, y: number) =>
  ellipseRing(0.4, 0.24, STROKE)(x - 0.5, y - 0.5) || disc(0.5, 0.5, 0.11)(x, y);
icon('eye_open.png', eye);
icon('eye_close.png', any(eye, line(STROKE, [0.16, 0.16], [0.84, 0.84])));

function checkEmail() {
  const width = 480;
  const height = 360;
  const h = height / width;
  const primary: Rgb = [0x5c, 0xc1, 0xd7];
  const deep: Rgb = [0x0e, 0x4a, 0x58];
  const paper: Rgb = [0xff, 0xff, 0xff];
  const pale: Rgb = [0xe8, 0xf6, 0xf9];
  const green: Rgb = [0x15, 0xb5, 0x8e];
  const envelope = roundedBox(0.16, 0.42 * h, 0.84, 0.94 * h, 0.03);
  const letter = roundedBox(0.24, 0.14 * h, 0.76, 0.8 * h, 0.015);
  const textLines = any(
    line(0.018, [0.31, 0.27 * h], [0.62, 0.27 * h]),
    line(0.018, [0.31, 0.37 * h], [0.69, 0.37 * h]),
    line(0.018, [0.31, 0.47 * h], [0.55, 0.47 * h]),
  );
  // The pocket: the envelope's front below its two folds.
  const pocket: Shape = (x, y) => envelope(x, y) && y >= 0.42 * h + Math.abs(x - 0.5) * -0.55 + 0.2 * h;
  const folds = line(0.012, [0.17, 0.5 * h], [0.5, 0.78 * h], [0.83, 0.5 * h]);
  const tick = line(0.022, [0.715, 0.3 * h], [0.75, 0.345 * h], [0.815, 0.245 * h]);
  encode(
    paint(width, height, [
      [envelope, primary],
      [letter, paper],
      [boxOutline(0.24, 0.14 * h, 0.76, 0.8 * h, 0.015, 0.008), pale],
      [textLines, [0xb8, 0xe0, 0xea]],
      [pocket, primary],
      [folds, deep],
      [disc(0.765, 0.29 * h, 0.085), green],
      [tick, paper],
    ]),
    width,
    height,
    'check_email.png',
  );
}

checkEmail();
