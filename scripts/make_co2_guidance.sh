#!/usr/bin/env bash
# Makes the CO2 test's guidance audio public/assets/sound/CO2-tolerance.mp3: a spoken preparation
# from the start, "breathe out normally… and hold" ending just before second 131 (where the app
# starts the stopwatch), the STOP cue near second 133, then quiet to second 160. Mono, 24 kbit/s.
# Needs espeak-ng and sox with MP3 support (Debian: apt-get install espeak-ng sox libsox-fmt-mp3).
# Every sox call is repeatable (-R), so a rerun writes the same bytes. The output is committed; CI
# never runs this script.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/sound/CO2-tolerance.mp3
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$(dirname "$out")"

RATE=22050
LENGTH=160
HOLD_ENDS=130.6

# say NAME "TEXT": one spoken line at the app's sample rate, mono.
say() {
  espeak-ng -v en-gb -s 140 -p 45 -w "$work/$1.raw.wav" "$2"
  sox -R "$work/$1.raw.wav" -r "$RATE" -c 1 -b 16 "$work/$1.wav"
}

# place NAME START: the line padded with silence so that it begins at START seconds.
place() {
  sox -R "$work/$1.wav" "$work/$1.placed.wav" pad "$2"
  echo "$work/$1.placed.wav"
}

say welcome "Welcome to the C O 2 tolerance test. Sit comfortably, in a quiet place, and let your shoulders relax."
say nose "Breathe in and out through your nose, calmly and normally. There is no need to breathe deeply."
say rhythm "Let your breath find its own easy rhythm."
say explain "In a little while, you will breathe out normally, and then hold your breath. The stop watch starts by itself."
say calm "Keep breathing calmly through your nose."
say nocompetition "Stay relaxed. This is not a competition. Simply notice your body."
say ready "Get ready."
say hold "Breathe out normally... and hold."
say stop "Press STOP as soon as you feel the urge to breathe."

hold_length=$(soxi -D "$work/hold.wav")
hold_start=$(echo "$HOLD_ENDS - $hold_length" | bc -l)

sox -R -n -r "$RATE" -c 1 -b 16 "$work/quiet.wav" trim 0 "$LENGTH"
sox -R -m -v 1 "$work/quiet.wav" \
  -v 1 "$(place welcome 0.5)" \
  -v 1 "$(place nose 12)" \
  -v 1 "$(place rhythm 32)" \
  -v 1 "$(place explain 52)" \
  -v 1 "$(place calm 80)" \
  -v 1 "$(place nocompetition 98)" \
  -v 1 "$(place ready 118)" \
  -v 1 "$(place hold "$hold_start")" \
  -v 1 "$(place stop 133)" \
  -C 24 "$out" trim 0 "$LENGTH" gain -n -3
ls -l "$out"
