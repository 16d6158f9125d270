#!/usr/bin/env bash
# Browser journeys: export the web build once, then run the journeys in parallel workers in
# Debian's chromium. Every test file starts its own local service on a free port, serving that
# build; the build talks to the origin it was loaded from, so one export serves every service.
#
#   bash scripts/e2e.sh [jest arguments: a path or pattern, -t name, ...]
#   E2E_OUT=e2e/.out-NAME   a folder of its own for the build and logs (default e2e/.out)
#   E2E_ESKI_YAPI=1         reuse the web export already in $E2E_OUT/web (when built with the same
#                           EXPO_PUBLIC_ values; else it is built anew)
#   E2E_WEB=DIR             use the web export in DIR as it stands (no build)
#   E2E_ISCI=N              workers (default: half the cores, at most 8)
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}"
if [ -z "$CHROMIUM" ] || [ ! -x "$CHROMIUM" ]; then
  echo "e2e: no chromium found. Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi
export CHROMIUM_PATH="$CHROMIUM"

KOK="${E2E_OUT:-e2e/.out}"
mkdir -p "$KOK"
KOK="$(cd "$KOK" && pwd)"

# The build's settings. The EXPO_PUBLIC_ values are written into the bundle when it is built:
# same-origin addresses (the app resolves a path against the page it was loaded from) and the
# test doubles of the camera, the position and push. Any other EXPO_PUBLIC_ value of the caller
# goes into the build too.
export EXPO_PUBLIC_API_TABAN="/api"
export EXPO_PUBLIC_INDIRME_SITESI="/"
export EXPO_PUBLIC_KARO_SABLONU="/karo/{z}/{x}/{y}.png"
export EXPO_PUBLIC_TEST_CIFTLERI=1
AYAR_IMZA="$(env | grep '^EXPO_PUBLIC_' | LC_ALL=C sort | sha1sum | cut -c1-12)"

if [ -n "${E2E_WEB:-}" ]; then
  OUT="$(cd "$E2E_WEB" && pwd)"
  echo "[e2e] using the web export in $OUT (E2E_WEB set)"
elif [ -n "${E2E_ESKI_YAPI:-}" ] && [ -f "$KOK/web/.ayni-koken" ] &&
  [ "$(cat "$KOK/web/.ayarlar" 2>/dev/null)" = "$AYAR_IMZA" ]; then
  OUT="$KOK/web"
  echo "[e2e] reusing the web export in $OUT (E2E_ESKI_YAPI set)"
else
  OUT="$KOK/web"
  [ -z "${E2E_ESKI_YAPI:-}" ] || echo "[e2e] the last export was built with other settings: building anew"
  # Metro keeps its transform cache under TMPDIR: one per output folder, and a fresh one when
  # the build settings (the EXPO_PUBLIC_ values among them, which the transforms inline) or the
  # dependencies change, so a warm run only transforms what changed and never reuses a module
  # built with other values.
  IMZA="$( { cat app.config.ts babel.config.js package-lock.json; echo "$AYAR_IMZA"; } | sha1sum | cut -c1-12)"
  mkdir -p "$KOK/tmp/$IMZA"
  find "$KOK/tmp" -mindepth 1 -maxdepth 1 -not -name "$IMZA" -exec rm -rf {} +
  echo "[e2e] building the web export"
  rm -rf "$OUT"
  TMPDIR="$KOK/tmp/$IMZA" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
    npx expo export --platform web --output-dir "$OUT" >"$KOK/export.log" 2>&1 || { cat "$KOK/export.log"; exit 1; }
  # Marks a build that any service can serve (older ones named a port of their own), and the
  # settings it was built with.
  touch "$OUT/.ayni-koken"
  echo "$AYAR_IMZA" >"$OUT/.ayarlar"
fi

CEKIRDEK="$(nproc 2>/dev/null || getconf _NPROCESSORS_ONLN 2>/dev/null || echo 2)"
ISCI="${E2E_ISCI:-$(( CEKIRDEK / 2 ))}"
[ "$ISCI" -ge 1 ] || ISCI=1
[ -n "${E2E_ISCI:-}" ] || [ "$ISCI" -le 8 ] || ISCI=8
# A worker setting among the arguments (--runInBand, -i, --maxWorkers, -w) wins.
ISCI_ARG=(--maxWorkers="$ISCI")
for a in "$@"; do
  case "$a" in --runInBand | -i | --maxWorkers* | -w*) ISCI_ARG=() ;; esac
done
[ "${#ISCI_ARG[@]}" -eq 0 ] || echo "[e2e] journeys in up to $ISCI workers"

E2E_WEB="$OUT" npx jest -c e2e/jest.config.js "${ISCI_ARG[@]}" "$@"
