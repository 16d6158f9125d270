#!/usr/bin/env bash
# Build the web app and serve it with the local service and its demo data, on
# http://127.0.0.1:8080 or the port of `--port N` (npm start -- --port N) or $PORT.
#
#   --test   a build with the camera, position and push doubles, and the service's control
#            routes open (/__test/): a desktop can show the scanners a code and steer the demo
# Every other option goes to the service (see devservice/README.md).
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
TEST=""
ARGS=()
while [ $# -gt 0 ]; do
  case "$1" in
    --port) PORT="${2:?--port needs a value}"; shift 2 ;;
    --port=*) PORT="${1#--port=}"; shift ;;
    --test) TEST=1; ARGS+=("$1"); shift ;;
    *) ARGS+=("$1"); shift ;;
  esac
done
[ -d node_modules ] || npm ci --no-audit --no-fund

# The EXPO_PUBLIC_ values are written into the bundle when it is built. Same-origin addresses:
# the app talks to the server it was loaded from, on whichever port. The doubles only with --test.
export EXPO_PUBLIC_API_TABAN="/api"
export EXPO_PUBLIC_INDIRME_SITESI="/"
export EXPO_PUBLIC_KARO_SABLONU="/karo/{z}/{x}/{y}.png"
if [ -n "$TEST" ]; then export EXPO_PUBLIC_TEST_CIFTLERI=1; else unset EXPO_PUBLIC_TEST_CIFTLERI; fi
# Metro's transform cache lives under TMPDIR: one per set of build settings (the EXPO_PUBLIC_
# values among them, which the transforms inline), so a build with other values never reuses a
# module built with the old ones, while a second start with the same ones is quick.
IMZA="$( { cat app.config.ts babel.config.js package-lock.json; env | grep '^EXPO_PUBLIC_' | LC_ALL=C sort; } | sha1sum | cut -c1-12)"
ONBELLEK=".cache/start/$IMZA"
mkdir -p "$ONBELLEK"
find .cache/start -mindepth 1 -maxdepth 1 -not -name "$IMZA" -exec rm -rf {} +

echo "Building the web app${TEST:+ with the test doubles} for http://127.0.0.1:$PORT ..."
rm -rf dist
TMPDIR="$(pwd)/$ONBELLEK" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  npx expo export --platform web --output-dir dist >/dev/null
exec npx tsx devservice/src/main.ts --port "$PORT" --static dist ${ARGS[@]+"${ARGS[@]}"}
