#!/bin/sh
# Makes the sandbox's stand-in clips once (ffmpeg with libx264); the clips are
# kept beside this script, so neither the tests nor `npm start` need ffmpeg.
# Eight seconds of a moving test picture, 160x120 at 10 frames a second,
# H.264 baseline without sound, a key frame every second:
#   hls/index.m3u8 + segment-N.mpegts  the live and cloud-recording stream (hls.js)
#   live.flv                           the control ball's live stream (mpegts.js)
#   recording.mp4                      the control balls' recordings: fragmented, a fragment a second
#   clip.mp4                           stored videos and cloud recordings (the browser itself)
#   tone.m4a                           the course's audio material
set -eu
cd "$(dirname "$0")"
source='-f lavfi -i testsrc=size=160x120:rate=10 -t 8'
h264='-c:v libx264 -pix_fmt yuv420p -profile:v baseline -level 3.0 -g 10 -keyint_min 10 -sc_threshold 0 -crf 30 -an -map_metadata -1 -fflags +bitexact -flags:v +bitexact'
rm -rf hls && mkdir hls
# shellcheck disable=SC2086
ffmpeg -v error -y $source $h264 -f hls -hls_time 1 -hls_list_size 0 -hls_playlist_type vod -hls_segment_filename 'hls/segment-%d.mpegts' hls/index.m3u8
# shellcheck disable=SC2086
ffmpeg -v error -y $source $h264 -f flv live.flv
# shellcheck disable=SC2086
ffmpeg -v error -y $source $h264 -movflags +frag_keyframe+empty_moov+default_base_moof -f mp4 recording.mp4
# shellcheck disable=SC2086
ffmpeg -v error -y $source $h264 -movflags +faststart -f mp4 clip.mp4
# The course's audio material: four seconds of a tone.
ffmpeg -v error -y -f lavfi -i sine=frequency=440:duration=4 -c:a aac -b:a 24k -ac 1 -map_metadata -1 -fflags +bitexact -movflags +faststart -f mp4 tone.m4a
