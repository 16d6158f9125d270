#!/usr/bin/env bash
# Build the web app against the local service and serve both on http://127.0.0.1:8080.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
TABAN="http://127.0.0.1:$PORT"
[ -d node_modules ] || npm ci --no-audit --no-fund
echo "Building the web app for $TABAN ..."
# Same-origin addresses: the app talks to the server it was loaded from.
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
EXPO_PUBLIC_API_TABAN="/api" \
EXPO_PUBLIC_INDIRME_SITESI="/" \
EXPO_PUBLIC_KARO_SABLONU="/karo/{z}/{x}/{y}.png" \
  npx expo export --platform web --clear --output-dir dist >/dev/null
exec npx tsx devservice/src/main.ts --port "$PORT" --static dist "$@"
