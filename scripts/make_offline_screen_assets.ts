// Writes the offline screen's pictures and its loader, all drawn here:
// - public/assets/background_images/no-connection.jpg: a dusk-blue backdrop (720 × 1600) with two soft
//   glows and a low wave band, dark enough for white text;
// - public/assets/images/refresh.png: a white circular arrow on transparent ground (144 × 144, drawn
//   at 48 × 48);
// - public/assets/gif/animation_loader.json: a vector animation of a white arc that grows, shrinks and
//   turns, 120 × 120, one cycle every 1.2 s, looping without a seam.
// The pixels are computed here and encoded by ffmpeg. Run: npx tsx scripts/make_offline_screen_assets.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { shapeLayer, still, writeAnimation } from './lottie';

/**
 * Makes two pictures by computing raw pixels in memory and piping them to ffmpeg, and one Lottie
 * file by handing keyframes to the shared writer. The backdrop has three bytes per pixel and no
 * alpha, while the arrow has four and carries its shape in alpha alone. The three makers share no
 * state and could run in any order.
 */
const ASSETS = join(import.meta.dirname, '..', 'public', 'assets');

/**
 * The buffer must hold exactly width × height pixels in the named format, three bytes each for
 * rgb24 and four for rgba, because raw video has no header to check against. Ffmpeg reads it from
 * standard input, picks the output type from the file's extension and overwrites an existing file.
 * A missing ffmpeg or a failing exit code throws here.
 */
function encode(pixels: Uint8Array, width: number, height: number, format: 'rgb24' | 'rgba', file: string) {
  mkdirSync(dirname(file), { recursive: true });
  const quality = file.endsWith('.jpg') ? ['-q:v', '5'] : [];
  execFileSync(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-f', 'rawvideo', '-pix_fmt', format, '-s', `${width}x${height}`, '-i', '-'],
      ...['-frames:v', '1', ...quality, file],
    ],
    { input: pixels },
  );
}

const mix = (a: number, b: number, t: number) => a + (b - a) * t;
const clamp = (v: number) => Math.min(1, Math.max(0, v));
/**
 * Eases 0 to 1 with a flat start and end, so fades show no edge: 0.25 gives about 0.16 and 0.5
 * stays 0.5. It holds only for inputs from 0 to 1, hence the clamp around distances.
 */
const smooth = (t: number) => t * t * (3 - 2 * t);

function background(): void {
  const width = 720;
  const height = 1600;
  const top = [0x0b, 0x1a, 0x2b];
  const bottom = [0x1a, 0x4a, 0x5a];
  const glow = [0x5c, 0xc1, 0xd7];
  const glows = [
    { x: 0.82, y: 0.18, r: 0.55, a: 0.22 },
    { x: 0.1, y: 0.62, r: 0.5, a: 0.14 },
  ];
  const pixels = new Uint8Array(width * height * 3);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const x = px / width;
      const y = py / height;
      const base = top.map((c, i) => mix(c, bottom[i] ?? c, smooth(y)));
      let light = 0;
      for (const g of glows) {
        // The factor on x comes to 0.72, so the first glow, with r = 0.55, reaches about 550 px
        // sideways and 880 px up and down. Beyond its reach d exceeds 1 and the clamp turns the
        // glow's share into zero.
        const d = Math.hypot((x - g.x) * (width / height) * 1.6, y - g.y) / g.r;
        light += g.a * (1 - smooth(clamp(d)));
      }
      // A low wave band, like a slow breath.
      const crest = 0.78 + 0.025 * Math.sin(x * Math.PI * 2.2 + 0.6);
      // Adds at most 0.09 on the crest and fades to nothing 0.05 away, which is 80 px.
      const band = 0.09 * (1 - smooth(clamp(Math.abs(y - crest) / 0.05)));
      // Gives a repeating offset from -0.4 to 0.4 that varies how neighbouring pixels round,
      // breaking up visible steps in the slow gradient. A value of 26.3 is stored as 26 with the
      // lowest offset and as 27 with the highest.
      const dither = ((px * 7 + py * 13) % 5) / 5 - 0.4;
      for (let i = 0; i < 3; i += 1) {
        const value = mix(base[i] ?? 0, glow[i] ?? 0, clamp(light + band)) + dither;
        // The limits matter because a Uint8Array wraps instead of clamping: 256 would be stored as
        // 0.
        pixels[(py * width + px) * 3 + i] = Math.round(Math.min(255, Math.max(0, value)));
      }
    }
  }
  encode(pixels, width, height, 'rgb24', join(ASSETS, 'background_images', 'no-connection.jpg'));
}

/** Coverage of one point by the refresh arrow: a 300° ring with round ends and a head at its end. */
function arrowCovers(x: number, y: number): boolean {
  const radius = 0.3;
  const stroke = 0.09;
  // With y growing downwards, angles increase clockwise. The ring runs from the upper right
  // through right, bottom and left to the upper left, leaving a 60° gap at the top.
  const start = (-60 * Math.PI) / 180;
  const end = (240 * Math.PI) / 180;
  const angle = Math.atan2(y, x);
  // Math.atan2 returns -180° to 180°, so angles before the start move up a full turn. For example,
  // -150° becomes 210° and lies on the ring, while -90° becomes 270° and falls in the gap.
  const a = angle < start ? angle + 2 * Math.PI : angle;
  const distance = Math.hypot(x, y);
  if (a >= start && a <= end && Math.abs(distance - radius) <= stroke / 2) return true;
  // Only the start needs a round cap, since the head sits over the other end.
  const capX = radius * Math.cos(start);
  const capY = radius * Math.sin(start);
  if (Math.hypot(x - capX, y - capY) <= stroke / 2) return true;
  // The head: a triangle at the ring's end, pointing along the direction of travel.
  const tipX = radius * Math.cos(end);
  const tipY = radius * Math.sin(end);
  // The direction of travel is the derivative of (cos, sin) at the end angle, here pointing right
  // and slightly up. The head's base lies across it, along the radius.
  const along: [number, number] = [-Math.sin(end), Math.cos(end)];
  const out: [number, number] = [Math.cos(end), Math.sin(end)];
  const size = 0.17;
  const corners = [
    [tipX + out[0] * size, tipY + out[1] * size],
    [tipX - out[0] * size, tipY - out[1] * size],
    [tipX + along[0] * size * 1.1, tipY + along[1] * size * 1.1],
  ] as const;
  // Tells by its sign on which side of the line through q and r the point p lies. A point is
  // inside when the three results do not mix signs, so the order of the corners does not matter
  // and points on an edge count as covered.
  const sign = (p: readonly number[], q: readonly number[], r: readonly number[]) =>
    ((p[0] ?? 0) - (r[0] ?? 0)) * ((q[1] ?? 0) - (r[1] ?? 0)) -
    ((q[0] ?? 0) - (r[0] ?? 0)) * ((p[1] ?? 0) - (r[1] ?? 0));
  const point = [x, y];
  const d1 = sign(point, corners[0], corners[1]);
  const d2 = sign(point, corners[1], corners[2]);
  const d3 = sign(point, corners[2], corners[0]);
  const negative = d1 < 0 || d2 < 0 || d3 < 0;
  const positive = d1 > 0 || d2 > 0 || d3 > 0;
  return !(negative && positive);
}

function refreshIcon(): void {
  const size = 144;
  const samples = 4;
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          // Samples sit at the centres of a 4 × 4 grid within the pixel, and subtracting 0.5 moves
          // the origin to the middle of the icon, where arrowCovers expects it.
          const x = (px + (sx + 0.5) / samples) / size - 0.5;
          const y = (py + (sy + 0.5) / samples) / size - 0.5;
          if (arrowCovers(x, y)) hits += 1;
        }
      }
      const offset = (py * size + px) * 4;
      // Colour is white even where nothing is covered; the share of hits becomes the alpha, so 5
      // of 16 gives 80.
      pixels.set([255, 255, 255, Math.round((hits / (samples * samples)) * 255)], offset);
    }
  }
  encode(pixels, size, size, 'rgba', join(ASSETS, 'images', 'refresh.png'));
}

function loaderAnimation(): void {
  const SIZE = 120;
  const CYCLE = 72;
  const ease = (n: number) => ({
    o: { x: Array(n).fill(0.45), y: Array(n).fill(0) },
    i: { x: Array(n).fill(0.55), y: Array(n).fill(1) },
  });
  // The last keyframe carries no easing because no move follows it.
  const keys = (values: Array<[number, number[]]>) =>
    values.map(([t, s], index) => (index === values.length - 1 ? { t, s } : { t, s, ...ease(s.length) }));
  const transform = {
    o: still(100),
    r: {
      a: 1,
      k: keys([
        [0, [0]],
        [CYCLE, [360]],
      ]),
    },
    p: still([SIZE / 2, SIZE / 2, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
  };
  // The trim's start and end are percentages of the circle: the arc covers 12 % at rest, 68 % at
  // mid-cycle (10 to 78) and 12 % again. First and last values match and the rotation ends on a
  // full turn, so the loop has no jump.
  const items = [
    { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([76, 76]) },
    {
      ty: 'tm',
      nm: 'trim',
      s: {
        a: 1,
        k: keys([
          [0, [0]],
          [CYCLE / 2, [10]],
          [CYCLE, [0]],
        ]),
      },
      e: {
        a: 1,
        k: keys([
          [0, [12]],
          [CYCLE / 2, [78]],
          [CYCLE, [12]],
        ]),
      },
      o: still(0),
      m: 1,
    },
    { ty: 'st', nm: 'stroke', c: still([1, 1, 1, 1]), o: still(100), w: still(9), lc: 2, lj: 2 },
  ];
  writeAnimation(join(ASSETS, 'gif', 'animation_loader.json'), {
    name: 'animation_loader',
    size: SIZE,
    frameRate: 60,
    cycle: CYCLE,
    layers: [shapeLayer(1, 'arc', transform, items, CYCLE)],
  });
}

// Each step finishes before the next begins, so a failing ffmpeg call also stops the loader from
// being written.
background();
refreshIcon();
loaderAnimation();
