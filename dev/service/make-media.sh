#!/bin/sh
# Regenerates the sample clips in media/ from ffmpeg's own test sources (nothing is downloaded).
# Portrait 360x640, 4 s, H.264 baseline + AAC, faststart so browsers can play before the end arrives.
# Needs ffmpeg with libx264 (Debian: apt-get install -y ffmpeg). Each clip stays well under 150 KB.
set -eu
cd "$(dirname "$0")/media"

clip() { # name, video source, tone frequency
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$2" \
    -f lavfi -i "sine=frequency=$3:sample_rate=44100:duration=4" \
    -t 4 -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 34 -preset veryslow \
    -g 48 -c:a aac -b:a 32k -ac 1 -movflags +faststart -shortest "$1.mp4"
}

clip clip-testsrc  "testsrc2=size=360x640:rate=24:duration=4" 440
clip clip-smpte    "smptebars=size=360x640:rate=24:duration=4" 523
clip clip-gradient "gradients=size=360x640:rate=24:duration=4:speed=0.02:c0=0x7970F9:c1=0xEC58AD:c2=0x1d1b3a:nb_colors=3" 330
clip clip-box      "color=c=0x7970F9:size=360x640:rate=24:duration=4,drawbox=x='mod(t*90,300)':y=290:w=60:h=60:color=white@0.9:t=fill" 392

ls -l ./*.mp4
