import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { AD_CLIENT, BannerRequest, InterstitialRequest } from './ad-client';
import { attempt } from '../platform/attempt';
import { APP_LOG } from '../platform/log';

/** The line written each time the ad client reports a banner loaded. */
export const AD_LOADED_LINE = 'Showing Banner AD.';

/** The lines written for a banner or an interstitial shown whose completion carries nothing. */
export const BANNER_SHOWN_LINE = 'Banner requested.';
export const INTERSTITIAL_SHOWN_LINE = 'Interstitial shown.';

/**
 * What a completion is logged as: its value, or the step's own line when the value carries
 * nothing (the plugins complete with an empty object, the browser's preview with nothing),
 * so that the log never reads "undefined" or "{}".
 */
export function completionLine(value: unknown, empty: string): unknown {
  const nothing =
    value === undefined ||
    (typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      Object.keys(value).length === 0);
  return nothing ? empty : value;
}

/** The height the ad client reserves for a tab bar, should one be present. */
const TAB_BAR_HEIGHT = 56;

/**
 * Whether a preparation's completion value says the interstitial is ready: anything but an
 * absent value, false, zero or an empty text. (NaN is none of these, so it counts as true.)
 */
export function isTrueValue(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === 0n ||
    value === ''
  );
}

/**
 * The app's advertising through the ad client: the banner from start-up on and the
 * interstitial the timer asks for. Keeps no state; every outcome goes to the log and
 * nothing is retried.
 */
@Injectable({ providedIn: 'root' })
export class AdmobService {
  private readonly client = inject(AD_CLIENT);
  private readonly log = inject(APP_LOG);

  /** Asks for the banner at the bottom and logs every banner loaded; returns at once. */
  showBanner(): void {
    const request: BannerRequest = {
      adUnitId: environment.BANNER_AD_ID,
      size: 'SMART_BANNER',
      position: 'BOTTOM_CENTER',
      hasTabBar: false,
      tabBarHeight: TAB_BAR_HEIGHT,
    };
    attempt(() => this.client.showBanner(request)).then(
      (value) => this.log.info(completionLine(value, BANNER_SHOWN_LINE)),
      (failure: unknown) => this.log.error(failure),
    );
    // Subscribed without waiting for the banner; each call adds one more subscription.
    this.client.onAdLoaded(() => this.log.info(AD_LOADED_LINE));
  }

  /** Prepares an interstitial and shows it once it is ready; returns at once. */
  loadInterstitial(): void {
    const request: InterstitialRequest = {
      adUnitId: environment.INTERSTITIAL_AD_ID,
      autoShow: false,
    };
    attempt(() => this.client.prepareInterstitial(request)).then(
      (value) => {
        // The request to show comes before the value is logged.
        if (isTrueValue(value)) this.showInterstitial();
        this.log.info(value);
      },
      (failure: unknown) => this.log.error(failure),
    );
  }

  /** Shows the prepared interstitial; returns at once. */
  showInterstitial(): void {
    attempt(() => this.client.showInterstitial()).then(
      (value) => this.log.info(completionLine(value, INTERSTITIAL_SHOWN_LINE)),
      (failure: unknown) => this.log.error(failure),
    );
  }
}
