import {
  AdMob,
  type AdmobConsentInfo,
  AdmobConsentStatus,
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import {
  AdClient,
  AdConsentCalls,
  BannerPosition,
  BannerRequest,
  BannerSize,
  ConsentInfo,
  ConsentStatus,
  InterstitialRequest,
} from './ad-client';
import { setBannerRoom } from './ad-banner-room';
import { AppLog } from '../platform/log';

/** The plugin's size for each banner size the app asks for: the smart banner is now adaptive. */
export const PLUGIN_BANNER_SIZES: Readonly<Record<BannerSize, BannerAdSize>> = {
  SMART_BANNER: BannerAdSize.ADAPTIVE_BANNER,
};

export const PLUGIN_BANNER_POSITIONS: Readonly<Record<BannerPosition, BannerAdPosition>> = {
  BOTTOM_CENTER: BannerAdPosition.BOTTOM_CENTER,
};

/** The app's name for each consent status the plugin reports. */
export const PLUGIN_CONSENT_STATUSES: Readonly<Record<AdmobConsentStatus, ConsentStatus>> = {
  [AdmobConsentStatus.REQUIRED]: 'REQUIRED',
  [AdmobConsentStatus.NOT_REQUIRED]: 'NOT_REQUIRED',
  [AdmobConsentStatus.OBTAINED]: 'OBTAINED',
  [AdmobConsentStatus.UNKNOWN]: 'UNKNOWN',
};

/**
 * The plugin's consent answer in the app's terms; a status it does not name is unknown. Ads
 * may be requested, and the privacy options are required, only when the platform says so.
 */
function consentInfo(info: AdmobConsentInfo): ConsentInfo {
  return {
    status: PLUGIN_CONSENT_STATUSES[info.status] ?? 'UNKNOWN',
    formAvailable: info.isConsentFormAvailable === true,
    canRequestAds: info.canRequestAds === true,
    // The plugin's package does not export the status's enum: its value is compared.
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

/**
 * The plugin's consent calls: Google's user-messaging platform, and on iOS the tracking
 * authorisation (on Android the plugin reports it authorised and asks nothing). The iOS plugin
 * hands the consent form its screen in `initialize`, which the app issues before these calls.
 */
export function pluginConsentCalls(plugin: AdMobPlugin): AdConsentCalls {
  return {
    requestConsentInfo: () => plugin.requestConsentInfo().then(consentInfo),
    showConsentForm: () => plugin.showConsentForm().then(consentInfo),
    trackingStatus: () => plugin.trackingAuthorizationStatus().then(({ status }) => status),
    requestTracking: () => plugin.requestTrackingAuthorization(),
    showPrivacyOptionsForm: () => plugin.showPrivacyOptionsForm(),
  };
}

/** Google AdMob on a phone, through the Capacitor community plugin. */
export class AdmobPluginAdClient implements AdClient {
  readonly consent: AdConsentCalls;

  constructor(
    private readonly log: AppLog,
    document: Document,
    private readonly plugin: AdMobPlugin = AdMob,
  ) {
    this.consent = pluginConsentCalls(plugin);
    // The banner is a native view over the web view: the app ends above it. The plugin
    // reports its size in density-independent pixels (CSS pixels), 0 once it has gone, and
    // places it above the bottom safe area.
    this.registered(
      this.plugin.addListener(BannerAdPluginEvents.SizeChanged, (size) =>
        setBannerRoom(document, size.height, 'above-safe-area'),
      ),
    );
  }

  /**
   * The plugin's initialisation takes no application identifier: the ad SDK reads it from the
   * app's manifest on Android (com.google.android.gms.ads.APPLICATION_ID) and from Info.plist
   * on iOS (GADApplicationIdentifier), which hold the same value as AD_APP_ID.
   */
  initialize(_appId: string): Promise<unknown> {
    return this.plugin.initialize();
  }

  showBanner(request: BannerRequest): Promise<unknown> {
    return this.plugin.showBanner({
      adId: request.adUnitId,
      adSize: PLUGIN_BANNER_SIZES[request.size],
      position: PLUGIN_BANNER_POSITIONS[request.position],
      // The plugin's margin lifts the banner above a tab bar; without one it sits at the edge.
      margin: request.hasTabBar ? request.tabBarHeight : 0,
    });
  }

  /** The plugin reports the banner's size as 0 once it has gone, which gives the room back. */
  removeBanner(): Promise<unknown> {
    return this.plugin.removeBanner();
  }

  /** A banner has loaded when the plugin says so; an interstitial's load is its preparation's value. */
  onAdLoaded(callback: () => void): void {
    this.registered(this.plugin.addListener(BannerAdPluginEvents.Loaded, () => callback()));
  }

  /** Completes with the plugin's load information, a true value, once the ad is ready. */
  prepareInterstitial(request: InterstitialRequest): Promise<unknown> {
    // The plugin never shows a prepared interstitial by itself.
    const prepared = this.plugin.prepareInterstitial({ adId: request.adUnitId });
    if (!request.autoShow) return prepared;
    return prepared.then((info) => this.plugin.showInterstitial().then(() => info));
  }

  showInterstitial(): Promise<unknown> {
    return this.plugin.showInterstitial();
  }

  /** A listener the plugin refused to register is logged; the ads go on without it. */
  private registered(registration: Promise<unknown>): void {
    registration.catch((failure: unknown) => this.log.error(failure));
  }
}
