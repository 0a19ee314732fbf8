#!/usr/bin/env bash
# Every check, in order: typecheck (app and web), lint, format, unused files, dependencies and exports,
# unit tests, the web and Android exports, the Android project generation, then the browser tests against
# the web build and the demo's outside pages against the demo. Stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports

step() { printf '\n== %s\n' "$1"; }

# The demo starts first, so that its own build is exported while the checks below run. Its temporary
# files (the build, the bundler's cache, which must not mix with the other export's) go to a folder of
# its own; a TERM stops its sandbox, and the folder goes with it. It runs in a process group of its own,
# and the TERM goes to the whole group: a check that fails while the demo's export still runs stops
# that export too, which a TERM to the demo alone would leave running, writing into the removed folder.
demo_tmp=$(mktemp -d)
demo_port=$(node -e 'const s = require("net").createServer().listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); })')
TMPDIR="$demo_tmp" SANDBOX_PORT="$demo_port" setsid node scripts/demo.mjs >reports/demo.log 2>&1 &
demo_pid=$!
stop_demo() {
  kill -TERM -- "-$demo_pid" 2>/dev/null && wait "$demo_pid" || true
  rm -rf "$demo_tmp"
}
trap stop_demo EXIT

step 'typecheck (the app build, then the web build: each resolves its own platform files)'
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.web.json

step 'lint'
npx eslint . --max-warnings 0

step 'format'
npx prettier --check . --log-level warn

step 'unused files, dependencies and exports (knip, as each build resolves imports)'
node scripts/unused_check.mjs

step 'unit and component tests'
npx jest --ci --json --outputFile reports/jest.json

step 'icon font covers the icons the code names'
node scripts/subset_icons.mjs --check

step 'web export'
# A relative REST base: the sandbox that serves these files answers the app, whatever its port,
# so the browser tests start one sandbox per worker on the same build.
EXPO_PUBLIC_REST_BASE_URL=/restapi/ node scripts/export_web.mjs dist

step 'android bundle export (Hermes)'
android_out=$(mktemp -d)
npx expo export --platform android --output-dir "$android_out"
ls "$android_out"/_expo/static/js/android/*.hbc >/dev/null
rm -rf "$android_out"

step 'android project generation'
# prebuild writes android/ and edits package.json, so it runs on a copy of the tracked files; a sample
# services file and app id switch the push services on, as a deployment does.
# It leaves the template it unpacked in the temporary folder, so it gets a temporary folder of its own.
copy=$(mktemp -d)
prebuild_tmp=$(mktemp -d)
git ls-files -z | xargs -0 tar -cf - | tar -xf - -C "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"
(cd "$copy" && TMPDIR="$prebuild_tmp" EXPO_PUBLIC_FIREBASE_SERVICES_FILE=./scripts/sample-google-services.json \
  EXPO_PUBLIC_PUSH_APP_ID=00000000-0000-4000-8000-000000000000 npx expo prebuild --platform android --no-install)
test -f "$copy/android/app/build.gradle"
bash scripts/android_entries.sh "$copy"
rm -rf "$copy" "$prebuild_tmp"

step 'start-up bundle size'
node scripts/bundle_size.mjs dist

step 'browser tests'
WEB_DIST=dist npx playwright test

step "the demo's outside pages, against the demo (its output: reports/demo.log)"
for waited in $(seq 300); do
  grep -q 'in a browser' reports/demo.log && break
  if ! kill -0 "$demo_pid" 2>/dev/null || [ "$waited" = 300 ]; then
    cat reports/demo.log
    echo 'The demo did not start.'
    exit 1
  fi
  sleep 1
done
SANDBOX_PORT="$demo_port" npx playwright test -c e2e/demo/playwright.config.ts
