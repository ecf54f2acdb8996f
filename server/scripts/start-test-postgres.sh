#!/usr/bin/env bash
# Starts a throw-away PostgreSQL server on 127.0.0.1 for the store tests and
# prints its DATABASE_URL as the last line. Running it again reuses the server
# while it is up. Installs Debian's postgresql when it is missing and we are
# root. Exits non-zero, with the reason as the last line, when it cannot.
set -u

STATE_DIR="${TEST_POSTGRES_DIR:-${TMPDIR:-/tmp}/marvolet-test-postgres}"
DATA="$STATE_DIR/data"
PORT_FILE="$STATE_DIR/port"

fail() {
  echo "cannot start PostgreSQL: $*"
  exit 1
}

find_bindir() {
  if command -v pg_config >/dev/null 2>&1; then
    local dir
    dir="$(pg_config --bindir 2>/dev/null)"
    if [ -x "$dir/initdb" ] && [ -x "$dir/pg_ctl" ]; then echo "$dir"; return 0; fi
  fi
  local best
  best="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)"
  if [ -n "$best" ] && [ -x "$best/initdb" ]; then echo "$best"; return 0; fi
  return 1
}

BINDIR="$(find_bindir)"
if [ -z "$BINDIR" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    export DEBIAN_FRONTEND=noninteractive
    apt-get install -y -q postgresql >/dev/null 2>&1 ||
      { apt-get update -q >/dev/null 2>&1 && apt-get install -y -q postgresql >/dev/null 2>&1; } ||
      fail "apt-get install postgresql failed"
    BINDIR="$(find_bindir)" || fail "postgresql installed but its programs were not found"
  else
    fail "PostgreSQL is not installed (and installing it needs root with apt-get)"
  fi
fi

# The server refuses to run as root; it runs as the postgres user then.
RUN_AS=()
DB_USER="$(id -un)"
if [ "$(id -u)" = "0" ]; then
  id postgres >/dev/null 2>&1 || useradd --system --no-create-home postgres >/dev/null 2>&1 || fail "no postgres user"
  if command -v runuser >/dev/null 2>&1; then RUN_AS=(runuser -u postgres --); else RUN_AS=(su postgres -s /bin/sh -c); fi
  DB_USER=postgres
fi
as_db_user() {
  if [ "${#RUN_AS[@]}" -eq 0 ]; then "$@"
  elif [ "${RUN_AS[0]}" = "su" ]; then "${RUN_AS[@]}" "$(printf '%q ' "$@")"
  else "${RUN_AS[@]}" "$@"
  fi
}

url_for() { echo "postgres://$DB_USER@127.0.0.1:$1/postgres"; }

# Still running from an earlier call: hand out the same server.
if [ -f "$PORT_FILE" ] && as_db_user "$BINDIR/pg_ctl" -D "$DATA" status >/dev/null 2>&1; then
  PORT="$(cat "$PORT_FILE")"
  if "$BINDIR/pg_isready" -h 127.0.0.1 -p "$PORT" >/dev/null 2>&1; then
    url_for "$PORT"
    exit 0
  fi
fi

rm -rf "$STATE_DIR"
mkdir -p "$STATE_DIR" || fail "cannot create $STATE_DIR"
[ "${#RUN_AS[@]}" -eq 0 ] || chown postgres "$STATE_DIR"

as_db_user "$BINDIR/initdb" -D "$DATA" -U "$DB_USER" --auth=trust --encoding=UTF8 --locale=C.UTF-8 >"$STATE_DIR/initdb.log" 2>&1 ||
  as_db_user "$BINDIR/initdb" -D "$DATA" -U "$DB_USER" --auth=trust --encoding=UTF8 --locale=C >"$STATE_DIR/initdb.log" 2>&1 ||
  fail "initdb failed (see $STATE_DIR/initdb.log)"

PORT="$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})" 2>/dev/null)"
[ -n "$PORT" ] || fail "no free port"

as_db_user "$BINDIR/pg_ctl" -D "$DATA" -l "$STATE_DIR/server.log" -w -t 30 \
  -o "-p $PORT -k $STATE_DIR -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c full_page_writes=off" \
  start >/dev/null 2>&1 || fail "the server did not start (see $STATE_DIR/server.log)"
echo "$PORT" >"$PORT_FILE"
url_for "$PORT"
