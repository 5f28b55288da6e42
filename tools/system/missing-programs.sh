#!/usr/bin/env bash
# Prints "program package" for every entry of programs.txt that this machine lacks.
# Two entries are not plain commands on PATH: "sox:mp3" is sox's MP3 format handler, and the
# PostgreSQL server programs live under /usr/lib/postgresql/<version>/bin.
set -euo pipefail
list="$(dirname "$0")/programs.txt"

has() {
  case "$1" in
    sox:mp3) command -v sox >/dev/null 2>&1 && sox --help 2>/dev/null | grep -qw mp3 ;;
    initdb | pg_ctl)
      command -v "$1" >/dev/null 2>&1 || compgen -G "/usr/lib/postgresql/*/bin/$1" >/dev/null ;;
    *) command -v "$1" >/dev/null 2>&1 ;;
  esac
}

grep -vE '^\s*(#|$)' "$list" | while read -r program package; do
  has "$program" || echo "$program $package"
done
