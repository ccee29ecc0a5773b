import { AdClient } from './ad-client';

/** The ad client for where the app runs. */
export function adClientForPlatform(): AdClient {
  return {
    initialize: () => Promise.resolve(undefined),
    showBanner: () => Promise.resolve(undefined),
    onAdLoaded: () => undefined,
    prepareInterstitial: () => Promise.resolve(false),
    showInterstitial: () => Promise.resolve(undefined),
  };
}
