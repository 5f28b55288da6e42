#!/usr/bin/env bash
# Makes the demo lesson videos of the content server: for every lesson with a video file in
# server/src/db/seed/content.ts, a 5-second 640x360 MP4 with a title card and a progress bar drawn by
# ffmpeg's lavfi filters, into server/demo/videos/. A seeded film grain and a fixed bit rate make
# each file about 250 kB, so a download takes several progress reports. The encoder runs
# single-threaded with bit-exact flags, so running the script again leaves `git status` clean.
# Run from the repository root: bash tools/demo-content/make-videos.sh
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/server/demo"
font="$root/node_modules/@expo-google-fonts/poetsen-one/400Regular/PoetsenOne_400Regular.ttf"
colours=(81BA37 00B9FF FE665A AB67C2 FFC83D 03D473 1894C2)
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

command -v ffmpeg >/dev/null || { echo "ffmpeg is needed" >&2; exit 1; }
[ -f "$font" ] || { echo "font missing: $font (run npm ci)" >&2; exit 1; }

count=0
while IFS=$'\t' read -r file level title; do
  colour="${colours[$(( (level - 1) % ${#colours[@]} ))]}"
  printf '%s' "$title" > "$work/title.txt"
  printf 'Nurvela  -  Level %s' "$level" > "$work/level.txt"
  mkdir -p "$(dirname "$out/$file")"
  ffmpeg -nostdin -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=0x$colour:s=640x360:r=15:d=5" \
    -f lavfi -i "color=c=white:s=640x8:r=15:d=5" \
    -filter_complex "[0:v]noise=alls=14:allf=t:all_seed=7,drawbox=x=40:y=60:w=560:h=240:color=white@0.25:t=fill,\
drawtext=fontfile=$font:textfile=$work/level.txt:fontsize=26:fontcolor=white:x=(w-text_w)/2:y=90,\
drawtext=fontfile=$font:textfile=$work/title.txt:fontsize=34:fontcolor=white:borderw=3:bordercolor=0x3B2A20:x=(w-text_w)/2:y=(h-text_h)/2,\
drawtext=fontfile=$font:text='%{eif\\:t+1\\:d} / 5':fontsize=22:fontcolor=white:x=(w-text_w)/2:y=250[card];\
[card][1:v]overlay=x=-640+640*t/4.9:y=340:shortest=1" \
    -c:v libx264 -preset medium -b:v 400k -maxrate 400k -bufsize 800k -pix_fmt yuv420p -threads 1 \
    -x264-params "threads=1:sliced-threads=0" \
    -fflags +bitexact -flags:v +bitexact -map_metadata -1 -movflags +faststart \
    "$out/$file"
  count=$((count + 1))
done < <(cd "$root" && npx --no-install tsx tools/demo-content/list-videos.ts)

echo "$count videos in server/demo/videos ($(du -sh "$out/videos" | cut -f1))"
