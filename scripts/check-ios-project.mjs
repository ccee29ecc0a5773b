// Checks the iOS project where no Mac is at hand, after `npx cap sync ios`: the Swift package
// that Capacitor writes names every Capacitor plugin of package.json, the property lists are
// well formed and carry what the ad SDK and the App Store ask for, and every language of the
// project explains the tracking prompt. Run from the repository root by
// scripts/check-cap-sync.sh ios.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import plist from 'plist';

const APP = 'ios/App/App';
const PACKAGE_SWIFT = 'ios/App/CapApp-SPM/Package.swift';
const PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
// Google's own SKAdNetwork identifier, the one the ad SDK documents first.
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';
const TRACKING_TEXT = 'NSUserTrackingUsageDescription';

const problems = [];
const read = (file) => readFileSync(file, 'utf8');
const readPlist = (file) => {
  try {
    return plist.parse(read(file));
  } catch (failure) {
    problems.push(`${file} is not a well-formed property list: ${failure.message}`);
    return {};
  }
};

// Every dependency with an iOS side is a plugin that the Swift package must name.
const { dependencies } = JSON.parse(read('package.json'));
const plugins = Object.keys(dependencies).filter(
  (name) => JSON.parse(read(join('node_modules', name, 'package.json'))).capacitor?.ios,
);
const swift = read(PACKAGE_SWIFT);
for (const name of plugins) {
  if (!swift.includes(`path: "../../../node_modules/${name}"`)) {
    problems.push(`${PACKAGE_SWIFT} does not name the plugin ${name}`);
  }
}

const info = readPlist(join(APP, 'Info.plist'));
if (!info[TRACKING_TEXT]) problems.push(`Info.plist has no ${TRACKING_TEXT}`);
const networks = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
if (!networks.includes(GOOGLE_SKADNETWORK)) {
  problems.push(`Info.plist's SKAdNetworkItems lack Google's ${GOOGLE_SKADNETWORK}`);
}
readPlist(join(APP, 'PrivacyInfo.xcprivacy'));

// The languages the project knows, Base aside, each with the tracking prompt's text.
const regions = /knownRegions = \(([^)]*)\)/.exec(read(PROJECT))?.[1] ?? '';
for (const region of regions.match(/\w+/g)?.filter((name) => name !== 'Base') ?? []) {
  const strings = join(APP, `${region}.lproj`, 'InfoPlist.strings');
  if (!existsSync(strings) || !read(strings).includes(`"${TRACKING_TEXT}" = "`)) {
    problems.push(`${strings} does not explain the tracking prompt`);
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `iOS project: ${plugins.length} plugins in Package.swift, ${networks.length} SKAdNetwork ids`,
);
