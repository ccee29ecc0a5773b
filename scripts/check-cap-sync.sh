#!/bin/sh
# Checks that `npx cap sync android` copies the production build into the Android project:
# the copied index.html must match the build's, and every file of the build must be there.
# Needs a build (npm run build); needs no network, no Android SDK and no Gradle.
# Run from the repository root: sh scripts/check-cap-sync.sh
set -eu

build=dist/app/browser
copy=android/app/src/main/assets/public

if [ ! -f "$build/index.html" ]; then
  echo "No production build in $build: run npm run build first." >&2
  exit 1
fi

npx cap sync android

if ! cmp -s "$build/index.html" "$copy/index.html"; then
  echo "cap sync did not copy $build/index.html to $copy/index.html" >&2
  exit 1
fi
# Same file list and contents on both sides, the service worker's files included; the two
# cordova files are Capacitor's own, added to every copy.
if ! diff -r -q -x cordova.js -x cordova_plugins.js "$build" "$copy"; then
  echo "$copy differs from $build" >&2
  exit 1
fi
for generated in android/app/src/main/assets/capacitor.config.json \
  android/app/src/main/assets/capacitor.plugins.json; do
  if [ ! -s "$generated" ]; then
    echo "cap sync did not write $generated" >&2
    exit 1
  fi
done
if ! grep -q '"appId": "com.howtopray.app"' android/app/src/main/assets/capacitor.config.json; then
  echo "the copied capacitor.config.json does not name the app com.howtopray.app" >&2
  exit 1
fi

# The AdMob application identifier: the Android build reads the Gradle property, the web
# build the environment; both must name the same app.
gradle_id=$(sed -n 's/^admobAppId=//p' android/gradle.properties)
web_id=$(sed -n "s/^ *AD_APP_ID: '\(.*\)',\$/\1/p" src/environments/environment.ts)
if [ -z "$gradle_id" ] || [ "$gradle_id" != "$web_id" ]; then
  echo "admobAppId in android/gradle.properties ($gradle_id) is not AD_APP_ID ($web_id)" >&2
  exit 1
fi
if ! grep -q 'android:value="${admobAppId}"' android/app/src/main/AndroidManifest.xml; then
  echo "the Android manifest does not take the AdMob application id from admobAppId" >&2
  exit 1
fi

echo "cap sync copied $(find "$copy" -type f | wc -l) files from $build into $copy"
