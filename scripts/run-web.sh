#!/usr/bin/env bash
# Runs the app: the web build served on 127.0.0.1, talking to the local contract server.
set -euo pipefail
cd "$(dirname "$0")/.."

# shellcheck source=scripts/contract-env.sh
source scripts/contract-env.sh

npx expo export --platform web --output-dir dist >/dev/null

pids=()
cleanup() { for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done; }
trap cleanup EXIT INT TERM

npx tsx e2e/server/main.ts &
pids+=($!)
npx tsx scripts/serve-web.ts &
pids+=($!)

echo "Varlo runs at ${FRONTEND} (server ${API}); Ctrl-C stops it."
wait -n "${pids[@]}"
