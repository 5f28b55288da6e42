#!/usr/bin/env bash
# Builds the web app when its sources are newer than the build, then runs the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -f dist/index.html ] || [ -n "$(find src app.json index.ts -newer dist/index.html -print -quit)" ]; then
  npx expo export -p web --output-dir dist > /tmp/nurvela-web-export.log 2>&1 || { cat /tmp/nurvela-web-export.log; exit 1; }
fi
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
