#!/usr/bin/env bash
# Builds the web app when its sources are newer than the build, then runs the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/web/ensure-build.sh
# Each file starts its own server on a free port and its own browser, so files run side by side;
# the journeys inside one file run one after another.
node --import tsx --test e2e/*.e2e.ts
