#!/usr/bin/env bash
# Shows the push and share entries of a generated Android project (the folder holding android/):
# Firebase's Gradle plugin and services file, and the native libraries that Gradle's autolinking
# adds as projects, listed by the same command settings.gradle runs. Fails when one is missing.
set -euo pipefail
cd "$1"

grep -n "com.google.gms" android/build.gradle android/app/build.gradle
grep -q "classpath 'com.google.gms:google-services" android/build.gradle
grep -q "apply plugin: 'com.google.gms.google-services'" android/app/build.gradle
test -f android/app/google-services.json && echo "android/app/google-services.json"

npx expo-modules-autolinking react-native-config --json --platform android | node -e '
const { dependencies } = JSON.parse(require("fs").readFileSync(0, "utf8"));
const wanted = ["@react-native-firebase/app", "@react-native-firebase/messaging", "react-native-onesignal", "react-native-share"];
let missing = 0;
for (const name of wanted) {
  const android = dependencies[name]?.platforms?.android;
  if (android) console.log(`autolinked Gradle project: ${name} (${android.packageImportPath})`);
  else (missing++, console.log(`not autolinked: ${name}`));
}
process.exit(missing ? 1 : 0);
'
