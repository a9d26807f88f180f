#!/usr/bin/env bash
# npm test: every check the project has, in one run.
#   install (when needed) → Chromium → typecheck, lint (npm run lint), format (side by side)
#   → Node tests → browser tests → build (dist/) → end-to-end build (dist-e2e/,
#   with the test hooks) → no test hooks in dist/ → end-to-end tests
# Prints each step's duration and, last, "N passed, N failed" over every test
# runner. Exits non-zero when any step failed.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh

reports=$(mktemp -d)
trap 'rm -rf "$reports"' EXIT
failed_steps=()
timings=()

now_ms() { date +%s%3N; }
record() { # name, status, started [, ended]
  local took=$(( ${4:-$(now_ms)} - $3 ))
  timings+=("$(printf '%-14s %6.1f s  %s' "$1" "$(awk "BEGIN{print $took/1000}")" "$([ "$2" -eq 0 ] && echo ok || echo FAILED)")")
  [ "$2" -eq 0 ] || failed_steps+=("$1")
  echo "── $1: $([ "$2" -eq 0 ] && echo ok || echo FAILED) in $(awk "BEGIN{print $took/1000}") s"
}
step() { # name, command...
  local name=$1; shift
  echo; echo "══ $name"
  local started; started=$(now_ms)
  "$@"
  record "$name" $? "$started"
}

finish() {
  echo; echo "══ Summary"
  printf '  %s\n' "${timings[@]}"
  [ ${#failed_steps[@]} -eq 0 ] || echo "  failed steps: ${failed_steps[*]}"
  if [ -x node_modules/.bin/tsx ]; then
    node --import tsx scripts/test-summary.ts \
      "vitest:$reports/node.json" "vitest:$reports/browser.json" "playwright:$reports/e2e.json"
  else
    echo "0 passed, 1 failed"
  fi
  [ ${#failed_steps[@]} -eq 0 ]
  exit $?
}

started=$(now_ms)
echo "══ install"
ensure_deps
record install $? "$started"
[ ${#failed_steps[@]} -eq 0 ] || finish

started=$(now_ms)
echo; echo "══ chromium"
find_chromium() { node --import tsx scripts/find-chromium.ts; }
if ! chromium=$(find_chromium); then
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null; then
    echo "No Chromium found: installing Debian's chromium package…"
    { apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium; } >"$reports/apt.log" 2>&1 \
      || tail -20 "$reports/apt.log"
    chromium=$(find_chromium) || true
  fi
fi
if [ -z "${chromium:-}" ]; then
  echo "No Chromium found. Install Debian's package (as root: apt-get update && apt-get install -y chromium)"
  echo "or set CHROMIUM_PATH to a Chromium binary. The tests never download a browser."
  record chromium 1 "$started"
  finish
fi
echo "Chromium: $chromium"
export CHROMIUM_PATH=$chromium
record chromium 0 "$started"

# Static checks run side by side; their output is shown one after another.
echo; echo "══ typecheck, lint, format"
static_started=$(now_ms)
( s=$(now_ms); npx tsc --noEmit -p tsconfig.json >"$reports/tsc.log" 2>&1; echo "$? $s $(now_ms)" >"$reports/tsc.rc" ) &
( s=$(now_ms); npm run --silent lint >"$reports/eslint.log" 2>&1; echo "$? $s $(now_ms)" >"$reports/eslint.rc" ) &
( s=$(now_ms); npx prettier --check . >"$reports/prettier.log" 2>&1; echo "$? $s $(now_ms)" >"$reports/prettier.rc" ) &
wait
for check in tsc:typecheck eslint:lint prettier:format; do
  file=${check%%:*}; name=${check#*:}
  read -r rc s e <"$reports/$file.rc"
  echo; echo "── $name"
  [ "$rc" -eq 0 ] && tail -3 "$reports/$file.log" || cat "$reports/$file.log"
  record "$name" "$rc" "$s" "$e"
done
echo "(static checks together: $(awk "BEGIN{print ($(now_ms)-$static_started)/1000}") s)"

step "node tests" npx vitest run --project node --passWithNoTests \
  --reporter=default --reporter=json --outputFile.json="$reports/node.json"
step "browser tests" npx vitest run --project browser --passWithNoTests \
  --reporter=default --reporter=json --outputFile.json="$reports/browser.json"
step build npx vite build
step "e2e build" node --import tsx scripts/app-builds.ts e2e
step "no test hooks" node --import tsx scripts/app-builds.ts check
if [[ " ${failed_steps[*]} " == *" build "* || " ${failed_steps[*]} " == *" e2e build "* ]]; then
  echo "End-to-end tests skipped: a build failed."
  record e2e 1 "$(now_ms)"
else
  export E2E_JSON_REPORT="$reports/e2e.json"
  step e2e npx playwright test
fi
finish
