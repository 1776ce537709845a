#!/usr/bin/env bash
# Every check and every test: type check, lint, format, then the app, devservice and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
npm run --silent check
# Eight workers: the browser journeys each run a chromium and a devservice, and with one worker a
# core their clocks and waits starve (journeys failed on time-outs at a load of ~35 on 15 cores).
node scripts/run-jest.mjs --maxWorkers=8 "$@"
