#!/usr/bin/env bash
# Draws the children's seeded documents with ImageMagick: a visa page picture and a scanned
# certificate as a one-page PDF. Run from anywhere:
#   bash devserver/files/draw-documents.sh
set -euo pipefail
cd "$(dirname "$0")"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
dox=images/center/1/childrendox
mkdir -p "$dox"

convert -size 600x400 'xc:#e3f2fd' \
  -fill '#1565c0' -draw 'rectangle 0,0 600,70' \
  -fill white -font "$font" -pointsize 36 -gravity north -annotate +0+14 'RESIDENCE VISA' \
  -fill '#90caf9' -draw 'rectangle 40,110 200,320' \
  -fill '#37474f' -pointsize 26 -gravity northwest \
  -annotate +230+120 'Layla Karim' -annotate +230+170 'No. 784-2021-0514' \
  -annotate +230+220 'Valid to 2027-05-13' \
  -strip -quality 85 "$dox/visa-1001.png"

# ImageMagick may not write PDF here, so the scan is a one-page PDF written by hand.
python3 - "$dox/scan.final.pdf" <<'PY'
import sys
content = (
    b"0.43 0.3 0.25 RG 4 w 30 30 535 782 re S "
    b"BT /F1 30 Tf 150 720 Td (BIRTH CERTIFICATE) Tj ET "
    b"BT /F1 20 Tf 230 640 Td (Layla Karim) Tj ET "
    b"BT /F1 20 Tf 235 600 Td (14 May 2021) Tj ET"
)
objects = [
    b"<< /Type /Catalog /Pages 2 0 R >>",
    b"<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    b"<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R "
    b"/Resources << /Font << /F1 5 0 R >> >> >>",
    b"<< /Length %d >>\nstream\n" % len(content) + content + b"\nendstream",
    b"<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>",
]
out = bytearray(b"%PDF-1.4\n")
offsets = []
for number, body in enumerate(objects, 1):
    offsets.append(len(out))
    out += b"%d 0 obj\n" % number + body + b"\nendobj\n"
xref = len(out)
out += b"xref\n0 %d\n0000000000 65535 f \n" % (len(objects) + 1)
for offset in offsets:
    out += b"%010d 00000 n \n" % offset
out += b"trailer\n<< /Size %d /Root 1 0 R >>\nstartxref\n%d\n%%%%EOF\n" % (len(objects) + 1, xref)
open(sys.argv[1], "wb").write(bytes(out))
PY
