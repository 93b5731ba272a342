// Writes the pictures of the preview sheet and the guided-class player, all drawn here, into
// public/assets/images/ (72 × 72 on transparent ground unless said otherwise):
// - the rating marks, full and as a faint outline ("_trn"): wave, flower, lungs;
// - the Start button's small play icon (white);
// - the guided-class player's skips (backward, forward).
// The players' play, pause and music-switch pictures are drawn by scripts/make_player_assets.ts.
// Run: npx tsx scripts/make_session_assets.ts
import { any, disc, encode, line, paint, type Rgb, ring, type Shape, triangle } from './png_drawing';

const DARK: Rgb = [0x0e, 0x21, 0x30];
const TEAL: Rgb = [0x0e, 0x4a, 0x58];
const STROKE = 0.085;

function icon(name: string, layers: [Shape, Rgb][], size = 72) {
  encode(paint(size, size, layers), size, size, name);
}

/** The outline of a filled shape: its edge band, by sampling a ring of neighbours. */
const outlineOf =
  (shape: Shape, width: number): Shape =>
  (x, y) => {
    if (!shape(x, y)) return false;
    for (let k = 0; k < 12; k += 1) {
      const angle = (k / 12) * 2 * Math.PI;
      if (!shape(x + Math.cos(angle) * width, y + Math.sin(angle) * width)) return true;
    }
    return false;
  };

// Rating marks: each drawn filled, and as its outline for the marks not reached.
const wave: Shape = (x, y) => {
  if (x < 0.08 || x > 0.92) return false;
  const crest = 0.5 - 0.16 * Math.sin((x - 0.08) * 2.2 * Math.PI);
  return y >= crest - 0.09 && y <= crest + 0.09;
};
const flower: Shape = any(
  ...Array.from({ length: 6 }, (_, k) => {
    const angle = (k / 6) * 2 * Math.PI;
    return disc(0.5 + Math.cos(angle) * 0.22, 0.5 + Math.sin(angle) * 0.22, 0.16);
  }),
  disc(0.5, 0.5, 0.14),
);
const lung = (side: -1 | 1): Shape => {
  const cx = 0.5 + side * 0.2;
  return (x, y) => {
    const dx = (x - cx) / 0.17;
    const dy = (y - 0.56) / 0.3;
    return dx * dx + dy * dy <= 1 && side * (x - 0.5) >= 0.05;
  };
};
const lungs: Shape = any(
  lung(-1),
  lung(1),
  line(0.07, [0.5, 0.1], [0.5, 0.42]),
  line(0.06, [0.5, 0.4], [0.38, 0.48]),
  line(0.06, [0.5, 0.4], [0.62, 0.48]),
);

for (const [name, shape] of [
  ['wave', wave],
  ['flower', flower],
  ['lungs', lungs],
] as const) {
  icon(`${name}.png`, [[shape, TEAL]]);
  icon(`${name}_trn.png`, [[outlineOf(shape, 0.06), [0x9a, 0xa8, 0xad]]]);
}

// The Start button's play icon.
icon('play_icon_small.png', [[triangle([0.28, 0.16], [0.28, 0.84], [0.84, 0.5]), DARK]]);

// The skips: a circular arrow with the 15 s mark inside.
const skip = (direction: -1 | 1): Shape => {
  const arc = ring(0.5, 0.54, 0.32, STROKE, (x, y) => !(y < 0.4 && direction * (x - 0.5) > 0));
  const tipX = 0.5 + direction * 0.02;
  const head = triangle([tipX, 0.08], [tipX, 0.36], [tipX + direction * 0.2, 0.22]);
  const one = line(0.07, [0.38, 0.44], [0.38, 0.66]);
  const five = line(
    0.06,
    [0.62, 0.44],
    [0.48, 0.44],
    [0.48, 0.54],
    [0.6, 0.54],
    [0.62, 0.6],
    [0.58, 0.66],
    [0.48, 0.66],
  );
  return any(arc, head, one, five);
};
icon('backward.png', [[skip(-1), DARK]]);
icon('forward.png', [[skip(1), DARK]]);
