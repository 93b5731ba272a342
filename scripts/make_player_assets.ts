// Writes the breathing-exercise player's pictures to public/assets/images, all drawn here:
// - ball.png (150 × 150, shown at 50 × 50): a glossy sphere in the app's teal with a soft highlight;
// - play_button.png and pause_button.png (84 × 84, shown at 28 × 28): dark glyphs on transparent
//   ground, for the grey 72-px circle;
// - vibrate_on.png and vibrate_off.png (78 × 78, shown at 26 × 26, tinted by the button): a phone
//   with shake marks, and the same phone crossed out;
// - sound_on.png and sound_off.png (78 × 78, same): a speaker with waves, and the speaker crossed out.
// Run: npx tsx scripts/make_player_assets.ts (the output is the same on every run).
import {
  any,
  disc,
  encode,
  line,
  type Paint,
  paint,
  type Rgb,
  ring,
  roundedBox,
  type Shape,
} from './png_drawing';

const INK: Rgb = [0x0e, 0x21, 0x30];

function ball(): void {
  const size = 150;
  const centre = 0.5;
  const radius = 0.46;
  const shade: Paint = (x, y) => {
    // Light from the upper left: teal in the lit part, deep petrol towards the lower right.
    const d = Math.hypot(x - 0.36, y - 0.32) / (2 * radius);
    const t = Math.min(1, Math.max(0, d));
    const lit: Rgb = [0xa8, 0xe6, 0xf2];
    const mid: Rgb = [0x5c, 0xc1, 0xd7];
    const dark: Rgb = [0x0e, 0x4a, 0x58];
    const [a, b, u] = t < 0.5 ? [lit, mid, t / 0.5] : [mid, dark, (t - 0.5) / 0.5];
    return [0, 1, 2].map((i) =>
      Math.round((a[i] as number) + ((b[i] as number) - (a[i] as number)) * u),
    ) as unknown as Rgb;
  };
  const highlight = disc(0.37, 0.31, 0.09);
  encode(
    paint(size, size, [
      [disc(centre, centre, radius), shade],
      [highlight, [0xf2, 0xfb, 0xfd]],
    ]),
    size,
    size,
    'ball.png',
  );
}

function playButton(): void {
  const size = 84;
  // A rounded triangle, its centre of mass a little right of the middle so that it looks centred.
  const tip: [number, number] = [0.8, 0.5];
  const top: [number, number] = [0.3, 0.2];
  const bottom: [number, number] = [0.3, 0.8];
  const inside: Shape = (x, y) => {
    const edge = (a: readonly number[], b: readonly number[]) =>
      ((b[0] as number) - (a[0] as number)) * (y - (a[1] as number)) -
      ((b[1] as number) - (a[1] as number)) * (x - (a[0] as number));
    return edge(top, tip) >= 0 && edge(tip, bottom) >= 0 && edge(bottom, top) >= 0;
  };
  const rounded = any(inside, line(0.08, top, tip, bottom, top));
  encode(paint(size, size, [[rounded, INK]]), size, size, 'play_button.png');
}

function pauseButton(): void {
  const size = 84;
  const bars = any(roundedBox(0.24, 0.18, 0.42, 0.82, 0.06), roundedBox(0.58, 0.18, 0.76, 0.82, 0.06));
  encode(paint(size, size, [[bars, INK]]), size, size, 'pause_button.png');
}

const stroke = 0.075;
const crossOut = line(stroke, [0.14, 0.14], [0.86, 0.86]);
/** Keeps a gap around the cross so that it reads over the glyph. */
const clearOfCross: Shape = (x, y) => Math.abs(x - y) / Math.SQRT2 > stroke * 1.3;

function phone(crossed: boolean): Shape {
  const outline: Shape = (x, y) => {
    const outer = roundedBox(0.34, 0.18, 0.66, 0.82, 0.07)(x, y);
    const inner = roundedBox(0.34 + stroke, 0.18 + stroke, 0.66 - stroke, 0.82 - stroke, 0.02)(x, y);
    return outer && !inner;
  };
  const shakes = any(
    line(stroke, [0.22, 0.36], [0.22, 0.64]),
    line(stroke, [0.1, 0.42], [0.1, 0.58]),
    line(stroke, [0.78, 0.36], [0.78, 0.64]),
    line(stroke, [0.9, 0.42], [0.9, 0.58]),
  );
  const glyph = any(outline, shakes, disc(0.5, 0.72, 0.035));
  return crossed ? any((x, y) => glyph(x, y) && clearOfCross(x, y), crossOut) : glyph;
}

function speaker(crossed: boolean): Shape {
  const box = roundedBox(0.14, 0.38, 0.3, 0.62, 0.03);
  const cone: Shape = (x, y) => x >= 0.28 && x <= 0.5 && Math.abs(y - 0.5) <= 0.12 + (x - 0.28) * 0.95;
  const rightOf =
    (x0: number): Shape =>
    (x) =>
      x > x0;
  const waves = any(ring(0.5, 0.5, 0.16, stroke, rightOf(0.58)), ring(0.5, 0.5, 0.3, stroke, rightOf(0.64)));
  const glyph = crossed ? any(box, cone) : any(box, cone, waves);
  return crossed ? any((x, y) => glyph(x, y) && clearOfCross(x, y), crossOut) : glyph;
}

function icon(shape: Shape, name: string): void {
  const size = 78;
  encode(paint(size, size, [[shape, INK]]), size, size, name);
}

ball();
playButton();
pauseButton();
icon(phone(false), 'vibrate_on.png');
icon(phone(true), 'vibrate_off.png');
icon(speaker(false), 'sound_on.png');
icon(speaker(true), 'sound_off.png');
