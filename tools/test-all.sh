#!/usr/bin/env bash
# Everything CI runs, in order of speed: formatting, lint, three type checks, app tests,
# server tests over real HTTP, sound checks, then the browser journeys against a real server.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s ===\n' "$1"; }

step "format";          npx prettier --check .
step "lint";            npx eslint . --max-warnings=0
step "types (app)";     npx tsc --noEmit
step "types (web)";     npx tsc --noEmit -p tsconfig.web.json
step "types (node)";    npx tsc --noEmit -p tsconfig.node.json
step "generated files"; npm run --silent art >/dev/null && npm run --silent emoji -- --check >/dev/null \
  && npm run --silent quran -- --check >/dev/null
if git rev-parse --git-dir >/dev/null 2>&1 && ! git diff --quiet -- src/assets/images; then
  echo "pictures differ from their sources: run npm run art and commit"; git diff --stat -- src/assets/images; exit 1
fi
step "app tests";       npx jest --ci
if npm run | grep -q '^  test:server$'; then step "server tests"; npm run --silent test:server; fi
if npm run | grep -q '^  test:sounds$'; then step "sound checks"; npm run --silent test:sounds; fi
if npm run | grep -q '^  test:e2e$'; then step "browser journeys"; npm run --silent test:e2e; fi
