// Writes the blocking loader's vector animation, public/assets/gif/loading.json: three dots in the
// primary colour that swell and fade in turn, 140 × 140, one cycle every 1.4 s, looping without a
// seam (every dot starts and ends a cycle at rest). Run: npx tsx scripts/make_loading_animation.ts
import { join } from 'node:path';
import { shapeLayer, still, writeAnimation } from './lottie';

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
  const transform = {
    o: { a: 1, k: pulse(index * STAGGER, 60, 100, 1) },
    r: still(0),
    p: still([x, SIZE / 2, 0]),
    a: still([0, 0, 0]),
    s: { a: 1, k: pulse(index * STAGGER, 70, 130, 3) },
  };
  const items = [
    { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([DOT, DOT]) },
    { ty: 'fl', nm: 'fill', r: 1, c: still([...PRIMARY, 1]), o: still(100) },
  ];
  return shapeLayer(index + 1, `dot ${index + 1}`, transform, items, CYCLE);
}

const target = join(import.meta.dirname, '..', 'public', 'assets', 'gif', 'loading.json');
writeAnimation(target, {
  name: 'loading',
  size: SIZE,
  frameRate: FRAME_RATE,
  cycle: CYCLE,
  layers: [0, 1, 2].map(dot),
});
console.log(`wrote ${target}`);
