#!/usr/bin/env bash
# npm test: types, lint, jest (app and server), the native projects' prebuild check and the
# browser tests. Prints one closing line "N passed, N failed" and fails when any step fails.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
mkdir -p .test-out
t0=$SECONDS
step() { echo "== $1 ($((SECONDS - t0))s)"; }
failed_steps=()

step "typed routes"
npx expo customize tsconfig.json >/dev/null 2>&1 || true

step "tsc"
npx tsc --noEmit || failed_steps+=(tsc)

step "lint"
npx eslint --max-warnings=0 src server e2e scripts jest || failed_steps+=(lint)

step "jest"
npx jest --ci --json --outputFile=.test-out/jest.json 2>&1 | tail -n 60
[ "${PIPESTATUS[0]}" -eq 0 ] || failed_steps+=(jest)
jp=$(node -p "try{require('./.test-out/jest.json').numPassedTests}catch{0}")
jf=$(node -p "try{const r=require('./.test-out/jest.json');r.numFailedTests+r.numRuntimeErrorTestSuites}catch{1}")

step "native prebuild"
if node --test --test-reporter=tap scripts/prebuild-check.mjs >.test-out/prebuild.txt 2>&1; then :; else failed_steps+=(prebuild); fi
pp=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' .test-out/prebuild.txt | tail -1)
pf=$(sed -n 's/^# fail \([0-9]*\)$/\1/p' .test-out/prebuild.txt | tail -1)
pp=${pp:-0}
pf=${pf:-1}
if [ "$pf" -ne 0 ]; then cat .test-out/prebuild.txt; fi
echo "prebuild check: $pp ok, $pf not ok (TAP in .test-out/prebuild.txt)"

step "browser tests"
ep=0 ef=0
if node e2e/run.mjs >.test-out/e2e.txt 2>&1; then :; else failed_steps+=(browser); fi
cat .test-out/e2e.txt
ep=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' .test-out/e2e.txt | tail -1)
ef=$(sed -n 's/^# fail \([0-9]*\)$/\1/p' .test-out/e2e.txt | tail -1)
ep=${ep:-0}
ef=${ef:-1}

step "done"
if [ ${#failed_steps[@]} -gt 0 ]; then echo "failed steps: ${failed_steps[*]}"; fi
echo "$((jp + pp + ep)) passed, $((jf + pf + ef)) failed"
[ ${#failed_steps[@]} -eq 0 ]
