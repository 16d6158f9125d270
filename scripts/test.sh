#!/usr/bin/env bash
# Every stage of the test command, one after another. A failing stage does not stop the rest, so
# one run tells everything that is wrong; the summary at the end names each stage's outcome and
# the command fails when any stage failed.
set -uo pipefail
cd "$(dirname "$0")/.."

ASAMALAR=(typecheck lint unit android:export e2e)
SONUCLAR=()
SURELER=()
HATA=0
for a in "${ASAMALAR[@]}"; do
  echo "[test] ── $a"
  bas=$SECONDS
  if npm run --silent "$a"; then
    SONUCLAR+=("ok")
  else
    SONUCLAR+=("FAILED")
    HATA=1
  fi
  SURELER+=($((SECONDS - bas)))
done

echo
echo "[test] summary"
for i in "${!ASAMALAR[@]}"; do
  printf '[test]   %-16s %-7s %5ss\n' "${ASAMALAR[$i]}" "${SONUCLAR[$i]}" "${SURELER[$i]}"
done
[ "$HATA" -eq 0 ] && echo "[test] every stage passed" || echo "[test] some stages failed (see above)"
exit $HATA
