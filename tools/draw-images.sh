#!/usr/bin/env bash
# Renders the drawn icons (resource/svg/**.svg) into the PNGs the app loads (resource/images/**.png).
# Needs rsvg-convert (Debian: librsvg2-bin). The PNGs are committed, so neither the app nor CI runs this.
set -euo pipefail
cd "$(dirname "$0")/.."
find resource/svg -name '*.svg' | while read -r svg; do
  out="resource/images/${svg#resource/svg/}"; out="${out%.svg}.png"
  mkdir -p "$(dirname "$out")"
  if [ ! -f "$out" ] || [ "$svg" -nt "$out" ]; then rsvg-convert "$svg" -o "$out"; echo "drew $out"; fi
done
