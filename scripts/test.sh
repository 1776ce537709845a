#!/usr/bin/env bash
# Every check and every test: type check, lint, format, then the app, devservice and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
npm run --silent check
node scripts/run-jest.mjs "$@"
