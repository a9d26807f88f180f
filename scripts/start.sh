#!/usr/bin/env bash
# npm start: install when needed, build the app when its sources changed since
# the last build (no typecheck here: `npm test` has it), then run the local
# backend, which serves the build and the backend stand-in over HTTPS
# (PORT or --port, default 8443; other arguments go to the backend).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
ensure_deps

# The build is current when dist/ has a stamp newer than every input and made
# with the same VITE_ settings.
stamp=dist/.build-stamp
settings=$(env | grep '^VITE_' | sort || true)
inputs=(src index.html vite.config.ts path-aliases.ts package-lock.json tsconfig.json
  scripts/content-security-policy.ts scripts/precompress.ts scripts/css-class-names.ts)
stale=yes
if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$settings" ] \
  && [ -z "$(find "${inputs[@]}" -newer "$stamp" -print -quit 2>/dev/null)" ]; then
  stale=
fi
if [ -n "$stale" ]; then
  npx vite build
  printf '%s' "$settings" >"$stamp"
else
  echo "The build in dist/ is current."
fi
# The server stops when the command that started it is gone (npm and the shell it runs
# this script in), even if that command was killed without passing its signal on.
parent_of() { ps -o ppid= -p "$1" 2>/dev/null | tr -d ' '; }
export ZT_STOP_WITH="$PPID $(parent_of "$PPID")"
# exec: the PID of this script becomes the server's, so it can be stopped by it.
exec node --import tsx local-backend/src/main.ts "$@"
