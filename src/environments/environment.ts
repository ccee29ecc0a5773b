/**
 * Build-time settings. `production` switches the framework into production mode.
 *
 * The three advertising identifiers are settings of the deployment. These are AdMob's
 * public sample identifiers, which serve test ads only; a deployment puts its own
 * account's identifiers here (and the application identifier in the Android manifest).
 */
export const environment = {
  production: false,
  AD_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  BANNER_AD_ID: 'ca-app-pub-3940256099942544/6300978111',
  INTERSTITIAL_AD_ID: 'ca-app-pub-3940256099942544/1033173712',
};
