import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { AD_CLIENT, BannerRequest, InterstitialRequest } from './platform/ad-client';
import { APP_LOG } from './platform/log';

/**
 * The app's advertising through the ad client: the banner from start-up on and the
 * interstitial the timer asks for. Keeps no state; every outcome goes to the log and
 * nothing is retried.
 */
@Injectable({ providedIn: 'root' })
export class AdmobService {
  private readonly client = inject(AD_CLIENT);
  private readonly log = inject(APP_LOG);

  showBanner(): void {
    const request: BannerRequest = {
      adUnitId: environment.BANNER_AD_ID,
      size: 'SMART_BANNER',
      position: 'BOTTOM_CENTER',
      hasTabBar: false,
      tabBarHeight: 56,
    };
    this.client.showBanner(request).then(
      (value) => this.log.info(value),
      (failure: unknown) => this.log.error(failure),
    );
    this.client.onAdLoaded(() => this.log.info('Showing Banner AD.'));
  }

  loadInterstitial(): void {
    const request: InterstitialRequest = {
      adUnitId: environment.INTERSTITIAL_AD_ID,
      autoShow: false,
    };
    this.client.prepareInterstitial(request).then(
      (value) => {
        if (value) this.showInterstitial();
        this.log.info(value);
      },
      (failure: unknown) => this.log.error(failure),
    );
  }

  showInterstitial(): void {
    this.client.showInterstitial().then(
      (value) => this.log.info(value),
      (failure: unknown) => this.log.error(failure),
    );
  }
}
