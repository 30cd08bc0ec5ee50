#!/usr/bin/env bash
# Builds the web export against the local contract server and runs the browser tests on it.
set -euo pipefail
cd "$(dirname "$0")/.."

# shellcheck source=scripts/contract-env.sh
source scripts/contract-env.sh

build_web
npx jest -c jest.e2e.config.js --ci "$@"
