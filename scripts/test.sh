#!/usr/bin/env bash
# Runs every check: types, lint, unit and component tests, the phone packaging, the demo service's
# tests and the browser tests against a freshly seeded demo service; then the date sweep: the unit and
# demo service tests again at fixed awkward moments, and the browser tests on a faked day years ahead.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh)
export CHROMIUM_PATH
bash scripts/ensure-faketime.sh >/dev/null

echo "== Type check"
npm run --silent typecheck
echo "== Lint"
npm run --silent lint
echo "== Unit and component tests"
npx vitest run
echo "== Phone packaging (Capacitor, Android project)"
node scripts/test-capacitor.mjs
echo "== Demo service type check and tests"
npm --prefix server run --silent typecheck
npm --prefix server test --silent

# The browser tests against a demo service of their own, seeded afresh; with a moment and a time zone,
# the service, the build, the runner and the pages all run at that moment (scripts/on-date.sh).
browser_tests() {
  local E2E_SERVER_PORT E2E_APP_PORT E2E_DATA_DIR E2E_JWT_SECRET E2E_DEMO_ADMIN_TOKEN
  E2E_SERVER_PORT=$(node scripts/free-port.mjs)
  E2E_APP_PORT=$(node scripts/free-port.mjs)
  while [ "$E2E_APP_PORT" = "$E2E_SERVER_PORT" ]; do E2E_APP_PORT=$(node scripts/free-port.mjs); done
  E2E_DATA_DIR=$(mktemp -d)
  E2E_JWT_SECRET=$(node -e "console.log(require('node:crypto').randomBytes(32).toString('hex'))")
  E2E_DEMO_ADMIN_TOKEN=$(node -e "console.log(require('node:crypto').randomBytes(18).toString('hex'))")
  export E2E_SERVER_PORT E2E_APP_PORT E2E_DATA_DIR E2E_JWT_SECRET E2E_DEMO_ADMIN_TOKEN
  local status=0
  if [ $# -eq 2 ]; then
    bash scripts/on-date.sh "$1" "$2" npx playwright test || status=$?
  else
    npx playwright test || status=$?
  fi
  rm -rf "$E2E_DATA_DIR"
  return "$status"
}

echo "== Browser tests"
browser_tests

echo "== Date sweep: unit, component and demo service tests at fixed moments"
bash scripts/date-sweep.sh
# A Friday in the first half of a year, years from now: open shifts, vacation years and periods
# all have to come out right on a day nobody picked the seed for.
echo "== Date sweep: browser tests on Friday 14 March 2031"
browser_tests '2031-03-14 10:00' Europe/Amsterdam
