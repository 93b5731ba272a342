// Writes the dashboard's and the home's pictures, all drawn here:
// - public/assets/images/: the tab icons (home, library, graph, user_nav in grey; their filled
//   versions, which the tab bar tints), the content-type tag icons (breathing, fire, suggestion,
//   mindfulness, tinted by the tags), the media icons (video, audio, reading, breathing_icon, grey),
//   the checkmark (green), the hearts (like_fill pink, unselected_heart dark) and the stopwatch of the
//   test tiles (scale, tinted white): 72 × 72 on transparent ground, drawn at 24 × 24 or smaller;
// - public/assets/background_images/co2_test_image.png and stress_test_image.png: the test tiles'
//   pictures (360 × 592), soft landscapes in the app's colours.
// Run: npx tsx scripts/make_home_assets.ts
import { join } from 'node:path';
import {
  any,
  boxOutline,
  disc,
  encode,
  line,
  paint,
  type Rgb,
  ring,
  roundedBox,
  type Shape,
  triangle,
} from './png_drawing';

/**
 * Builds every icon as a yes/no test over a unit square whose y grows downwards, so one
 * description fits any pixel size. Small shapes are joined with any or cut with minus, then icon
 * paints the result in one flat colour and encodes it. The two tile pictures skip shapes:
 * landscape fills an RGBA buffer pixel by pixel and encodes that. Work happens at module level as
 * the calls are reached, so a constant shape must stand above the icon call that uses it.
 */
const ASSETS = join(import.meta.dirname, '..', 'public', 'assets');
const STROKE = 0.085;
const BLACK: Rgb = [0, 0, 0];
const GREY: Rgb = [0x7a, 0x84, 0x86];
const DARK: Rgb = [0x0e, 0x21, 0x30];
const GREEN: Rgb = [0x0e, 0xd9, 0x6b];
const PINK: Rgb = [0xc7, 0x75, 0x92];

function icon(name: string, shape: Shape, colour: Rgb = BLACK) {
  encode(paint(72, 72, [[shape, colour]]), 72, 72, name, join(ASSETS, 'images'));
}

/** A heart: two discs over a downward triangle. */
const heart: Shape = any(
  disc(0.33, 0.37, 0.19),
  disc(0.67, 0.37, 0.19),
  triangle([0.15, 0.44], [0.85, 0.44], [0.5, 0.86]),
);
/**
 * Shrinks a shape about the centre (0.5, 0.5) by stretching the coordinates it is asked about.
 * With by = 0.1 the scale is 0.8, so the point 0.1 is looked up at 0, 0.5 stays put and 0.9 is
 * looked up at 1. The value must stay below 0.5, where the scale reaches zero.
 */
const inset = (shape: Shape, by: number): Shape => {
  const scale = 1 - 2 * by;
  return (x, y) => shape((x - by) / scale, (y - by) / scale);
};
/**
 * The hole is left unpainted, so the transparent ground shows through it whatever the tint.
 */
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

// Tabs.
const houseOutline = any(
  line(STROKE, [0.12, 0.48], [0.5, 0.14], [0.88, 0.48]),
  line(STROKE, [0.22, 0.42], [0.22, 0.86], [0.78, 0.86], [0.78, 0.42]),
  line(STROKE, [0.42, 0.86], [0.42, 0.64], [0.58, 0.64], [0.58, 0.86]),
);
/**
 * The walls begin at 0.4, above the roof's base at 0.5, so the two overlap without a seam. The
 * door runs to 0.9, past the wall's foot at 0.88, which leaves it open at the bottom.
 */
const houseFill = minus(
  any(triangle([0.1, 0.5], [0.9, 0.5], [0.5, 0.12]), roundedBox(0.2, 0.4, 0.8, 0.88, 0.04)),
  roundedBox(0.42, 0.64, 0.58, 0.9, 0.02),
);
/**
 * Both states share the same corners, so the picture does not shift when one replaces the other.
 * The leaning third book is a plain stroke in either state.
 */
const books = (filled: boolean): Shape => {
  const spine = (x0: number, x1: number, y0: number) =>
    filled ? roundedBox(x0, y0, x1, 0.86, 0.03) : boxOutline(x0, y0, x1, 0.86, 0.03, STROKE);
  return any(spine(0.12, 0.32, 0.18), spine(0.38, 0.58, 0.26), line(STROKE, [0.66, 0.3], [0.86, 0.82]));
};
/**
 * A smaller y0 means a taller bar, because y grows downwards: 0.18 gives a height of 0.68 and 0.5
 * gives 0.36. Bars are 0.18 wide and start 0.29 apart, leaving gaps of 0.11.
 */
const chart = (filled: boolean): Shape => {
  const bar = (x0: number, y0: number) =>
    filled ? roundedBox(x0, y0, x0 + 0.18, 0.86, 0.03) : boxOutline(x0, y0, x0 + 0.18, 0.86, 0.03, STROKE);
  return any(bar(0.12, 0.5), bar(0.41, 0.18), bar(0.7, 0.36));
};
/**
 * The shoulders are the top of a large circle centred at 0.98, cut off at 0.86. There the circle
 * spans about 0.18 to 0.82, which the base line from 0.17 to 0.83 closes.
 */
const personOutline = any(
  ring(0.5, 0.32, 0.15, STROKE),
  ring(0.5, 0.98, 0.34, STROKE, (_x, y) => y <= 0.86),
  line(STROKE, [0.17, 0.86], [0.83, 0.86]),
);
/**
 * The cut at 0.9 gives the shoulders a flat foot; the disc alone would run on to 1.38, outside the
 * square.
 */
const personFill = any(disc(0.5, 0.32, 0.19), (x, y) => y <= 0.9 && disc(0.5, 1.0, 0.38)(x, y));

icon('home.png', houseOutline, GREY);
icon('home_fill.png', houseFill);
icon('library.png', books(false), GREY);
icon('library_fill.png', books(true));
icon('graph.png', chart(false), GREY);
icon('graph_fill.png', chart(true));
icon('user_nav.png', personOutline, GREY);
icon('user_fill.png', personFill);

// Content-type tags.
icon(
  'breathing.png',
  any(
    line(STROKE, [0.1, 0.34], [0.62, 0.34]),
    ring(0.62, 0.24, 0.1, STROKE, (x, y) => x >= 0.62 || y <= 0.24),
    line(STROKE, [0.1, 0.54], [0.78, 0.54]),
    ring(0.78, 0.66, 0.12, STROKE, (x, y) => x >= 0.78 || y >= 0.66),
    line(STROKE, [0.1, 0.74], [0.46, 0.74]),
  ),
);
// The inner flame ends at 0.8 and the outer one at 0.88, so a rim of 0.08 remains under the hole.
icon(
  'fire.png',
  minus(
    any(disc(0.5, 0.62, 0.26), triangle([0.26, 0.56], [0.74, 0.56], [0.52, 0.08])),
    any(disc(0.5, 0.7, 0.1), triangle([0.42, 0.7], [0.58, 0.7], [0.5, 0.48])),
  ),
);
icon('suggestion.png', any(ring(0.5, 0.5, 0.36, STROKE), ring(0.5, 0.5, 0.2, STROKE), disc(0.5, 0.5, 0.06)));
icon(
  'mindfulness.png',
  any(
    disc(0.5, 0.26, 0.1),
    ring(0.5, 0.22, 0.46, STROKE, (x, y) => y >= 0.62 && Math.abs(x - 0.5) <= 0.36),
    line(STROKE, [0.2, 0.84], [0.8, 0.84]),
    line(STROKE, [0.5, 0.42], [0.5, 0.66]),
  ),
);

// Media kinds.
icon(
  'video.png',
  any(boxOutline(0.1, 0.2, 0.9, 0.8, 0.12, STROKE), triangle([0.42, 0.36], [0.42, 0.64], [0.64, 0.5])),
  GREY,
);
// The headband stops at 0.56 while the ear pads start at 0.52; this overlap hides the band's cut
// ends.
icon(
  'audio.png',
  any(
    ring(0.5, 0.52, 0.32, STROKE, (_x, y) => y <= 0.56),
    roundedBox(0.14, 0.52, 0.3, 0.82, 0.06),
    roundedBox(0.7, 0.52, 0.86, 0.82, 0.06),
  ),
  GREY,
);
// Each page is one line from the top of the spine, round the outer edge and back to its foot. The
// right page mirrors the left, x becoming 1 - x, so change both together.
icon(
  'reading.png',
  any(
    line(STROKE, [0.5, 0.3], [0.5, 0.82]),
    line(STROKE, [0.5, 0.3], [0.3, 0.22], [0.1, 0.26], [0.1, 0.78], [0.3, 0.74], [0.5, 0.82]),
    line(STROKE, [0.5, 0.3], [0.7, 0.22], [0.9, 0.26], [0.9, 0.78], [0.7, 0.74], [0.5, 0.82]),
  ),
  GREY,
);
icon(
  'breathing_icon.png',
  any(
    line(STROKE, [0.5, 0.14], [0.5, 0.44]),
    line(STROKE, [0.5, 0.44], [0.4, 0.52]),
    line(STROKE, [0.5, 0.44], [0.6, 0.52]),
    boxOutline(0.14, 0.34, 0.4, 0.86, 0.12, STROKE),
    boxOutline(0.6, 0.34, 0.86, 0.86, 0.12, STROKE),
  ),
  GREY,
);

// Marks, hearts and the stopwatch.
icon('checkmark.png', line(0.13, [0.18, 0.52], [0.41, 0.74], [0.82, 0.28]), GREEN);
icon('like_fill.png', heart, PINK);
// The outline is the heart without its own 80 % copy. The copy shrinks towards the square's
// centre, so the rim is not equally wide all round.
icon('unselected_heart.png', minus(heart, inset(heart, 0.1)), DARK);
icon(
  'scale.png',
  any(
    ring(0.5, 0.56, 0.32, STROKE),
    line(STROKE, [0.5, 0.56], [0.5, 0.38]),
    line(STROKE, [0.4, 0.12], [0.6, 0.12]),
  ),
);

/** A tile picture: a sky gradient, a soft sun and two hills, computed per pixel. */
function landscape(name: string, sky: [Rgb, Rgb], sun: Rgb, hills: [Rgb, Rgb]) {
  const width = 360;
  const height = 592;
  const pixels = new Uint8Array(width * height * 4);
  // The cast is needed because map returns a plain array, not a three-part tuple.
  const mix = (a: Rgb, b: Rgb, t: number) => a.map((c, i) => c + ((b[i] ?? c) - c) * t) as unknown as Rgb;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      // Each axis is divided by its own side, so a distance of 0.34 is about 122 px across but 201
      // px down, and the sun's glow is an upright oval.
      const x = px / width;
      const y = py / height;
      let colour = mix(sky[0], sky[1], y);
      // The glow is 1 at the sun's centre and 0 from 0.34 on. Squaring it softens the rim: halfway
      // out, 0.5 becomes 0.25.
      const glow = Math.max(0, 1 - Math.hypot(x - 0.68, y - 0.3) / 0.34);
      colour = mix(colour, sun, glow * glow);
      // A hill replaces the colour instead of tinting it, so it hides the sun, and the nearer hill
      // must come second. The far crest stays between 0.56 and 0.68 and the near one between 0.69
      // and 0.79, so they never cross. Haze thins downwards: at y = 0.62 the far hill takes about
      // 23 % of the lower sky colour.
      if (y > 0.62 + 0.06 * Math.sin(x * 5.5 + 0.6)) colour = mix(hills[0], sky[1], (1 - y) * 0.6);
      if (y > 0.74 + 0.05 * Math.sin(x * 4 + 2.4)) colour = mix(hills[1], hills[0], (1 - y) * 0.8);
      pixels.set(
        [Math.round(colour[0]), Math.round(colour[1]), Math.round(colour[2]), 255],
        (py * width + px) * 4,
      );
    }
  }
  encode(pixels, width, height, name, join(ASSETS, 'background_images'));
}

// Colours go from back to front: sky top and bottom, sun, far hill, near hill.
landscape(
  'co2_test_image.png',
  [
    [0x8f, 0xd3, 0xe4],
    [0xe9, 0xf6, 0xf9],
  ],
  [0xff, 0xf4, 0xd6],
  [
    [0x39, 0x8f, 0x8f],
    [0x0e, 0x4a, 0x58],
  ],
);
landscape(
  'stress_test_image.png',
  [
    [0xe3, 0xbb, 0xce],
    [0xfc, 0xe7, 0xee],
  ],
  [0xff, 0xe8, 0xc8],
  [
    [0xc7, 0x75, 0x92],
    [0x5c, 0x2a, 0x45],
  ],
);
