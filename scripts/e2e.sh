#!/usr/bin/env bash
# Builds the web export against the local contract server and runs the browser tests on it.
set -euo pipefail
cd "$(dirname "$0")/.."

# shellcheck source=scripts/contract-env.sh
source scripts/contract-env.sh

npx expo export --platform web --output-dir dist --clear >/dev/null
npx jest -c jest.e2e.config.js --ci "$@"
