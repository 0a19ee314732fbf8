#!/usr/bin/env bash
# Every check, in order: typecheck (app and web), lint, format, unused files, dependencies and exports,
# unit tests, the web and Android exports, the Android project generation, then the browser tests against
# the web build. Stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports

step() { printf '\n== %s\n' "$1"; }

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
copy=$(mktemp -d)
git ls-files -z | xargs -0 tar -cf - | tar -xf - -C "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"
(cd "$copy" && EXPO_PUBLIC_FIREBASE_SERVICES_FILE=./scripts/sample-google-services.json \
  EXPO_PUBLIC_PUSH_APP_ID=00000000-0000-4000-8000-000000000000 npx expo prebuild --platform android --no-install)
test -f "$copy/android/app/build.gradle"
bash scripts/android_entries.sh "$copy"
rm -rf "$copy"

step 'start-up bundle size'
node scripts/bundle_size.mjs dist

step 'browser tests'
WEB_DIST=dist npx playwright test
