// Carries the release settings into the two phone projects, which cannot read them where they
// live: the app's version from package.json, and the AdMob application id from
// src/environments/ad-ids.json (where the web build reads all three AdMob ids).
//
//   node scripts/release-settings.mjs           writes them into the projects
//   AD_APP_ID=… BANNER_AD_ID=… INTERSTITIAL_AD_ID=… node scripts/release-settings.mjs
//                                               first writes a deployment's ids to ad-ids.json
//   node scripts/release-settings.mjs --check   writes nothing; fails if a project disagrees
//
// `npm version <new version>` runs it by itself. Android: android/gradle.properties, read by
// android/app/build.gradle. iOS: the Xcode project's MARKETING_VERSION and
// CURRENT_PROJECT_VERSION (Info.plist's CFBundleShortVersionString and CFBundleVersion), and
// Info.plist's GADApplicationIdentifier.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const AD_IDS_FILE = 'src/environments/ad-ids.json';
const AD_ID_NAMES = ['AD_APP_ID', 'BANNER_AD_ID', 'INTERSTITIAL_AD_ID'];
// AdMob's form: the fixed prefix, a 16-digit publisher number, "~" for the application or "/"
// for an ad unit, a 10-digit number.
const AD_ID_FORMS = {
  AD_APP_ID: /^ca-app-pub-(\d{16})~\d{10}$/,
  BANNER_AD_ID: /^ca-app-pub-(\d{16})\/\d{10}$/,
  INTERSTITIAL_AD_ID: /^ca-app-pub-(\d{16})\/\d{10}$/,
};
// Both stores want a build number that grows with every release: 1.2.3 is 1002003.
const MAX_PART = 999;
const MAX_BUILD_NUMBER = 2_100_000_000; // Google Play's largest versionCode

const read = (file) => readFileSync(join(root, file), 'utf8');
const fail = (message) => {
  console.error(message);
  process.exit(1);
};

/** The three AdMob ids, checked: their forms, one publisher, two different ad units. */
function checkedAdIds(ids, where) {
  for (const name of AD_ID_NAMES) {
    if (!AD_ID_FORMS[name].test(ids[name] ?? '')) fail(`${where}: ${name} is not an AdMob id`);
  }
  const publishers = new Set(AD_ID_NAMES.map((name) => AD_ID_FORMS[name].exec(ids[name])[1]));
  if (publishers.size !== 1) fail(`${where}: the three ids name different publishers`);
  if (ids.BANNER_AD_ID === ids.INTERSTITIAL_AD_ID) fail(`${where}: one ad unit for both ads`);
  return Object.fromEntries(AD_ID_NAMES.map((name) => [name, ids[name]]));
}

/** The store version and build number of package.json's version. */
function storeVersion(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) fail(`package.json's version ${version} is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > MAX_PART || patch > MAX_PART)
    fail(`${version}: minor and patch go up to ${MAX_PART}`);
  const build = (major * (MAX_PART + 1) + minor) * (MAX_PART + 1) + patch;
  if (build > MAX_BUILD_NUMBER) fail(`${version}: the build number ${build} is too large`);
  return { version, build: String(build) };
}

const checking = process.argv.includes('--check');
const fromEnvironment = AD_ID_NAMES.filter((name) => process.env[name]);
if (!checking && fromEnvironment.length > 0) {
  if (fromEnvironment.length < AD_ID_NAMES.length) fail(`Give all of ${AD_ID_NAMES.join(', ')}`);
  const ids = checkedAdIds(process.env, 'the environment');
  writeFileSync(join(root, AD_IDS_FILE), `${JSON.stringify(ids, null, 2)}\n`);
  console.log(`${AD_IDS_FILE}: the ids from the environment`);
}

const { AD_APP_ID } = checkedAdIds(JSON.parse(read(AD_IDS_FILE)), AD_IDS_FILE);
const { version, build } = storeVersion(JSON.parse(read('package.json')).version);

// Where each setting goes: the file, and a pattern whose second group is the value (the
// first and third are kept). Each must match at least once.
const plist = (key) => new RegExp(`(<key>${key}</key>\\s*<string>)([^<]*)(</string>)`, 'g');
const gradle = (key) => new RegExp(`^(${key}=)(.*)()$`, 'gm');
const xcode = (key) => new RegExp(`(\\b${key} = )([^;]*)(;)`, 'g');
const SETTINGS = [
  ['android/gradle.properties', gradle('appVersionName'), version],
  ['android/gradle.properties', gradle('appVersionCode'), build],
  ['android/gradle.properties', gradle('admobAppId'), AD_APP_ID],
  ['ios/App/App.xcodeproj/project.pbxproj', xcode('MARKETING_VERSION'), version],
  ['ios/App/App.xcodeproj/project.pbxproj', xcode('CURRENT_PROJECT_VERSION'), build],
  ['ios/App/App/Info.plist', plist('GADApplicationIdentifier'), AD_APP_ID],
];

const disagreements = [];
for (const [file, pattern, value] of SETTINGS) {
  const text = read(file);
  const found = [...text.matchAll(pattern)].map((match) => match[2]);
  if (found.length === 0) fail(`${file}: no setting matches ${pattern}`);
  const wrong = found.filter((old) => old !== value);
  if (wrong.length === 0) continue;
  if (checking) {
    disagreements.push(`${file}: ${wrong.join(', ')} where ${value} belongs (${pattern.source})`);
  } else {
    writeFileSync(
      join(root, file),
      text.replace(pattern, (_, before, _old, after) => before + value + after),
    );
    console.log(`${file}: ${wrong[0]} -> ${value}`);
  }
}
if (disagreements.length > 0) {
  fail(`Run node scripts/release-settings.mjs:\n${disagreements.join('\n')}`);
}
console.log(`Release settings: version ${version}, build ${build}, AdMob app ${AD_APP_ID}`);
