#!/usr/bin/env bash
# npm test: type-check, lint, the import rules (.dependency-cruiser.cjs), each action type spelled out
# in one module only (scripts/actionTypes.ts), no unused files, exports or dependencies (knip.json),
# unit and component tests, that the Android bundle compiles, then the end-to-end suite.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== icon subset"; npx tsx scripts/icons.ts --check
echo "== type-check"; npx tsc --noEmit
echo "== lint"; npx biome check .
echo "== import rules"; npm run --silent deps
echo "== action types spelled out once"; npx tsx scripts/actionTypes.ts
echo "== unused files, exports and dependencies"; npx knip --no-progress
echo "== unit and component tests"; npx jest --ci
echo "== phone bundle (android export compiles)"
bundle_dir="$(mktemp -d)"
CI=1 npx expo export --platform android --output-dir "$bundle_dir" > "$bundle_dir.log" 2>&1 || { cat "$bundle_dir.log"; exit 1; }
rm -rf "$bundle_dir" "$bundle_dir.log"
echo "== end-to-end tests"; npx tsx scripts/e2e.ts --ci
