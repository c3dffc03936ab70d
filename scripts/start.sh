#!/usr/bin/env bash
# Starts the demo service and the app, then prints the app's address and the demo sign-in.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh

SERVER_PORT=${PORT:-3100}
APP_PORT=${APP_PORT:-5173}
export PORT=$SERVER_PORT
# The demo's back-office routes (such as POST /demo/push) answer only with this secret in X-Demo-Admin.
export DEMO_ADMIN_TOKEN=${DEMO_ADMIN_TOKEN:-$(node -e "console.log(require('node:crypto').randomBytes(18).toString('hex'))")}

echo "Starting the demo service on port ${SERVER_PORT} (its data lives in ${DATA_DIR:-server/data}; the first start seeds it)..."
# One process (no npm or tsx wrapper in between), so that stopping it on exit stops the service.
node --import tsx server/src/index.ts &
server_pid=$!
trap 'kill $server_pid 2>/dev/null || true' EXIT INT TERM

# Node's own fetch: a fresh machine may have no curl.
healthy() {
  node -e "fetch('http://127.0.0.1:${SERVER_PORT}/health').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"
}
for _ in $(seq 1 100); do
  if healthy; then break; fi
  if ! kill -0 "$server_pid" 2>/dev/null; then
    echo "The demo service did not start (see above)." >&2
    exit 1
  fi
  sleep 0.2
done
if ! healthy; then
  echo "The demo service does not answer on port ${SERVER_PORT}." >&2
  exit 1
fi

if [ "$SERVER_PORT" != "3100" ]; then
  export VITE_API_BASE_URL=${VITE_API_BASE_URL:-http://localhost:${SERVER_PORT}/api}
  export VITE_BACKEND_BASE_URL=${VITE_BACKEND_BASE_URL:-http://localhost:${SERVER_PORT}/backend}
  export VITE_IMAGE_BASE_URL=${VITE_IMAGE_BASE_URL:-http://localhost:${SERVER_PORT}/images/}
  export VITE_HELP_VIDEO_URL=${VITE_HELP_VIDEO_URL:-http://localhost:${SERVER_PORT}/help/video.html}
  export VITE_PUSH_STREAM_URL=${VITE_PUSH_STREAM_URL:-http://localhost:${SERVER_PORT}/backend/push/stream}
fi
first_suffix=$(node -e "console.log((process.env.VITE_ACCOUNT_DOMAIN_SUFFIXES || '.zenvaro.app').split(',')[0].trim())")

cat <<INFO

  Zenvaro staff app: http://localhost:${APP_PORT}/
  Demo sign-in: company name "demo", domain "${first_suffix}", user name "demo", password "${DEMO_PASSWORD:-demo}"
  Demo push: POST http://localhost:${SERVER_PORT}/demo/push with the header "X-Demo-Admin: ${DEMO_ADMIN_TOKEN}"

INFO

npx vite --mode demo --port "$APP_PORT" --strictPort --host 127.0.0.1
