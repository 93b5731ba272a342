#!/usr/bin/env bash
# Makes the welcome music public/assets/sound/start_sound.mp3: a soft chord that swells and eases,
# 8 s long and looped by the app. Every partial and the swell fit whole cycles into the 8 s, so the
# loop has no seam. Needs sox with MP3 support (Debian: apt-get install sox libsox-fmt-mp3). The
# output is committed; CI never runs this script.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/sound/start_sound.mp3
mkdir -p "$(dirname "$out")"
# 196, 247 and 294 Hz make 1568, 1976 and 2352 cycles in 8 s; the tremolo is one cycle in 8 s.
sox -n -r 22050 -c 1 -C 32 "$out" \
  synth 8 sine 196 sine mix 247 sine mix 294 \
  tremolo 0.125 45 \
  gain -n -9
ls -l "$out"
