import { inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { APP_LOG } from '../platform/log';
import { AD_CLIENT } from './ad-client';
import { AD_CONSENT } from './ad-consent';
import { AdmobService } from './admob.service';

/** How often an interstitial is attempted: every five minutes from construction on. */
export const INTERSTITIAL_PERIOD_MS = 5 * 60 * 1000;

/** The line written for a firing of the timer that comes before the consent step has ended. */
export const INTERSTITIAL_WAITS_FOR_CONSENT = 'Interstitial skipped: ad consent not settled yet.';

/**
 * When the app's ads go out, started by the root at its construction, with its
 * `AdmobService`: the ad client's initialisation and the five-minute interstitial timer at
 * once. Returns the platform-ready step's part: where the law asks for consent, the banner is
 * requested once the consent step has ended, and only if the consent information allows
 * ads; without it the app keeps its whole screen, with no room for a banner. Runs in an
 * injection context.
 */
export function startAdSchedule(admob: AdmobService): () => void {
  const adConsent = inject(AD_CONSENT);
  const log = inject(APP_LOG);
  // The outcome of the initialisation is not observed. It is issued before the consent
  // step's calls, which the iOS plugin needs.
  inject(AD_CLIENT)
    .initialize(environment.AD_APP_ID)
    .catch(() => undefined);
  // A firing of the timer. Before the consent step has ended (the device not yet ready, the
  // consent platform not yet answered, or the user still reading the consent form) nothing
  // is requested: the next firing, five minutes on, tries again, so no full-screen ad follows
  // the form the moment it closes. Where the consent information allows no ads, nothing is
  // requested either; the step has said so once.
  const interstitialDue = () => {
    if (!adConsent.hasEnded()) log.info(INTERSTITIAL_WAITS_FOR_CONSENT);
    else if (adConsent.canRequestAds()) admob.loadInterstitial();
  };
  // Runs for the life of the app; its handle is not kept.
  setInterval(interstitialDue, INTERSTITIAL_PERIOD_MS);
  return () => void adConsent.run().then((allowed) => allowed && admob.showBanner());
}
