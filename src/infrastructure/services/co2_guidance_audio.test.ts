// @vitest-environment node
// The CO2 guidance audio must run past its STOP cue: its length is read from the MP3 frame headers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const FILE = join(import.meta.dirname, '../../../public/assets/sound/CO2-tolerance.mp3');

// Layer III bit rates (kbit/s) by index: MPEG-1, and MPEG-2 / 2.5.
const BITRATES = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** Seconds of audio in the layer III frames of `bytes`, and the frames' channel modes. */
function frameSeconds(bytes: Uint8Array): { seconds: number; frames: number; mono: boolean } {
  let at = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    const size = ((bytes[6] ?? 0) << 21) | ((bytes[7] ?? 0) << 14) | ((bytes[8] ?? 0) << 7) | (bytes[9] ?? 0);
    at = 10 + size;
  }
  let seconds = 0;
  let frames = 0;
  let mono = true;
  while (at + 4 <= bytes.length) {
    const b1 = bytes[at + 1] ?? 0;
    const b2 = bytes[at + 2] ?? 0;
    const b3 = bytes[at + 3] ?? 0;
    if (bytes[at] !== 0xff || (b1 & 0xe0) !== 0xe0) break;
    const version = (b1 >> 3) & 3;
    const layer = (b1 >> 1) & 3;
    expect(layer).toBe(1);
    const rate = SAMPLE_RATES[version]?.[(b2 >> 2) & 3] ?? 0;
    const kbits = (version === 3 ? BITRATES.v1 : BITRATES.v2)[b2 >> 4] ?? 0;
    const samples = version === 3 ? 1152 : 576;
    const length = Math.floor(((samples / 8) * kbits * 1000) / rate) + ((b2 >> 1) & 1);
    if (length <= 0) break;
    mono &&= b3 >> 6 === 3;
    seconds += samples / rate;
    frames += 1;
    at += length;
  }
  return { seconds, frames, mono };
}

it('the CO2 guidance audio is mono, small, and lasts 150 s or more', () => {
  const bytes = new Uint8Array(readFileSync(FILE));
  const { seconds, frames, mono } = frameSeconds(bytes);
  expect(frames).toBeGreaterThan(1000);
  expect(seconds).toBeGreaterThanOrEqual(150);
  expect(mono).toBe(true);
  expect(bytes.length).toBeLessThan(700 * 1024);
});
