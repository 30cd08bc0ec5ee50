#!/usr/bin/env bash
# Every test: types, lint and formatting, the generated operations module, Jest, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step "Expo module versions"
npx expo install --check

step "type check"
npx tsc --noEmit

step "lint and formatting"
npm run -s lint

step "generated GraphQL module is up to date"
bash scripts/codegen-check.sh

step "unit and component tests"
npx jest --ci

step "browser tests"
bash scripts/e2e.sh
