#!/usr/bin/env bash
# Draws the seeded assignment submissions' picture and worksheet with ImageMagick and writes the
# child's voice note, a short rising tone, as a WAV file under the name the app gives recordings.
# Run from anywhere:
#   bash devserver/files/draw-submissions.sh
set -euo pipefail
cd "$(dirname "$0")"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
dir=images/center/1/stdassign_details
mkdir -p "$dir"

convert -size 600x450 'xc:#e3f2fd' -fill '#8d6e63' -draw 'rectangle 280,220 320,420' \
  -fill '#66bb6a' -draw 'circle 300,180 300,60' \
  -fill '#37474f' -font "$font" -pointsize 36 -gravity south -annotate +0+14 'Our family tree' \
  -strip -interlace Plane -quality 80 "$dir/family-tree.jpg"
# A one-page PDF written by hand: ImageMagick's policy here refuses to write PDFs.
python3 - "$dir/counting-worksheet.pdf" <<'PY'
import sys
text = b"BT /F1 28 Tf 72 740 Td (Counting to twenty) Tj 0 -48 Td /F1 18 Tf (Groups of five: 5, 10, 15, 20) Tj ET"
objects = [
    b"<< /Type /Catalog /Pages 2 0 R >>",
    b"<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    b"<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    b"<< /Length %d >>\nstream\n" % len(text) + text + b"\nendstream",
    b"<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
]
out = bytearray(b"%PDF-1.4\n")
offsets = []
for n, body in enumerate(objects, 1):
    offsets.append(len(out))
    out += b"%d 0 obj\n" % n + body + b"\nendobj\n"
xref = len(out)
out += b"xref\n0 %d\n0000000000 65535 f \n" % (len(objects) + 1)
for offset in offsets:
    out += b"%010d 00000 n \n" % offset
out += b"trailer\n<< /Size %d /Root 1 0 R >>\nstartxref\n%d\n%%%%EOF\n" % (len(objects) + 1, xref)
open(sys.argv[1], "wb").write(out)
PY

# Two seconds of a soft tone rising from 330 to 550 Hz: 8 kHz, 8-bit mono.
python3 - "$dir/center_1_1767225600000.mp3" <<'PY'
import math, sys, wave
rate, seconds = 8000, 2
with wave.open(sys.argv[1], "wb") as out:
    out.setnchannels(1)
    out.setsampwidth(1)
    out.setframerate(rate)
    frames = bytearray()
    phase = 0.0
    for i in range(rate * seconds):
        t = i / rate
        fade = min(1.0, t / 0.2, (seconds - t) / 0.2)
        phase += 2 * math.pi * (330 + 110 * t) / rate
        frames.append(128 + int(55 * fade * math.sin(phase)))
    out.writeframes(bytes(frames))
PY
