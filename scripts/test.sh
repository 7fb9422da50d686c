#!/usr/bin/env bash
# npm test: types, lint, jest (app and server), the native projects' prebuild check and the
# browser tests. Steps that do not need each other run side by side: tsc, lint, the prebuild
# check and the browser tests' web export run while jest does, and the browser tests start as
# soon as the export is written. Prints each step's time and one closing line
# "N passed, N failed"; fails when any step fails.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
mkdir -p .test-out
rm -f .test-out/*.rc .test-out/*.time
t0=$SECONDS
step() { echo "== $1 ($((SECONDS - t0))s)"; }
failed_steps=()
times=()

# Runs a step in the background: its output goes to .test-out/NAME.txt, its exit code and
# seconds to .test-out/NAME.rc and .test-out/NAME.time.
background() {
  local name=$1
  shift
  (
    local start=$SECONDS
    "$@" >".test-out/$name.txt" 2>&1
    echo $? >".test-out/$name.rc"
    echo $((SECONDS - start)) >".test-out/$name.time"
  ) &
}
# Notes the time of a background step that has ended (as LABEL, else NAME); answers its exit code.
noted() {
  local name=$1 label=${2:-$1}
  times+=("$label $(cat ".test-out/$name.time" 2>/dev/null || echo '?')s")
  return "$(cat ".test-out/$name.rc" 2>/dev/null || echo 1)"
}
# Waits for a background step; answers its exit code and notes its time.
finish() {
  wait "$2"
  noted "$1"
}

web="http://127.0.0.1:${HALCYRA_E2E_WEB_PORT:-4810}"
api="http://127.0.0.1:${HALCYRA_E2E_API_PORT:-4811}"

step "typed routes"
s=$SECONDS
npx expo customize tsconfig.json >/dev/null 2>&1 || true
times+=("typed routes $((SECONDS - s))s")

step "jest, with tsc, lint, the prebuild check, the web export and then the browser tests beside it"
# The export, then the browser tests over it: one background line, so that the tests start the
# moment the export is written.
(
  background export bash scripts/export-web.sh dist-e2e "$web" "$api"
  wait $!
  if [ "$(cat .test-out/export.rc)" -eq 0 ]; then
    background e2e env HALCYRA_E2E_SKIP_EXPORT=1 node e2e/run.mjs
    wait $!
  fi
) &
browser_pid=$!
background prebuild node --test --test-reporter=tap scripts/prebuild-check.mjs
prebuild_pid=$!
background tsc npx tsc --noEmit
tsc_pid=$!
background lint npx eslint --max-warnings=0 src server e2e scripts jest
lint_pid=$!

# Jest's transform cache starts empty on a fresh clone, and its workers all start on the same
# modules at once, each transforming them for itself: one test file that renders the app, run
# alone first, fills the cache with most of what every worker needs, so that they read it
# instead (its own result counts in the full run).
s=$SECONDS
npx jest --ci --silent --runInBand src/components/MainLayout/__tests__/startup.test.tsx >.test-out/jest-warm-up.txt 2>&1
times+=("jest warm-up $((SECONDS - s))s")
s=$SECONDS
npx jest --ci --json --outputFile=.test-out/jest.json 2>&1 | tail -n 60
[ "${PIPESTATUS[0]}" -eq 0 ] || failed_steps+=(jest)
times+=("jest $((SECONDS - s))s")
jp=$(node -p "try{require('./.test-out/jest.json').numPassedTests}catch{0}")
jf=$(node -p "try{const r=require('./.test-out/jest.json');r.numFailedTests+r.numRuntimeErrorTestSuites}catch{1}")

step "tsc"
finish tsc $tsc_pid || failed_steps+=(tsc)
cat .test-out/tsc.txt
step "lint"
finish lint $lint_pid || failed_steps+=(lint)
cat .test-out/lint.txt

step "native prebuild"
finish prebuild $prebuild_pid || failed_steps+=(prebuild)
pp=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' .test-out/prebuild.txt | tail -1)
pf=$(sed -n 's/^# fail \([0-9]*\)$/\1/p' .test-out/prebuild.txt | tail -1)
pp=${pp:-0}
pf=${pf:-1}
if [ "$pf" -ne 0 ]; then cat .test-out/prebuild.txt; fi
echo "prebuild check: $pp ok, $pf not ok (TAP in .test-out/prebuild.txt)"

step "browser tests"
ep=0 ef=0
wait "$browser_pid"
cat .test-out/export.txt
if noted export; then
  noted e2e "browser tests" || failed_steps+=(browser)
  cat .test-out/e2e.txt
  ep=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' .test-out/e2e.txt | tail -1)
  ef=$(sed -n 's/^# fail \([0-9]*\)$/\1/p' .test-out/e2e.txt | tail -1)
else
  failed_steps+=(export)
fi
ep=${ep:-0}
ef=${ef:-1}

step "done"
echo "step times: $(IFS=,; echo "${times[*]}" | sed 's/,/, /g'); total $((SECONDS - t0))s"
if [ ${#failed_steps[@]} -gt 0 ]; then echo "failed steps: ${failed_steps[*]}"; fi
echo "$((jp + pp + ep)) passed, $((jf + pf + ef)) failed"
[ ${#failed_steps[@]} -eq 0 ]
