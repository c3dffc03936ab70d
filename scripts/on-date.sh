#!/usr/bin/env bash
# Runs a command as if the clock stood at another moment: on-date.sh 'YYYY-MM-DD[ HH:MM]' TIME_ZONE command...
# The moment is read in TIME_ZONE, which the command gets as TZ. The clock keeps running from there, and every
# process the command starts (Vitest's workers, the demo service, the browser tests' runner) shares it; the
# browser tests hand it on to their pages (playwright.config.ts, e2e/fixtures.ts).
set -euo pipefail

if [ $# -lt 3 ]; then
  echo "Usage: $0 'YYYY-MM-DD[ HH:MM]' TIME_ZONE command..." >&2
  exit 2
fi
moment="$1"; zone="$2"; shift 2

faketime=$(bash "$(dirname "$0")/ensure-faketime.sh")
target=$(TZ="$zone" date -d "$moment" +%s)
# The real time, also when this runs under a faked clock already (libfaketime counts from the real one).
now=$(env -u LD_PRELOAD -u FAKETIME date +%s)
offset=$((target - now))
# An offset, not a fixed start: a fixed start would put each process that starts later back at it.
# The monotonic clock stays real, so timers and time-outs run as usual.
export TZ="$zone" FAKETIME_DONT_FAKE_MONOTONIC=1
sign=""; if [ "$offset" -ge 0 ]; then sign="+"; fi
# The library for threaded programs, as Node is.
exec "$faketime" -m -f "${sign}${offset}" "$@"
