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

/** What the ad network's consent platform knows of this user's consent. */
export type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

/** The consent platform's answer about this user. */
export interface ConsentInfo {
  status: ConsentStatus;
  /** Whether the platform has a consent form to show. */
  formAvailable: boolean;
  /** Whether the ad network may be asked for ads with what the user has said so far. */
  canRequestAds: boolean;
  /**
   * Whether the app must offer a way to change the choice (the privacy options form), as the
   * ad network's policy requires where the law asks for consent (EEA, UK).
   */
  privacyOptionsRequired: boolean;
}

/** The device's permission to use the advertising identifier: iOS's tracking authorisation. */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The ad network's consent calls, where it asks for consent before the first ad request. */
export interface AdConsentCalls {
  /** Asks the consent platform whether this user must be asked, and whether it has a form. */
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent form; completes once the user has closed it, with the status then. */
  showConsentForm(): Promise<ConsentInfo>;
  /** The tracking permission; a platform that has none (Android) reports 'authorized'. */
  trackingStatus(): Promise<TrackingStatus>;
  /** Asks the user for the tracking permission; completes once the user has answered. */
  requestTracking(): Promise<void>;
  /** Shows the form where the user changes their choice; completes once it is closed. */
  showPrivacyOptionsForm(): Promise<void>;
}

/** The advertising client: Google AdMob on a phone, a preview of test ads in the browser. */
export interface AdClient {
  initialize(appId: string): Promise<unknown>;
  showBanner(request: BannerRequest): Promise<unknown>;
  /** Takes the banner away, and its room with it; nothing happens where none is shown. */
  removeBanner(): Promise<unknown>;
  /** Runs the callback each time a banner has loaded (a new one comes every minute or so). */
  onAdLoaded(callback: () => void): void;
  /** Prepares an interstitial without showing it; completes with whether it is ready. */
  prepareInterstitial(request: InterstitialRequest): Promise<unknown>;
  /** Shows the prepared interstitial. */
  showInterstitial(): Promise<unknown>;
  /**
   * The consent calls, in the phone app, where the ad network asks for consent before the
   * first ad request; the browser's preview has none, and no consent step.
   */
  readonly consent?: AdConsentCalls;
}

export const AD_CLIENT = new InjectionToken<AdClient>('AdClient');
