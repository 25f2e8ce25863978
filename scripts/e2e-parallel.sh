#!/usr/bin/env bash
# npm run e2e: the journeys split into shards that run side by side, each in a private slot (own build,
# backend and static server), since every journey resets its backend's state.
#   E2E_SHARDS=4 bash scripts/e2e-parallel.sh [playwright args…]
set -u
cd "$(dirname "$0")/.."
shards="${E2E_SHARDS:-4}"
mkdir -p test-results
# Vite allows one build at a time per project: build every slot first.
for i in $(seq 1 "$shards"); do
  bash scripts/e2e-slot.sh $((20 + i)) --build-only || exit 1
done
pids=()
for i in $(seq 1 "$shards"); do
  bash scripts/e2e-slot.sh $((20 + i)) --no-build --shard="$i/$shards" --reporter=list "$@" >"test-results/shard-$i.log" 2>&1 &
  pids+=($!)
done
status=0
for i in $(seq 1 "$shards"); do
  if wait "${pids[$((i - 1))]}"; then
    echo "── shard $i/$shards passed: $(grep -E '^\s+[0-9]+ (passed|skipped|flaky)' "test-results/shard-$i.log" | tr -s ' ' | tr '\n' ' ')"
  else
    status=1
    echo "── shard $i/$shards FAILED"
    cat "test-results/shard-$i.log"
  fi
done
exit $status
