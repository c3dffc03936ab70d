#!/usr/bin/env bash
# Installs the npm packages of the app and of the demo service when they are missing or stale.
# npm says nothing while it works, so a line every 15 seconds shows that the install goes on.
set -euo pipefail
cd "$(dirname "$0")/.."

install_if_stale() {
  local dir="$1" what="$2"
  if [ ! -d "$dir/node_modules" ] || [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ]; then
    echo "Installing the npm packages of ${what} (${dir}); the first time this takes a minute or two..."
    local started=$SECONDS
    (while sleep 15; do echo "  ...still installing the packages of ${what} ($((SECONDS - started)) s)"; done) &
    local ticker=$!
    local status=0
    (cd "$dir" && npm ci --no-audit --no-fund --loglevel=error) || status=$?
    kill "$ticker" 2>/dev/null || true
    wait "$ticker" 2>/dev/null || true
    if [ "$status" -ne 0 ]; then
      echo "Installing the npm packages of ${what} failed (see above)." >&2
      return "$status"
    fi
    echo "Installed the packages of ${what} in $((SECONDS - started)) s."
  fi
}

install_if_stale . "the app"
install_if_stale server "the demo service"
