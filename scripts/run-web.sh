#!/usr/bin/env bash
# Runs the app: the web build served on 127.0.0.1, talking to the local contract server.
set -euo pipefail
cd "$(dirname "$0")/.."

# shellcheck source=scripts/contract-env.sh
source scripts/contract-env.sh

echo "Building the web version for the server at ${API} (about 40 s)..."
started=${SECONDS}
build_web
echo "Built in $((SECONDS - started)) s; starting the servers..."

# Both servers in one process, which prints the address once both listen.
exec npx tsx scripts/serve-web.ts
