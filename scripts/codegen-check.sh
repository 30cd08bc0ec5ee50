#!/usr/bin/env bash
# Fails when the committed GraphQL operations module differs from a fresh generation
# out of src/core/graphql/schema.graphql and src/core/graphql/documents/.
set -euo pipefail
cd "$(dirname "$0")/.."

committed=src/core/graphql/graphqlOperations.ts
tmp_dir=$(mktemp -d)
trap 'rm -rf "$tmp_dir"' EXIT
fresh="$tmp_dir/graphqlOperations.ts"

GRAPHQL_OPERATIONS_OUTPUT="$fresh" npx graphql-codegen --config codegen.ts --silent

if ! diff -u "$committed" "$fresh" >"$tmp_dir/diff"; then
  head -n 200 "$tmp_dir/diff"
  echo "$committed is out of date: run 'npm run codegen' and commit the result." >&2
  exit 1
fi
echo "$committed is up to date."
