#!/usr/bin/env bash
# Runs every check: types, lint, unit and component tests, the phone packaging, the demo service's
# tests and the browser tests against a freshly seeded demo service.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh)
export CHROMIUM_PATH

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

echo "== Browser tests"
E2E_SERVER_PORT=$(node scripts/free-port.mjs)
E2E_APP_PORT=$(node scripts/free-port.mjs)
while [ "$E2E_APP_PORT" = "$E2E_SERVER_PORT" ]; do E2E_APP_PORT=$(node scripts/free-port.mjs); done
E2E_DATA_DIR=$(mktemp -d)
E2E_JWT_SECRET=$(node -e "console.log(require('node:crypto').randomBytes(32).toString('hex'))")
E2E_DEMO_ADMIN_TOKEN=$(node -e "console.log(require('node:crypto').randomBytes(18).toString('hex'))")
export E2E_SERVER_PORT E2E_APP_PORT E2E_DATA_DIR E2E_JWT_SECRET E2E_DEMO_ADMIN_TOKEN
trap 'rm -rf "$E2E_DATA_DIR"' EXIT
npx playwright test
