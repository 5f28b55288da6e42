#!/usr/bin/env bash
# Runs a command beside a throwaway PostgreSQL cluster: a fresh cluster in a temporary folder,
# listening on a free loopback port only, stopped and deleted when the command ends (also when
# it fails or is interrupted). The command finds the cluster's admin URL in
# NURVELA_TEST_POSTGRES (database "postgres", trust login from this machine).
# Usage: tools/postgres/throwaway-cluster.sh COMMAND [ARGS...]
set -euo pipefail

bin=${PG_BIN:-}
if [ -z "$bin" ]; then
  for dir in /usr/lib/postgresql/*/bin; do [ -x "$dir/initdb" ] && bin=$dir; done
fi
if [ -z "$bin" ] || [ ! -x "$bin/initdb" ]; then
  echo "PostgreSQL is not installed (Debian: apt-get install postgresql)" >&2
  exit 1
fi

folder=$(mktemp -d "${TMPDIR:-/tmp}/nurvela-pg-XXXXXX")
# initdb and postgres refuse to run as root: then the cluster belongs to the postgres user.
as_owner=()
if [ "$(id -u)" = 0 ]; then
  chown postgres "$folder"
  as_owner=(runuser -u postgres --)
fi

stop() {
  "${as_owner[@]}" "$bin/pg_ctl" -D "$folder/data" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$folder"
}
trap stop EXIT
trap 'exit 130' INT TERM

port=$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
"${as_owner[@]}" "$bin/initdb" -D "$folder/data" -U nurvela -A trust -E UTF8 --locale=C.UTF-8 \
  --no-sync >"$folder/initdb.log" 2>&1 || { cat "$folder/initdb.log" >&2; exit 1; }
# Tests create and drop a database per server; durability is of no use to a throwaway cluster.
"${as_owner[@]}" "$bin/pg_ctl" -D "$folder/data" -l "$folder/server.log" -w -s \
  -o "-c listen_addresses=127.0.0.1 -p $port -k $folder -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=300" \
  start || { cat "$folder/server.log" >&2; exit 1; }

export NURVELA_TEST_POSTGRES="postgres://nurvela@127.0.0.1:$port/postgres"
"$@"
