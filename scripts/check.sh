#!/usr/bin/env bash
# Every check, in the order CI runs them. Each runs even when an earlier one failed,
# so one run shows all that is broken.
set -uo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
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
