#!/usr/bin/env bash
# Makes the local backend's media files (pictures, music and sound loops, one short video) into
# files/. Only ffmpeg is needed (Debian: apt-get install ffmpeg). The output is committed; CI never
# runs this script. Every picture is a generated gradient with a soft light, every sound a
# synthesised tone or filtered noise, so nothing here is taken from elsewhere.
set -euo pipefail
cd "$(dirname "$0")"
out=files
rm -rf "$out"
mkdir -p "$out"

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# picture NAME WIDTH HEIGHT TOP_RGB BOTTOM_RGB LIGHT_X LIGHT_Y: a vertical gradient with a soft light.
# geq does not clip, so every channel is clipped to 0-255 here.
picture() {
  local name=$1 w=$2 h=$3 light_x=$6 light_y=$7
  read -r r1 g1 b1 <<<"$4"
  read -r r2 g2 b2 <<<"$5"
  local glow="60*exp(-((X-W*$light_x)^2+(Y-H*$light_y)^2)/(2*(min(W,H)*0.22)^2))"
  ff -f lavfi -i "color=c=black:s=${w}x${h},format=rgb24" -frames:v 1 \
    -vf "geq=r='clip($r1+($r2-$r1)*Y/H+$glow,0,255)':g='clip($g1+($g2-$g1)*Y/H+$glow,0,255)':b='clip($b1+($b2-$b1)*Y/H+$glow,0,255)'" \
    -q:v 7 "$out/$name.jpg"
}

# One colour pair per look; the content items name their look.
declare -A TOP=(
  [ocean]='92 193 215' [ember]='250 181 171' [dusk]='164 227 227'
  [moss]='212 219 185' [dawn]='255 217 160' [mist]='234 243 255'
)
declare -A BOTTOM=(
  [ocean]='27 79 114' [ember]='146 35 28' [dusk]='2 74 78'
  [moss]='70 80 33' [dawn]='199 117 146' [mist]='41 63 89'
)
for look in ocean ember dusk moss dawn mist; do
  picture "${look}_background" 360 640 "${TOP[$look]}" "${BOTTOM[$look]}" 0.5 0.3
  picture "${look}_portrait" 360 640 "${TOP[$look]}" "${BOTTOM[$look]}" 0.3 0.6
  picture "${look}_preview" 360 640 "${TOP[$look]}" "${BOTTOM[$look]}" 0.7 0.4
  picture "${look}_landscape" 640 360 "${TOP[$look]}" "${BOTTOM[$look]}" 0.7 0.35
  picture "${look}_square" 320 320 "${TOP[$look]}" "${BOTTOM[$look]}" 0.35 0.35
done

# The discover tiles: 25 squares whose hue turns round the colour wheel.
for i in $(seq 1 25); do
  hue=$(( (i * 360 / 25) % 360 ))
  rgb_top=$(awk -v h="$hue" 'BEGIN { pi = atan2(0, -1); r = 170 + 70 * cos(h * pi / 180);
    g = 170 + 70 * cos((h - 120) * pi / 180); b = 170 + 70 * cos((h + 120) * pi / 180);
    printf "%d %d %d", r, g, b }')
  rgb_bottom=$(awk -v h="$hue" 'BEGIN { pi = atan2(0, -1); r = 70 + 50 * cos(h * pi / 180);
    g = 70 + 50 * cos((h - 120) * pi / 180); b = 70 + 50 * cos((h + 120) * pi / 180);
    printf "%d %d %d", r, g, b }')
  picture "$(printf 'tile_%02d' "$i")" 200 200 "$rgb_top" "$rgb_bottom" 0.3 0.3
done

# The pictures of the reading pages.
picture page_lungs 640 360 '234 243 255' '92 193 215' 0.5 0.5
picture page_rhythm 640 360 '255 217 160' '250 181 171' 0.3 0.5
picture page_rest 640 360 '212 219 185' '2 74 78' 0.6 0.4

# Music: soft chords whose every partial and swell fits whole cycles into 8 s, so they loop.
music() {
  local name=$1 expr=$2
  ff -f lavfi -i "aevalsrc='$expr':s=22050:d=8" -ac 1 -c:a libmp3lame -b:a 32k "$out/$name.mp3"
}
music music_still_water '0.11*(sin(2*PI*220*t)+0.8*sin(2*PI*275*t)+0.6*sin(2*PI*330*t))*(0.65+0.35*sin(2*PI*t/8))'
music music_slow_light '0.11*(sin(2*PI*196*t)+0.7*sin(2*PI*247*t)+0.5*sin(2*PI*294*t))*(0.65+0.35*cos(2*PI*t/4))'
music music_deep_night '0.12*(sin(2*PI*110*t)+0.6*sin(2*PI*165*t)+0.4*sin(2*PI*220*t))*(0.7+0.3*sin(2*PI*t/8))'

# Sound: filtered noise. The waves swell to silence at both ends, so the loop has no seam.
ff -f lavfi -i "anoisesrc=d=8:c=brown:a=0.5:r=22050:s=7" \
  -af "volume='0.15+0.85*pow(sin(PI*t/4),2)':eval=frame,lowpass=f=900" \
  -ac 1 -c:a libmp3lame -b:a 32k "$out/sound_waves.mp3"
ff -f lavfi -i "anoisesrc=d=8:c=pink:a=0.25:r=22050:s=11" -af "highpass=f=400,lowpass=f=5000" \
  -ac 1 -c:a libmp3lame -b:a 32k "$out/sound_rain.mp3"

# Video: a light that grows and shrinks over a teal gradient, 4 s, without sound.
ff -f lavfi -i "color=c=black:s=240x426:r=15:d=4,format=rgb24" \
  -vf "geq=r='20+40*Y/H+110*exp(-((X-W/2)^2+(Y-H/2)^2)/(2*(W*(0.16+0.08*sin(2*PI*T/4)))^2))':g='90+60*Y/H+110*exp(-((X-W/2)^2+(Y-H/2)^2)/(2*(W*(0.16+0.08*sin(2*PI*T/4)))^2))':b='110+40*Y/H+100*exp(-((X-W/2)^2+(Y-H/2)^2)/(2*(W*(0.16+0.08*sin(2*PI*T/4)))^2))',format=yuv420p" \
  -c:v libvpx -b:v 120k -an "$out/video_body_scan.webm"

du -sh "$out"
