import adIds from './ad-ids.json';

/**
 * The production build's settings, in place of `environment.ts` (angular.json's production
 * configuration): the framework in production mode, the same advertising identifiers.
 */
export const environment = {
  production: true,
  AD_APP_ID: adIds.AD_APP_ID,
  BANNER_AD_ID: adIds.BANNER_AD_ID,
  INTERSTITIAL_AD_ID: adIds.INTERSTITIAL_AD_ID,
};
