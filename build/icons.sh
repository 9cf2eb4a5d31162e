#!/bin/sh
# Makes the installable app's icons from the SVG sources in src/assets/icon/ (needs librsvg's rsvg-convert
# and ImageMagick). The PNGs are committed; run this again after changing an icon.
set -eu
cd "$(dirname "$0")/.."
src=src/assets/icon
out=public/icons
mkdir -p "$out"
for size in 192 512; do
  rsvg-convert -w "$size" -h "$size" "$src/favicon.svg" | convert - -strip "PNG32:$out/icon-$size.png"
done
# Maskable: the whole square is painted, the emblem stays inside the central safe circle (80 % of the side).
rsvg-convert -w 512 -h 512 "$src/maskable.svg" | convert - -background '#0f5c4d' -flatten -strip "PNG24:$out/maskable-512.png"
