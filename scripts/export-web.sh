#!/usr/bin/env bash
# Builds the web export pointed at a local service: export-web.sh OUT_DIR WEB_ORIGIN API_ORIGIN [EXPORT_FLAGS...]
set -euo pipefail
cd "$(dirname "$0")/.."
out=$1 web=$2 api=$3
shift 3
layer=$(node -e 'console.log(JSON.stringify(require("./scripts/local-layer.cjs")(process.argv[1], process.argv[2])))' "$web" "$api")
HALCYRA_SETTINGS_LAYER=$layer EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$out" "$@" >"$out.log" 2>&1 || {
  cat "$out.log"; echo "web export failed"; exit 1; }
echo "web export written to $out"
