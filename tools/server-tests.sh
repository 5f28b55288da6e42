#!/usr/bin/env bash
# The server suites on both engines: the SQLite file, then PostgreSQL in a throwaway cluster
# (tools/postgres/throwaway-cluster.sh). Both must pass; a missing PostgreSQL is a failure.
# Arguments: test files (default: all of server/test).
set -euo pipefail
cd "$(dirname "$0")/.."

[ $# -gt 0 ] || set -- server/test/*.test.ts
suites=(node --import tsx --test --test-concurrency=1 "$@")

echo "--- server tests on SQLite"
NURVELA_TEST_POSTGRES='' "${suites[@]}"
echo "--- server tests on PostgreSQL"
tools/postgres/throwaway-cluster.sh "${suites[@]}"
