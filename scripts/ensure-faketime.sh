#!/usr/bin/env bash
# Prints the path of faketime (libfaketime's wrapper); installs Debian's faketime when missing and running as root.
set -euo pipefail

if path=$(command -v faketime); then echo "$path"; exit 0; fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing faketime with apt-get..." >&2
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq faketime) >&2
  if path=$(command -v faketime); then echo "$path"; exit 0; fi
fi

echo "faketime was not found. Install it (Debian/Ubuntu: sudo apt-get install faketime)." >&2
exit 1
