#!/usr/bin/env bash
# npm start: installs dependencies when needed, builds the web app when dist/web is missing or
# older than its sources, then runs devservice with demo data (same origin: app, parent service,
# passport service, pictures and pages) and prints its address.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

built=dist/web/index.html
stale=0
if [ ! -f "$built" ]; then
  stale=1
elif [ -n "$(find src index.js index.web.js index.html vite.config.ts scripts/web devservice/src/appAddress.ts package-lock.json -newer "$built" -print -quit 2>/dev/null)" ]; then
  stale=1
fi
if [ "$stale" = 1 ]; then
  echo "Building the web app (npm run web:build)…"
  NODE_ENV=production npm run --silent web:build
fi

export PORT="${PORT:-8080}"
# The sandbox payment, the printed SMS codes and the analytics records the web app sends need
# the development endpoints.
export DEVSERVICE_MODE="${DEVSERVICE_MODE:-development}"
echo "Starting devservice on http://127.0.0.1:${PORT} (Ctrl-C stops it; npm run devservice:reset starts the data over)"
exec npm run --silent devservice
