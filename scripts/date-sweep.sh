#!/usr/bin/env bash
# Runs the unit and component tests and the demo service's tests again at fixed moments, each in its
# own time zone, under a faked clock (scripts/on-date.sh). The moments are the awkward days of the
# calendar. All moments run side by side, each with few workers; a failing moment prints its output.
#   bash scripts/date-sweep.sh                          every moment below
#   bash scripts/date-sweep.sh '2027-03-28 03:30' Europe/Amsterdam   one moment
set -euo pipefail
cd "$(dirname "$0")/.."

MOMENTS=(
  '2026-12-28 12:00|Europe/Amsterdam'  # the Monday of week 53
  '2027-01-01 00:30|Europe/Amsterdam'  # New Year's night
  '2027-01-04 08:00|Europe/Amsterdam'  # the first day of a salary period and of a week
  '2027-03-28 03:30|Europe/Amsterdam'  # just after the clocks went forward
  '2026-10-25 02:30|Europe/Amsterdam'  # in the hour that the clocks go back over
  '2028-02-29 12:00|Europe/Amsterdam'  # a leap day
  '2028-12-31 23:59|Europe/Amsterdam'  # the last minute of a leap year
)
if [ $# -eq 2 ]; then MOMENTS=("$1|$2"); fi

bash scripts/ensure-faketime.sh >/dev/null
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
# Each moment's Vitest gets two workers: seven moments side by side keep a machine of 8 or more cores busy.
workers=${SWEEP_WORKERS:-2}

run_moment() {
  local moment="$1" zone="$2" log="$3"
  bash scripts/on-date.sh "$moment" "$zone" bash -c "
    npx vitest run --reporter=dot --maxWorkers=$workers &&
    npm --prefix server test --silent -- --reporter=dot --maxWorkers=$workers" >"$log" 2>&1
}

started=$(date +%s)
declare -A pids
for entry in "${MOMENTS[@]}"; do
  moment="${entry%|*}" zone="${entry#*|}"
  log="$logs/$(echo "$moment $zone" | tr -c 'A-Za-z0-9\n' '_').log"
  run_moment "$moment" "$zone" "$log" &
  pids["$entry"]="$!|$log"
done

failed=0
for entry in "${MOMENTS[@]}"; do
  pid="${pids[$entry]%|*}" log="${pids[$entry]#*|}"
  if wait "$pid"; then
    echo "  passed at ${entry%|*} (${entry#*|})"
  else
    failed=$((failed + 1))
    echo "  FAILED at ${entry%|*} (${entry#*|}):"
    sed 's/^/    /' "$log"
  fi
done
echo "Date sweep: ${#MOMENTS[@]} moments in $(($(date +%s) - started)) s, $failed failed"
[ "$failed" -eq 0 ]
