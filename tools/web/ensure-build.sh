#!/usr/bin/env bash
# Builds the web app (dist/) when its sources are newer than the build.
set -euo pipefail
cd "$(dirname "$0")/../.."
if [ ! -f dist/index.html ] || [ -n "$(find src packages app.json index.ts index.web.ts metro.config.js tools/web -newer dist/index.html -print -quit)" ]; then
  npm run --silent build:web > /tmp/nurvela-web-export.log 2>&1 || { cat /tmp/nurvela-web-export.log; exit 1; }
fi
