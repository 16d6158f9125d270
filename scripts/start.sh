#!/usr/bin/env bash
# Build the web app and serve it with the local service and its demo data, on
# http://127.0.0.1:8080 or the port of `--port N` (npm start -- --port N) or $PORT.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
ARGS=()
while [ $# -gt 0 ]; do
  case "$1" in
    --port) PORT="${2:?--port needs a value}"; shift 2 ;;
    --port=*) PORT="${1#--port=}"; shift ;;
    *) ARGS+=("$1"); shift ;;
  esac
done
[ -d node_modules ] || npm ci --no-audit --no-fund
echo "Building the web app for http://127.0.0.1:$PORT ..."
# Same-origin addresses: the app talks to the server it was loaded from, on whichever port.
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
EXPO_PUBLIC_API_TABAN="/api" \
EXPO_PUBLIC_INDIRME_SITESI="/" \
EXPO_PUBLIC_KARO_SABLONU="/karo/{z}/{x}/{y}.png" \
  npx expo export --platform web --clear --output-dir dist >/dev/null
exec npx tsx devservice/src/main.ts --port "$PORT" --static dist ${ARGS[@]+"${ARGS[@]}"}
