#!/usr/bin/env bash
# Draws the pictures of the seeded timeline posts, the banner and two documents with ImageMagick.
# A small set of simple scenes, reused across many posts. Run from anywhere:
#   bash devserver/files/draw-timeline.sh
set -euo pipefail
cd "$(dirname "$0")"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
att=images/center/1/user_timeline
media=images/center/1/user_timeline_media
banners=images/center/1/stdbanners
mkdir -p "$att" "$media" "$banners"

W=800
H=600
jpeg() { # convert arguments... out
  local out=${*: -1}
  convert "${@:1:$#-1}" -strip -interlace Plane -sampling-factor 4:2:0 -quality 78 "$out"
}

# A scene: a two-tone background and a list of -draw primitives.
scene() { # file from to primitives...
  local out=$1 from=$2 to=$3
  shift 3
  local args=()
  for primitive in "$@"; do args+=(-draw "$primitive"); done
  jpeg -size ${W}x${H} "gradient:$from-$to" "${args[@]}" "$out"
}

scene "$media/playground.jpg" '#bde7ff' '#fff6d6' \
  "fill #ffd54f circle 660,110 660,50" \
  "fill #7cc576 ellipse 400,620 520,190 180,360" \
  "fill #ef5350 polygon 180,300 200,300 330,470 310,470" \
  "fill #42a5f5 rectangle 150,300 230,320" \
  "fill #8d6e63 rectangle 160,320 172,470" "fill #8d6e63 rectangle 208,320 220,470" \
  "fill #ffb300 rectangle 470,260 490,470" "fill #ffb300 rectangle 610,260 630,470" \
  "fill #ffb300 rectangle 470,250 630,270" \
  "stroke #6d4c41 stroke-width 4 line 520,270 520,400" "stroke #6d4c41 stroke-width 4 line 580,270 580,400" \
  "fill #ab47bc rectangle 505,400 595,414"

scene "$media/painting.jpg" '#fffdf7' '#f3ede2' \
  "fill #e53935 circle 200,180 200,100" "fill #fdd835 circle 390,260 390,170" \
  "fill #1e88e5 circle 590,170 590,90" "fill #43a047 circle 300,430 300,350" \
  "fill #fb8c00 circle 540,420 540,330" "fill #8e24aa circle 690,330 690,280" \
  "stroke #5d4037 stroke-width 14 line 80,560 260,470" "fill #bcaaa4 rectangle 250,455 300,485"

scene "$media/blocks.jpg" '#e8f5e9' '#c8e6c9' \
  "fill #ef5350 rectangle 140,380 300,540" "fill #42a5f5 rectangle 320,380 480,540" \
  "fill #ffca28 rectangle 500,380 660,540" "fill #66bb6a rectangle 230,210 390,370" \
  "fill #ab47bc rectangle 410,210 570,370" "fill #ff7043 rectangle 320,40 480,200"
convert "$media/blocks.jpg" -font "$font" -pointsize 100 -fill white \
  -annotate +185+500 A -annotate +365+500 B -annotate +545+500 C \
  -annotate +275+330 D -annotate +455+330 E -annotate +365+160 F \
  -strip -quality 78 "$media/blocks.jpg"

scene "$media/garden.jpg" '#c6ecff' '#e9f7ff' \
  "fill #8d6e63 rectangle 0,420 800,600" "fill #6d4c41 rectangle 0,420 800,440" \
  "stroke #388e3c stroke-width 8 line 150,420 150,300" "fill #f06292 circle 150,290 150,255" "fill #fff59d circle 150,290 150,278" \
  "stroke #388e3c stroke-width 8 line 330,420 330,250" "fill #ffb74d circle 330,240 330,200" "fill #fff59d circle 330,240 330,226" \
  "stroke #388e3c stroke-width 8 line 510,420 510,320" "fill #9575cd circle 510,310 510,278" "fill #fff59d circle 510,310 510,298" \
  "stroke #388e3c stroke-width 8 line 680,420 680,280" "fill #e57373 circle 680,270 680,232" "fill #fff59d circle 680,270 680,256" \
  "fill #66bb6a ellipse 240,400 40,16 0,360" "fill #66bb6a ellipse 600,400 40,16 0,360"

scene "$media/books.jpg" '#fff3e0' '#ffe0b2' \
  "fill #795548 rectangle 60,470 740,500" "fill #795548 rectangle 60,250 740,280" \
  "fill #e53935 rectangle 100,300 150,470" "fill #1e88e5 rectangle 155,320 200,470" \
  "fill #43a047 rectangle 205,290 265,470" "fill #fdd835 rectangle 270,330 310,470" \
  "fill #8e24aa rectangle 315,305 370,470" "fill #fb8c00 rectangle 420,300 470,470" \
  "fill #00897b rectangle 475,325 520,470" "fill #d81b60 rectangle 525,295 585,470" \
  "fill #3949ab rectangle 590,315 640,470" \
  "fill #26a69a rectangle 110,90 170,250" "fill #ffa726 rectangle 175,120 215,250" \
  "fill #7e57c2 rectangle 540,100 600,250" "fill #ef5350 rectangle 605,130 650,250"

scene "$media/balloons.jpg" '#90caf9' '#e3f2fd' \
  "stroke #607d8b stroke-width 2 line 210,300 300,560" "stroke #607d8b stroke-width 2 line 400,240 380,560" \
  "stroke #607d8b stroke-width 2 line 590,290 460,560" \
  "fill #ef5350 ellipse 210,220 70,88 0,360" "fill #ffca28 ellipse 400,160 76,94 0,360" \
  "fill #66bb6a ellipse 590,210 70,88 0,360" \
  "fill #ffffff ellipse 120,470 90,30 0,360" "fill #ffffff ellipse 690,520 110,34 0,360"

scene "$media/music.jpg" '#f3e5f5' '#e1bee7' \
  "stroke #6a1b9a stroke-width 4 line 60,220 740,220" "stroke #6a1b9a stroke-width 4 line 60,260 740,260" \
  "stroke #6a1b9a stroke-width 4 line 60,300 740,300" "stroke #6a1b9a stroke-width 4 line 60,340 740,340" \
  "stroke #6a1b9a stroke-width 4 line 60,380 740,380" \
  "fill #4a148c ellipse 200,360 30,22 0,360" "stroke #4a148c stroke-width 8 line 226,360 226,200" \
  "fill #4a148c ellipse 360,320 30,22 0,360" "stroke #4a148c stroke-width 8 line 386,320 386,160" \
  "fill #4a148c ellipse 520,280 30,22 0,360" "stroke #4a148c stroke-width 8 line 546,280 546,120" \
  "stroke #4a148c stroke-width 10 line 386,160 546,120"

scene "$media/science.jpg" '#e0f7fa' '#b2ebf2' \
  "fill #ffffff polygon 280,150 360,150 360,300 450,500 190,500 280,300" \
  "fill #26c6da polygon 240,400 400,400 450,500 190,500" \
  "fill #ffffff rectangle 500,200 580,500" "fill #ab47bc rectangle 500,350 580,500" \
  "fill #80deea circle 330,330 330,318" "fill #80deea circle 300,360 300,352" \
  "fill #ce93d8 circle 540,300 540,290" "fill #ce93d8 circle 560,260 560,252"

scene "$media/sports-day.jpg" '#bbdefb' '#e3f2fd' \
  "fill #66bb6a rectangle 0,330 800,600" "fill #ef6c00 rectangle 0,400 800,560" \
  "stroke #ffffff stroke-width 4 line 0,440 800,440" "stroke #ffffff stroke-width 4 line 0,480 800,480" \
  "stroke #ffffff stroke-width 4 line 0,520 800,520" \
  "stroke #5d4037 stroke-width 6 line 660,400 660,210" "fill #e53935 polygon 663,210 760,240 663,270" \
  "stroke #5d4037 stroke-width 6 line 120,400 120,230" "fill #1e88e5 polygon 123,230 220,260 123,290"

scene "$media/snack-time.jpg" '#fff8e1' '#ffecb3' \
  "fill #ffffff ellipse 400,330 300,180 0,360" "fill #eeeeee ellipse 400,330 240,140 0,360" \
  "fill #e53935 circle 300,300 300,250" "fill #fb8c00 circle 420,260 420,215" \
  "fill #7cb342 circle 500,350 500,305" "fill #fdd835 ellipse 360,400 80,26 -20,200" \
  "fill #6d4c41 rectangle 296,240 304,256"

scene "$media/story-time.jpg" '#1a237e' '#3949ab' \
  "fill #fffde7 polygon 130,200 400,240 400,500 130,460" "fill #fff9c4 polygon 400,240 670,200 670,460 400,500" \
  "stroke #bdbdbd stroke-width 3 line 170,280 360,305" "stroke #bdbdbd stroke-width 3 line 170,320 360,345" \
  "stroke #bdbdbd stroke-width 3 line 440,305 630,280" "stroke #bdbdbd stroke-width 3 line 440,345 630,320" \
  "fill #ffee58 circle 120,80 120,70" "fill #ffee58 circle 700,110 700,102" "fill #ffee58 circle 520,70 520,64" \
  "fill #ffee58 circle 300,120 300,114" "fill #fff59d circle 620,40 620,20"

scene "$media/beach-trip.jpg" '#81d4fa' '#e1f5fe' \
  "fill #fff176 circle 140,110 140,60" "fill #29b6f6 rectangle 0,300 800,420" \
  "fill #ffe0b2 rectangle 0,420 800,600" \
  "stroke #795548 stroke-width 8 line 560,560 520,330" "fill #ef5350 polygon 420,350 520,280 640,330" \
  "fill #ffffff polygon 470,330 520,280 560,320" "fill #8d6e63 ellipse 220,540 70,20 0,360"

scene "$media/art-wall.jpg" '#fafafa' '#eceff1' \
  "fill #8d6e63 rectangle 80,80 330,290" "fill #fff3e0 rectangle 100,100 310,270" "fill #42a5f5 circle 205,185 205,130" \
  "fill #8d6e63 rectangle 460,60 720,260" "fill #f1f8e9 rectangle 480,80 700,240" "fill #ef5350 polygon 500,230 590,100 680,230" \
  "fill #8d6e63 rectangle 250,340 560,560" "fill #fce4ec rectangle 270,360 540,540" \
  "fill #ffca28 rectangle 300,420 380,500" "fill #66bb6a rectangle 420,390 500,500"

scene "$media/cooking.jpg" '#fbe9e7' '#ffccbc' \
  "fill #9e9e9e ellipse 400,420 230,70 0,360" "fill #757575 rectangle 170,300 630,420" \
  "fill #616161 ellipse 400,300 230,60 0,360" "fill #ffab91 ellipse 400,300 200,46 0,360" \
  "fill #ffffff ellipse 330,190 40,60 0,360" "fill #ffffff ellipse 420,160 46,70 0,360" \
  "fill #ffffff ellipse 500,200 36,56 0,360" "stroke #5d4037 stroke-width 12 line 630,300 760,230"

# A video's thumbnail: a scene with a play mark over it.
thumb() { # source out
  convert "$1" -fill '#00000055' -draw "rectangle 0,0 $W,$H" \
    -fill '#ffffffdd' -draw "circle 400,300 400,220" -fill '#e53935' -draw 'polygon 370,250 370,350 455,300' \
    -strip -quality 78 "$2"
}
thumb "$media/music.jpg" "$media/video-songs.jpg"
thumb "$media/sports-day.jpg" "$media/video-sports.jpg"
thumb "$media/science.jpg" "$media/video-volcano.jpg"
thumb "$media/story-time.jpg" "$media/video-story.jpg"

# Attachments reuse some scenes under the post folder, as staff upload them there.
for name in playground painting garden books snack-time art-wall; do
  cp "$media/$name.jpg" "$att/$name.jpg"
done

# The banner: a tall card with the event's name.
convert -size 600x800 'gradient:#ff8a65-#ffd54f' \
  -fill '#ffffff33' -draw 'circle 120,140 120,40' -draw 'circle 520,660 520,520' \
  -fill white -draw 'roundrectangle 60,260 540,560 40,40' \
  -fill '#e64a19' -font "$font" -pointsize 64 -gravity center -annotate +0-80 'OPEN DAY' \
  -fill '#5d4037' -pointsize 34 -annotate +0+10 'Saturday, 10 am' \
  -pointsize 26 -annotate +0+70 'Meet the teachers' \
  -strip -interlace Plane -quality 78 "$banners/open-day.jpg"

# Two documents: a one-page PDF of our own and a plain text.
python3 - "$att/term-calendar.pdf" <<'PY'
import sys
lines = ["Sunny Steps Nursery - Term calendar", "", "Week 1  Settling in", "Week 3  Parents' evening",
         "Week 6  Sports day", "Week 9  Art exhibition", "Week 12 End of term party"]
text = "BT /F1 18 Tf 60 760 Td 22 TL " + " ".join(f"({l.replace('(', '[').replace(')', ']')}) '" for l in lines) + " ET"
objs = ["<< /Type /Catalog /Pages 2 0 R >>", "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
        "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
        f"<< /Length {len(text)} >>\nstream\n{text}\nendstream", "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>"]
out, offsets = b"%PDF-1.4\n", []
for i, body in enumerate(objs, 1):
    offsets.append(len(out))
    out += f"{i} 0 obj\n{body}\nendobj\n".encode()
xref = len(out)
out += f"xref\n0 {len(objs) + 1}\n0000000000 65535 f \n".encode()
out += b"".join(f"{o:010d} 00000 n \n".encode() for o in offsets)
out += f"trailer\n<< /Size {len(objs) + 1} /Root 1 0 R >>\nstartxref\n{xref}\n%%EOF\n".encode()
open(sys.argv[1], "wb").write(out)
PY
cat > "$att/packing-list.txt" <<'TXT'
Trip to the beach - what to pack
- Hat and sun cream
- A bottle of water
- A change of clothes
- A small towel
TXT
