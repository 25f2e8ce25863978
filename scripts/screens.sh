#!/usr/bin/env bash
# npm run screens: the picture journeys (e2e/screens) in every language they name, at 375 and 1280 px,
# written to screens/ (or E2E_SCREENS_DIR), in a private slot of their own.
#   bash scripts/screens.sh [--no-build] [playwright args…]
#   SCREENS_SLOT=N picks another slot (default 30: backend port 8830, static port 4330).
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_SCREENS=1
build=()
if [ "${1:-}" = "--no-build" ]; then
  build=(--no-build)
  shift
fi
exec bash scripts/e2e-slot.sh "${SCREENS_SLOT:-30}" "${build[@]}" e2e/screens/ "$@"
