import { InjectionToken } from '@angular/core';

export type BannerSize = 'SMART_BANNER';
export type BannerPosition = 'BOTTOM_CENTER';

/** What the app asks of a banner. */
export interface BannerRequest {
  adUnitId: string;
  size: BannerSize;
  position: BannerPosition;
  hasTabBar: boolean;
  tabBarHeight: number;
}

/** What the app asks of an interstitial. */
export interface InterstitialRequest {
  adUnitId: string;
  /** Whether the client shows the interstitial by itself as soon as it has loaded. */
  autoShow: boolean;
}

/** The advertising client: Google AdMob on a phone, a preview of test ads in the browser. */
export interface AdClient {
  initialize(appId: string): Promise<unknown>;
  showBanner(request: BannerRequest): Promise<unknown>;
  /** Runs the callback each time an ad has loaded. */
  onAdLoaded(callback: () => void): void;
  /** Prepares an interstitial without showing it; completes with whether it is ready. */
  prepareInterstitial(request: InterstitialRequest): Promise<unknown>;
  /** Shows the prepared interstitial. */
  showInterstitial(): Promise<unknown>;
}

export const AD_CLIENT = new InjectionToken<AdClient>('AdClient');
