#!/usr/bin/env bash
# Runs the app here: exports the web build when the sources or the build's settings changed, then
# serves it from localcloud.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI=1

stamp=dist/index.html
inputs=(src assets public index.ts app.config.ts metro.config.js babel.config.js package.json)
if [ ! -f "$stamp" ] || [ -n "$(find "${inputs[@]}" -newer "$stamp" -print -quit)" ]; then
  echo 'Exporting the web app ...'
  npx expo export --platform web >/dev/null
fi
LOCALCLOUD_MODE="${LOCALCLOUD_MODE:-development}" exec npx tsx localcloud/main.ts
