#!/usr/bin/env bash
# Build the web app against the local service and serve both on http://127.0.0.1:8080.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
TABAN="http://127.0.0.1:$PORT"
[ -d node_modules ] || npm ci --no-audit --no-fund
echo "Building the web app for $TABAN ..."
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
EXPO_PUBLIC_API_TABAN="$TABAN/api" \
EXPO_PUBLIC_INDIRME_SITESI="$TABAN" \
EXPO_PUBLIC_KARO_SABLONU="$TABAN/karo/{z}/{x}/{y}.png" \
  npx expo export --platform web --clear --output-dir dist >/dev/null
exec npx tsx devservice/src/main.ts --port "$PORT" --static dist "$@"
