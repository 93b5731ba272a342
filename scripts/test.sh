#!/usr/bin/env bash
# `npm test`: typecheck, lint, unit tests, build, the Android project's sync, browser journeys. Stops at
# the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/vitest.json reports/playwright.json

step() { printf '\n== %s\n' "$1"; }

step "typecheck"
npx tsc -p tsconfig.json --noEmit
step "lint"
npx biome check --error-on-warnings .
step "unit tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
step "build"
npx vite build
step "android project"
# Copies the build into android/ and registers the plugins: offline, and no APK (CI builds none). With
# stdin closed the CLI sends no usage data.
npx cap sync android </dev/null
step "browser journeys"
bash scripts/ensure-chromium.sh
journeys=0
npx playwright test || journeys=$?
npx tsx scripts/journey_report.ts
exit "$journeys"
