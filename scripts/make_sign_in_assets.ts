// Writes the sign-in sheets' pictures, all drawn here:
// - public/assets/images/user.png, mail.png, lock.png, eye_open.png, eye_close.png: black line icons on
//   transparent ground (72 × 72, drawn at 24 × 24); the sheets tint them;
// - public/assets/images/check_email.png: an open envelope with a letter and a green tick (480 × 360).
// Coverage is sampled 4 × 4 per pixel; the PNG files are written with Node's zlib alone.
// Run: npx tsx scripts/make_sign_in_assets.ts
import {
  any,
  boxOutline,
  disc,
  ellipseRing,
  encode,
  line,
  paint,
  type Rgb,
  ring,
  roundedBox,
  type Shape,
} from './png_drawing';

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
