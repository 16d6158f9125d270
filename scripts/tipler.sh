#!/usr/bin/env bash
# The type checks (Android, web, the local service, the journeys), side by side. Each keeps its
# incremental state under .cache/tsc/, so a run after a small change checks little.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .cache/tsc
PROJELER=(tsconfig.check.android.json tsconfig.check.web.json devservice/tsconfig.json e2e/tsconfig.json)
PIDLER=()
for p in "${PROJELER[@]}"; do
  ad="$(echo "$p" | tr '/.' '__')"
  npx tsc -p "$p" --incremental --tsBuildInfoFile ".cache/tsc/$ad.tsbuildinfo" >".cache/tsc/$ad.log" 2>&1 &
  PIDLER+=($!)
done
SONUC=0
for i in "${!PROJELER[@]}"; do
  if ! wait "${PIDLER[$i]}"; then
    SONUC=1
    ad="$(echo "${PROJELER[$i]}" | tr '/.' '__')"
    echo "[typecheck] ${PROJELER[$i]} failed:" >&2
    cat ".cache/tsc/$ad.log" >&2
  fi
done
exit $SONUC
