// Writes the settings pages' pictures, all drawn here:
// - public/assets/images/right_arrow.png: a black chevron pointing right on transparent ground
//   (60 × 60, shown at 20 × 20); the rows tint it;
// - public/assets/images/contact_icon.png: the contact block's badge, a speech bubble with three dots
//   on a pale round ground (210 × 210, shown at 70 × 70).
// Run: npx tsx scripts/make_settings_assets.ts
import { disc, encode, line, paint, type Rgb, roundedBox, type Shape } from './png_drawing';

const BLACK: Rgb = [0, 0, 0];

encode(
  paint(60, 60, [[line(0.11, [0.38, 0.2], [0.66, 0.5], [0.38, 0.8]), BLACK]]),
  60,
  60,
  'right_arrow.png',
);

function contactIcon() {
  const size = 210;
  const pale: Rgb = [0xe8, 0xf6, 0xf9];
  const primary: Rgb = [0x5c, 0xc1, 0xd7];
  const white: Rgb = [0xff, 0xff, 0xff];
  const bubble = roundedBox(0.22, 0.28, 0.78, 0.66, 0.09);
  // The bubble's tail, a triangle under its left part.
  const tail: Shape = (x, y) => y >= 0.64 && y <= 0.8 && x >= 0.32 && x <= 0.46 - (y - 0.64) * 0.85;
  const dots = [0.36, 0.5, 0.64].map((x) => disc(x, 0.47, 0.045));
  encode(
    paint(size, size, [
      [disc(0.5, 0.5, 0.5), pale],
      [bubble, primary],
      [tail, primary],
      ...dots.map((dot): [Shape, Rgb] => [dot, white]),
    ]),
    size,
    size,
    'contact_icon.png',
  );
}

contactIcon();
