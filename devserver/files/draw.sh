#!/usr/bin/env bash
# Draws the stand-in server's pictures (child photos, staff photos, the center logo) with ImageMagick.
# Run from anywhere: bash devserver/files/draw.sh
set -euo pipefail
cd "$(dirname "$0")"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# A round portrait: a soft two-tone disc with the person's initials.
portrait() { # file from to initials
  mkdir -p "$(dirname "$1")"
  convert -size 256x256 "radial-gradient:$2-$3" -alpha set \
    \( -size 256x256 xc:none -fill white -draw 'circle 128,128 128,2' \) \
    -compose DstIn -composite -compose Over \
    -font "$font" -pointsize 96 -fill white -gravity center -annotate +0+4 "$4" \
    -depth 8 -strip "$1"
}

portrait images/center/1/children/child_1001.png '#ffd180' '#ff9100' 'LK'
portrait images/center/1/children/child_1002.png '#a7ffeb' '#00bfa5' 'SK'
portrait images/center/1/children/child_1101.png '#b388ff' '#6200ea' 'MW'
portrait images/center/1/children/child_1201.png '#ccff90' '#64dd17' 'YA'
portrait images/center/1/employees/employee_501.png '#82b1ff' '#2962ff' 'AH'
portrait images/center/1/employees/employee_502.png '#ff8a80' '#d50000' 'KO'

# The center logo: a rounded square with a small house and the center's short name.
mkdir -p logos
convert -size 512x512 xc:none \
  -fill '#1e88e5' -draw 'roundrectangle 16,16 496,496 96,96' \
  -fill white -draw 'polygon 256,92 396,212 116,212' \
  -fill white -draw 'rectangle 150,212 362,330' \
  -fill '#1e88e5' -draw 'rectangle 232,250 280,330' \
  -font "$font" -pointsize 72 -fill white -gravity south -annotate +0+60 'SUNNY' \
  -depth 8 -strip logos/logo_center_1.png

# The stock pictures the chats show for a person without a photo, served under
# "kelvora2/web/images/": a square with the role's initial.
stock() { # file colour letter
  mkdir -p stock
  convert -size 256x256 "xc:$2" -font "$font" -pointsize 120 -fill white -gravity center \
    -annotate +0+6 "$3" -quality 85 -strip "stock/$1"
}
stock studentM.jpg '#43a047' 'S'
stock studentF.jpg '#66bb6a' 'S'
stock parentM.jpg '#8e24aa' 'P'
stock userM.jpg '#757575' 'U'
stock principalM.jpg '#1565c0' 'H'
stock principalF.jpg '#1e88e5' 'H'
stock nurse.jpg '#e53935' '+'
stock teacherM.jpg '#fb8c00' 'T'
stock teacherF.jpg '#ffa726' 'T'
