import { Provider } from '@angular/core';
import { AD_CLIENT } from './ad-client';
import { adClientForPlatform } from './ad-clients';

/**
 * The app's ads, as the application module installs them: the ad client for where the app
 * runs, which the schedule the root starts (ad-schedule.ts) and the
 * consent step use. `loadAfter`, called in an injection context, says
 * when the ad network's code may be loaded; until then the client's calls wait, in order.
 */
export function provideAds(loadAfter: () => Promise<unknown>): Provider {
  return { provide: AD_CLIENT, useFactory: () => adClientForPlatform(loadAfter()) };
}
