#!/usr/bin/env bash
# Everything CI runs, in order of speed: formatting, lint, three type checks, app tests,
# server tests over real HTTP, sound checks, then the browser journeys against a real server.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s ===\n' "$1"; }

step "programs"
missing=$(bash tools/system/missing-programs.sh)
if [ -n "$missing" ]; then
  echo "missing programs (program, Debian package), listed in tools/system/programs.txt:"
  echo "$missing"; exit 1
fi

# The phone bundles build in the background from here on (a minute or two) and are checked
# before the web bundle; a failed step stops them.
mkdir -p var
node --import tsx tools/native/export.ts >var/native-export.log 2>&1 &
native_export=$!
trap 'kill "$native_export" 2>/dev/null || true' EXIT

step "format";          npx prettier --check .
step "lint";            npx eslint . --max-warnings=0
step "types (app)";     npx tsc --noEmit
step "types (web)";     npx tsc --noEmit -p tsconfig.web.json
step "types (node)";    npx tsc --noEmit -p tsconfig.node.json
step "generated files"; npm run --silent art >/dev/null && npm run --silent emoji -- --check >/dev/null \
  && npm run --silent quran -- --check >/dev/null && npm run --silent recitation >/dev/null
# Changed and new untracked outputs both count: a picture the sources make but nobody committed
# is as wrong as one that differs.
if git rev-parse --git-dir >/dev/null 2>&1; then
  generated=$(git status --porcelain --untracked-files=all -- \
    src/assets/images src/services/text/emojiPattern.generated.ts server/demo/sounds \
    server/demo/recitation)
  if [ -n "$generated" ]; then
    echo "generated files differ from their sources: run npm run art / emoji / recitation and commit"
    echo "$generated"; exit 1
  fi
fi
npm run --silent fonts -- --check && node --import tsx --test tools/fonts/*.test.ts
step "app tests";       npx jest --ci
# Every step below is expected: a missing script is a broken set-up, not a reason to skip.
scripts=$(npm run)
run_script() {
  step "$1"
  if ! grep -q "^  $2\$" <<<"$scripts"; then echo "missing npm script: $2"; exit 1; fi
  npm run --silent "$2"
}
run_script "server tests" test:server
run_script "sound checks" test:sounds
step "phone bundles";   wait "$native_export" || { cat var/native-export.log; exit 1; }
grep -E '^(android|ios|phone bundles)' var/native-export.log
step "phone config";    node --import tsx --test tools/native/*.test.ts
step "web bundle";      node --import tsx --test tools/web/*.test.ts && bash tools/web/ensure-build.sh && npx tsx tools/web/check-bundle.ts
run_script "browser journeys" test:e2e
