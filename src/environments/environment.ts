import adIds from './ad-ids.json';

/**
 * Build-time settings. `production` switches the framework into production mode; it is true
 * in the production build only, which builds with `environment.prod.ts` in this file's place.
 *
 * The three advertising identifiers are settings of the deployment, kept in `ad-ids.json`,
 * where the phone projects take the application identifier from as well. The file holds
 * AdMob's public sample identifiers, which serve test ads only; a deployment writes its own
 * account's there (`node scripts/release-settings.mjs` with them in the environment).
 */
export const environment = {
  production: false,
  AD_APP_ID: adIds.AD_APP_ID,
  BANNER_AD_ID: adIds.BANNER_AD_ID,
  INTERSTITIAL_AD_ID: adIds.INTERSTITIAL_AD_ID,
};
