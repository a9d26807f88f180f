#!/usr/bin/env bash
# npm start: install when needed, build the app, then run the local backend,
# which serves the build and the backend stand-in over HTTPS
# (PORT or --port, default 8443; other arguments go to the backend).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
ensure_deps
npm run build
# exec: the PID of this script becomes the server's, so it can be stopped by it.
exec node --import tsx local-backend/src/main.ts "$@"
