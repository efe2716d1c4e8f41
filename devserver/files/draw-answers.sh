#!/usr/bin/env bash
# Draws the survey's option pictures with ImageMagick and writes the assignment's voice note, a
# short tone, as a WAV file. Run from anywhere:
#   bash devserver/files/draw-answers.sh
set -euo pipefail
cd "$(dirname "$0")"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
options=images/center/1/survey_question_options
att=images/center/1/user_timeline
mkdir -p "$options" "$att"

option() { # file background primitive label
  convert -size 400x300 "xc:$2" -draw "$3" \
    -fill '#37474f' -font "$font" -pointsize 34 -gravity south -annotate +0+18 "$4" \
    -strip -interlace Plane -quality 78 "$options/$1"
}
option fruit.jpg '#fff3e0' 'fill #e53935 circle 200,130 200,60' 'Fruit'
option pasta.jpg '#fffde7' 'fill #fbc02d roundrectangle 110,70 290,190 30,30' 'Pasta'
option salad.jpg '#e8f5e9' 'fill #43a047 ellipse 200,130 110,70 0,360' 'Salad'

# Three seconds of a soft 440 Hz tone, faded in and out: 8 kHz, 8-bit mono.
python3 - "$att/teacher-note.wav" <<'PY'
import math, sys, wave
rate, seconds = 8000, 3
with wave.open(sys.argv[1], "wb") as out:
    out.setnchannels(1)
    out.setsampwidth(1)
    out.setframerate(rate)
    frames = bytearray()
    for i in range(rate * seconds):
        t = i / rate
        fade = min(1.0, t / 0.3, (seconds - t) / 0.3)
        frames.append(128 + int(60 * fade * math.sin(2 * math.pi * 440 * t)))
    out.writeframes(bytes(frames))
PY
