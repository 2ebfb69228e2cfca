#!/usr/bin/env bash
# npm test: type-check, lint, unit and component tests, then the end-to-end suite.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== type-check"; npx tsc --noEmit
echo "== lint"; npx biome check .
echo "== unit and component tests"; npx jest --ci
echo "== end-to-end tests"; npx tsx scripts/e2e.ts --ci
