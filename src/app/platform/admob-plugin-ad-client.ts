import {
  AdMob,
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import {
  AdClient,
  BannerPosition,
  BannerRequest,
  BannerSize,
  InterstitialRequest,
} from './ad-client';
import { setBannerRoom } from './ad-banner-room';
import { AppLog } from './log';

/** The plugin's size for each banner size the app asks for: the smart banner is now adaptive. */
export const PLUGIN_BANNER_SIZES: Readonly<Record<BannerSize, BannerAdSize>> = {
  SMART_BANNER: BannerAdSize.ADAPTIVE_BANNER,
};

export const PLUGIN_BANNER_POSITIONS: Readonly<Record<BannerPosition, BannerAdPosition>> = {
  BOTTOM_CENTER: BannerAdPosition.BOTTOM_CENTER,
};

/** Google AdMob on a phone, through the Capacitor community plugin. */
export class AdmobPluginAdClient implements AdClient {
  constructor(
    private readonly log: AppLog,
    document: Document,
    private readonly plugin: AdMobPlugin = AdMob,
  ) {
    // The banner is a native view over the web view: the app ends above it. The plugin
    // reports its size in density-independent pixels (CSS pixels), 0 once it has gone.
    this.registered(
      this.plugin.addListener(BannerAdPluginEvents.SizeChanged, (size) =>
        setBannerRoom(document, size.height),
      ),
    );
  }

  /**
   * The plugin's initialisation takes no application identifier: on Android it reads the
   * identifier from the manifest (com.google.android.gms.ads.APPLICATION_ID), where the
   * deployment puts the same value as AD_APP_ID.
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

  /** An ad has loaded when the plugin reports a banner or an interstitial loaded. */
  onAdLoaded(callback: () => void): void {
    this.registered(this.plugin.addListener(BannerAdPluginEvents.Loaded, () => callback()));
    this.registered(this.plugin.addListener(InterstitialAdPluginEvents.Loaded, () => callback()));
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
