#!/usr/bin/env bash
# Builds the web app when its sources are newer than the build, then runs the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/web/ensure-build.sh
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
