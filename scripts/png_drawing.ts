// Drawing our own pictures without a graphics library: shapes are point tests on coordinates that run
// from 0 to 1 across the width, painted with 4 × 4 coverage samples per pixel and written as RGBA PNG
// files with Node's zlib alone.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

export const IMAGES = join(import.meta.dirname, '..', 'public', 'assets', 'images');

export type Shape = (x: number, y: number) => boolean;
export type Rgb = readonly [number, number, number];

/**
 * The length field counts the data alone, while the checksum covers the type and the data, so the
 * CRC starts at byte 4 of the head.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG, 8 bits per channel, every row unfiltered. */
export function encode(pixels: Uint8Array, width: number, height: number, name: string, dir = IMAGES) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 6 (RGBA), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts one byte late, leaving the zero from the allocation as its filter byte,
    // which means unfiltered. At width 2 a row takes 9 bytes, so row 1 copies pixel bytes 8 to 15
    // to offset 10.
    rows.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), png);
}

/** Distance from (x, y) to the segment from a to b. */
export function toSegment(
  x: number,
  y: number,
  [ax, ay]: readonly number[],
  [bx, by]: readonly number[],
): number {
  const dx = (bx ?? 0) - (ax ?? 0);
  const dy = (by ?? 0) - (ay ?? 0);
  // Clamping t to 0..1 measures from the nearer end once the point lies beyond the segment, which
  // gives strokes round caps. The two ends must differ, as equal ones divide zero by zero.
  const t = Math.max(0, Math.min(1, ((x - (ax ?? 0)) * dx + (y - (ay ?? 0)) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ((ax ?? 0) + t * dx), y - ((ay ?? 0) + t * dy));
}

/**
 * Slicing off the first point makes index i name the previous point, so each pair of neighbours
 * forms a segment. A single point draws nothing.
 */
export const line =
  (width: number, ...points: (readonly [number, number])[]): Shape =>
  (x, y) =>
    points.slice(1).some((point, i) => toSegment(x, y, points[i] ?? point, point) <= width / 2);

export const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;

/**
 * The stroke straddles the radius: r 0.42 with width 0.09 covers distances 0.375 to 0.465. The
 * keep test cuts the ring down to an arc.
 */
export const ring =
  (cx: number, cy: number, r: number, width: number, keep: Shape = () => true): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2 && keep(x, y);

/** An ellipse's outline, by its normalised radius. */
export const ellipseRing =
  (rx: number, ry: number, width: number): Shape =>
  (x, y) => {
    // The ellipse is centred on the origin, so callers subtract the centre first. The width is
    // exact only where the shorter radius ends; the stroke is thicker along the longer one.
    const d = Math.hypot(x / rx, y / ry);
    return Math.abs(d - 1) * Math.min(rx, ry) <= width / 2;
  };

export const roundedBox =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    // How far x lies beyond the box shrunk by r, or 0 within it. With x0 and y0 0.2 and r 0.1, the
    // point (0.22, 0.22) gives 0.08 twice, a distance of 0.113, so the corner is cut.
    const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return Math.hypot(qx, qy) <= r && x >= x0 && x <= x1 && y >= y0 && y <= y1;
  };

export const boxOutline = (
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
  width: number,
): Shape => {
  // Unlike a ring's, this stroke lies wholly inside the given bounds.
  const outer = roundedBox(x0, y0, x1, y1, r);
  const inner = roundedBox(x0 + width, y0 + width, x1 - width, y1 - width, Math.max(0, r - width));
  return (x, y) => outer(x, y) && !inner(x, y);
};

/** Inside the triangle a, b, c. */
export const triangle =
  (a: readonly [number, number], b: readonly [number, number], c: readonly [number, number]): Shape =>
  (x, y) => {
    const side = (p: readonly [number, number], q: readonly [number, number]) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    const s1 = side(a, b);
    const s2 = side(b, c);
    const s3 = side(c, a);
    // Accepting all signs alike lets the corners come in either winding order; points on an edge
    // count as inside.
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };

export const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/** A layer's colour: one colour, or one per point (a gradient). */
export type Paint = Rgb | ((x: number, y: number) => Rgb);

/** Paints layers bottom first over transparent ground; coordinates run from 0 to 1 across the width. */
export function paint(width: number, height: number, layers: [Shape, Paint][]): Uint8Array {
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
          // Dividing y by the width too keeps discs round, so y ends at height / width, about 2.22
          // for 360 × 800.
          const y = (py + (sy + 0.5) / samples) / width;
          // The topmost layer covering the sample wins outright; layers never blend within a
          // sample.
          const hit = layers.findLast(([shape]) => shape(x, y));
          if (!hit) continue;
          const fill = hit[1];
          const [cr, cg, cb] = typeof fill === 'function' ? fill(x, y) : fill;
          r += cr;
          g += cg;
          b += cb;
          a += 1;
        }
      }
      const offset = (py * width + px) * 4;
      // Colour is averaged over the covered samples only, so edges fade through alpha without
      // darkening: 4 hits of 16 keep the full colour at alpha 64. The minimum of 1 keeps an empty
      // pixel at zero.
      const n = Math.max(1, a);
      pixels.set(
        [Math.round(r / n), Math.round(g / n), Math.round(b / n), Math.round((a / samples ** 2) * 255)],
        offset,
      );
    }
  }
  return pixels;
}
