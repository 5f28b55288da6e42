#!/usr/bin/env bash
# Builds the web app when its sources are newer than the build, then runs the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
log=$(mktemp)
if [ ! -f dist/index.html ] || [ -n "$(find src app.json index.ts -newer dist/index.html -print -quit)" ]; then
  npx expo export -p web --output-dir dist > "$log" 2>&1 || { cat "$log"; exit 1; }
fi
# Each file starts its own server on a free port and its own browser, so files run side by side;
# the journeys inside one file run one after another.
node --import tsx --test e2e/*.e2e.ts
