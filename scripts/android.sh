#!/usr/bin/env bash
# The Android bundle, as the device build makes it: Metro with the .android/.native files and
# the Hermes bytecode compiler, into .cache/android. No device build runs here; a change that
# breaks the Android bundle fails this.
set -euo pipefail
cd "$(dirname "$0")/.."
KOK=.cache/metro-android
# Metro's transform cache lives under TMPDIR: kept between runs, afresh when the settings or the
# dependencies change.
IMZA="$(cat app.config.ts babel.config.js package-lock.json | sha1sum | cut -c1-12)"
mkdir -p "$KOK/$IMZA"
find "$KOK" -mindepth 1 -maxdepth 1 -not -name "$IMZA" -exec rm -rf {} +
LOG="$KOK/export.log"
if ! TMPDIR="$(cd "$KOK/$IMZA" && pwd)" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  npx expo export --platform android --output-dir .cache/android >"$LOG" 2>&1; then
  cat "$LOG" >&2
  echo "[android] the Android bundle failed to build" >&2
  exit 1
fi
ls .cache/android/_expo/static/js/android/*.hbc >/dev/null 2>&1 || { cat "$LOG" >&2; echo "[android] no Hermes bytecode in the export" >&2; exit 1; }
echo "[android] bundle: $(ls .cache/android/_expo/static/js/android/)"
