// Writes the blocking loader's vector animation, public/assets/gif/loading.json: three dots in the
// primary colour that swell and fade in turn, 140 × 140, one cycle every 1.4 s, looping without a
// seam (every dot starts and ends a cycle at rest). Run: npx tsx scripts/make_loading_animation.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const SIZE = 140;
const FRAME_RATE = 60;
/** 1.4 s. */
const CYCLE = 84;
/** Frames from one dot's start to the next one's. */
const STAGGER = 12;
/** Frames from rest to full size, and back. */
const SWELL = 24;
const DOT = 24;
const GAP = 8;
const PRIMARY = [0x5c, 0xc1, 0xd7].map((channel) => Number((channel / 255).toFixed(4)));

/** Keyframes of one value that rests at `rest`, peaks at `peak` and rests again, from `start` on. */
function pulse(start: number, rest: number, peak: number, dimensions: 1 | 3) {
  const value = (v: number) => (dimensions === 1 ? [v] : [v, v, 100]);
  // Each move leaves its keyframe slowly and arrives slowly (an ease-in-out).
  const ease = {
    o: { x: Array(dimensions).fill(0.7), y: Array(dimensions).fill(0) },
    i: { x: Array(dimensions).fill(0.3), y: Array(dimensions).fill(1) },
  };
  const keys = [
    { t: start, s: value(rest), ...ease },
    { t: start + SWELL, s: value(peak), ...ease },
    { t: start + 2 * SWELL, s: value(rest), ...ease },
    { t: CYCLE, s: value(rest) },
  ];
  return start === 0 ? keys : [{ t: 0, s: value(rest), ...ease }, ...keys];
}

function dot(index: number) {
  const x = SIZE / 2 + (index - 1) * (DOT + GAP + 4);
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: { a: 1, k: pulse(index * STAGGER, 60, 100, 1) },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [x, SIZE / 2, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 1, k: pulse(index * STAGGER, 70, 130, 3) },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [DOT, DOT] } },
          { ty: 'fl', nm: 'fill', r: 1, c: { a: 0, k: [...PRIMARY, 1] }, o: { a: 0, k: 100 } },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: CYCLE,
    st: 0,
    bm: 0,
  };
}

const animation = {
  v: '5.7.4',
  nm: 'loading',
  fr: FRAME_RATE,
  ip: 0,
  op: CYCLE,
  w: SIZE,
  h: SIZE,
  ddd: 0,
  assets: [],
  layers: [0, 1, 2].map(dot),
};

const target = join(import.meta.dirname, '..', 'public', 'assets', 'gif', 'loading.json');
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, `${JSON.stringify(animation)}\n`);
console.log(`wrote ${target}`);
