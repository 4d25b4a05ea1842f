#!/usr/bin/env bash
# Every check the project has: types, lint, format, unit tests, both exports, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI=1

step() { printf '\n== %s\n' "$1"; }

step 'typecheck'
npx tsc --noEmit -p .
step 'lint'
npx eslint . --max-warnings 0
step 'format'
npx prettier --check . --log-level warn
step 'jest'
npx jest --ci
step 'android bundle'
# Built for the hosted cloud, so the bundle also carries (and checks) the hosted-service SDK.
CLOUD=firebase npx expo export --platform android --output-dir dist-android >/dev/null
rm -rf dist-android
step 'web build'
npx expo export --platform web >/dev/null
step 'browser tests'
npx playwright test
