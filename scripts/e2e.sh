#!/usr/bin/env bash
# Browser journeys: build the web export against a local service on a free loopback port,
# start that service in test mode, and run the journeys in Debian's chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}"
if [ -z "$CHROMIUM" ] || [ ! -x "$CHROMIUM" ]; then
  echo "e2e: no chromium found. Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi
export CHROMIUM_PATH="$CHROMIUM"

PORT="$(node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')"
TABAN="http://127.0.0.1:$PORT"
KOK="${E2E_OUT:-e2e/.out}"
OUT="$KOK/web"
mkdir -p "$KOK/tmp"
# Metro caches transformed modules, the inlined build settings among them, under TMPDIR: a run
# of its own keeps another run's address out of this build.
export TMPDIR="$(cd "$KOK/tmp" && pwd)"

if [ -n "${E2E_ESKI_YAPI:-}" ] && [ -d "$OUT" ]; then
  echo "[e2e] reusing the web export in $OUT (E2E_ESKI_YAPI set)"
  PORT="$(cat "$KOK/port")"; TABAN="http://127.0.0.1:$PORT"
else
echo "[e2e] building the web export for $TABAN"
rm -rf "$OUT"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
EXPO_PUBLIC_API_TABAN="$TABAN/api" \
EXPO_PUBLIC_INDIRME_SITESI="$TABAN" \
EXPO_PUBLIC_KARO_SABLONU="$TABAN/karo/{z}/{x}/{y}.png" \
EXPO_PUBLIC_TEST_CIFTLERI=1 \
  npx expo export --platform web --clear --output-dir "$OUT" >"$KOK/export.log" 2>&1 || { cat "$KOK/export.log"; exit 1; }
echo "$PORT" >"$KOK/port"
fi

echo "[e2e] starting the local service on $TABAN"
LOG="$KOK/devservice.log"
# In a process group of its own, so that stopping it stops tsx's node child too.
setsid npx tsx devservice/src/main.ts --port "$PORT" --test --static "$OUT" >"$LOG" 2>&1 &
SERVIS=$!
trap 'kill -- -$SERVIS 2>/dev/null || kill $SERVIS 2>/dev/null || true' EXIT
for _ in $(seq 1 100); do
  grep -q "LISTENING" "$LOG" 2>/dev/null && break
  kill -0 $SERVIS 2>/dev/null || { cat "$LOG"; exit 1; }
  sleep 0.2
done
grep -q "LISTENING" "$LOG" || { echo "e2e: the local service did not start" >&2; cat "$LOG"; exit 1; }

E2E_TABAN="$TABAN" npx jest -c e2e/jest.config.js --runInBand "$@"
