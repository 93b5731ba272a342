// The frame of our own vector animations: one shape layer per moving part, and the file around
// them. The generator scripts give the parts; this writes what every Lottie file repeats.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** A value that does not move. */
export const still = <T>(k: T) => ({ a: 0, k });

/** The identity transform every shape group ends with. */
export const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

export interface LayerTransform {
  o: unknown;
  r: unknown;
  p: unknown;
  a: unknown;
  s: unknown;
}

/** A shape layer holding one group of `items`, shown for the whole cycle. */
export function shapeLayer(
  index: number,
  name: string,
  transform: LayerTransform,
  items: unknown[],
  cycle: number,
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transform,
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...items, groupTransform] }],
    ip: 0,
    op: cycle,
    st: 0,
    bm: 0,
  };
}

/** Writes a square, looping animation of `layers` to `file`. */
export function writeAnimation(
  file: string,
  animation: { name: string; size: number; frameRate: number; cycle: number; layers: unknown[] },
): void {
  const json = {
    v: '5.7.4',
    nm: animation.name,
    fr: animation.frameRate,
    ip: 0,
    op: animation.cycle,
    w: animation.size,
    h: animation.size,
    ddd: 0,
    assets: [],
    layers: animation.layers,
  };
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(json)}\n`);
}
