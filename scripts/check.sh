#!/usr/bin/env bash
# Every check, in the order CI runs them. Each runs even when an earlier one failed,
# so one run shows all that is broken.
set -uo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

# The browser tests drive Debian's chromium: CHROMIUM_PATH, or chromium on PATH. Root installs it.
have_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}
# The vendors' browser test serves an https page with a certificate made by openssl.
if ! have_chromium || ! command -v openssl >/dev/null 2>&1; then
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
    printf '\n=== apt-get install chromium openssl\n'
    export DEBIAN_FRONTEND=noninteractive
    apt-get update && apt-get install -y chromium openssl
  fi
  if ! have_chromium; then
    echo 'chromium not found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable' >&2
    exit 1
  fi
fi

failed=()
for script in typecheck lint test test:e2e; do
  printf '\n=== npm run %s\n' "$script"
  npm run "$script" || failed+=("$script")
done
if [ "${#failed[@]}" -gt 0 ]; then
  printf '\nFailed: %s\n' "${failed[*]}" >&2
  exit 1
fi
printf '\nAll checks passed\n'
