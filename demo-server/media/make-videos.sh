#!/bin/sh
# Makes the demo's two course videos: 6 s, 320x180, 15 fps, a moving test pattern with a tone,
# WebM (VP8 video, Opus audio) that every Chromium plays. Run from this folder; the files are
# committed, so nothing else needs ffmpeg.
set -e
make() { # name, pattern, tone in Hz
  ffmpeg -y -loglevel error \
    -f lavfi -i "$2=size=320x180:rate=15:duration=6" \
    -f lavfi -i "sine=frequency=$3:sample_rate=48000:duration=6" \
    -c:v libvpx -b:v 100k -crf 40 -g 30 -auto-alt-ref 0 \
    -c:a libopus -b:a 24k -ac 1 \
    -shortest "$1.webm"
}
make lesson-a testsrc 440
make lesson-b testsrc2 660
