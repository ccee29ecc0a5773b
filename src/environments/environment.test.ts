/*
 * Checks the two settings objects and the build file that chooses between them. The build
 * configurations are parsed from `angular.json`, while both settings objects are imported
 * directly, so one run can compare them without building. The advertising identifiers are taken
 * apart with one regular expression, whose groups give the publisher number and the separator.
 */
import { readFileSync } from 'node:fs';
import { environment } from './environment';
import { environment as productionEnvironment } from './environment.prod';

/** AdMob's identifier form: the fixed prefix, the publisher number, a separator, a number. */
const AD_ID = /^ca-app-pub-(\d{16})([~/])(\d{10})$/;

/** The publisher number of AdMob's public sample identifiers, which serve test ads only. */
const SAMPLE_PUBLISHER = '3940256099942544';

const SETTINGS = [
  ['AD_APP_ID', environment.AD_APP_ID, '~'],
  ['BANNER_AD_ID', environment.BANNER_AD_ID, '/'],
  ['INTERSTITIAL_AD_ID', environment.INTERSTITIAL_AD_ID, '/'],
] as const;

interface BuildConfiguration {
  fileReplacements?: { replace: string; with: string }[];
}

/** The build's configurations, as angular.json names them. */
function buildConfigurations(): Record<string, BuildConfiguration> {
  // The path is relative, so the tests must run from the folder that holds angular.json.
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  return workspace.projects.app.architect.build.configurations;
}

describe('the build flag', () => {
  it('is on in the production build only, which builds with environment.prod.ts', () => {
    const { production, development } = buildConfigurations();
    expect(production.fileReplacements).toEqual([
      {
        replace: 'src/environments/environment.ts',
        with: 'src/environments/environment.prod.ts',
      },
    ]);
    expect(development.fileReplacements ?? []).toEqual([]);
    expect(productionEnvironment.production).toBe(true);
    expect(environment.production).toBe(false);
  });

  it('leaves the production build the same advertising identifiers', () => {
    // Overriding `production` levels the one difference allowed; an identifier changed in one
    // object alone would still fail.
    expect({ ...productionEnvironment, production: false }).toEqual(environment);
  });
});

describe('environment', () => {
  it.each(SETTINGS)('%s has the 38-character form with "%s"', (_, value, separator) => {
    // The prefix has 11 characters, so with the publisher number, the separator and the last
    // number the length is 11 + 16 + 1 + 10 = 38.
    expect(value).toHaveLength(38);
    expect(value).toMatch(AD_ID);
    expect(AD_ID.exec(value)?.[2]).toBe(separator);
  });

  it('carries one publisher number in all three, the one of the sample identifiers', () => {
    const publishers = SETTINGS.map(([, value]) => AD_ID.exec(value)?.[1]);
    // The set folds equal numbers into one; an identifier that does not match the form adds
    // undefined and fails the comparison.
    expect(new Set(publishers)).toEqual(new Set([SAMPLE_PUBLISHER]));
  });

  it('names two different ad units for the banner and the interstitial', () => {
    expect(environment.BANNER_AD_ID).not.toBe(environment.INTERSTITIAL_AD_ID);
  });
});
