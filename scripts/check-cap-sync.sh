#!/bin/sh
# Checks that `npx cap sync` copies the production build into a phone project, and that the
# project agrees with the app's settings. The platform is android (the default) or ios.
# Needs a build (npm run build); needs no network, no Android SDK, no Gradle and no Mac.
# Run from the repository root: sh scripts/check-cap-sync.sh [android|ios]
set -eu

platform=${1:-android}
build=dist/app/browser
case "$platform" in
  android)
    copy=android/app/src/main/assets/public
    config=android/app/src/main/assets/capacitor.config.json
    generated="$config android/app/src/main/assets/capacitor.plugins.json"
    ;;
  ios)
    copy=ios/App/App/public
    config=ios/App/App/capacitor.config.json
    generated="$config ios/App/App/config.xml ios/App/CapApp-SPM/Package.swift"
    ;;
  *)
    echo "usage: sh scripts/check-cap-sync.sh [android|ios]" >&2
    exit 2
    ;;
esac

if [ ! -f "$build/index.html" ]; then
  echo "No production build in $build: run npm run build first." >&2
  exit 1
fi

npx cap sync "$platform"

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
for file in $generated; do
  if [ ! -s "$file" ]; then
    echo "cap sync did not write $file" >&2
    exit 1
  fi
done
if ! grep -q '"appId": "com.howtopray.app"' "$config"; then
  echo "the copied capacitor.config.json does not name the app com.howtopray.app" >&2
  exit 1
fi

# The version and the AdMob application identifier, written into both projects from
# package.json and src/environments/ad-ids.json.
node scripts/release-settings.mjs --check
# Release signing keys, certificates and their passwords stay out of the repository.
signing=$(git ls-files '*.jks' '*.keystore' '*keystore.properties' '*.p12' '*.mobileprovision')
if [ -n "$signing" ]; then
  echo "signing files are committed: $signing" >&2
  exit 1
fi

if [ "$platform" = android ]; then
  if ! grep -q 'android:value="${admobAppId}"' android/app/src/main/AndroidManifest.xml; then
    echo "the Android manifest does not take the AdMob application id from admobAppId" >&2
    exit 1
  fi
else
  if ! grep -q 'PRODUCT_BUNDLE_IDENTIFIER = com.howtopray.app;' ios/App/App.xcodeproj/project.pbxproj; then
    echo "the Xcode project does not build the app com.howtopray.app" >&2
    exit 1
  fi
  node scripts/check-ios-project.mjs
fi

echo "cap sync copied $(find "$copy" -type f | wc -l) files from $build into $copy"
