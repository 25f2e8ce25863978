#!/usr/bin/env bash
# Runs Playwright in a private slot (own backend port, own static port, own build folder) so that
# several runs on one machine do not reset each other's backend state.
#   bash scripts/e2e-slot.sh N [--no-build | --build-only] [playwright args…]
set -euo pipefail
cd "$(dirname "$0")/.."
slot="${1:?slot number}"; shift
backend_port=$((8800 + slot))
app_port=$((4300 + slot))
export E2E_BACKEND_PORT=$backend_port E2E_APP_PORT=$app_port E2E_WWW="www-slot${slot}"
export BACKEND_ORIGIN="http://127.0.0.1:${backend_port}"
export VITE_API_BASE="http://127.0.0.1:${backend_port}/api/client_use/"
export VITE_JOIN_ORIGINS="http://127.0.0.1:${backend_port}"
export VITE_LOBBY_PICTURE_SERVER="http://127.0.0.1:${backend_port}/lobbypic/"
# The stand-in's game, payment and download pages are plain http.
export VITE_ALLOW_HTTP_LINKS=true

mode="${1:-}"
if [ "$mode" = "--no-build" ]; then
  shift
else
  [ "$mode" = "--build-only" ] && shift
  npx vite build --outDir "$E2E_WWW" --logLevel warn
  [ "$mode" = "--build-only" ] && exit 0
fi
exec npx playwright test --output "test-results/slot${slot}" "$@"
