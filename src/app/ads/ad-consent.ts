import { InjectionToken, Signal, inject, signal } from '@angular/core';
import { AD_CLIENT, AdClient } from './ad-client';
import { attempt } from '../platform/attempt';
import { APP_LOG, AppLog } from '../platform/log';

/**
 * How long the consent platform may take to answer before a line says it is slow. The ads
 * wait for its answer however long it takes, and a consent form or a tracking prompt on the
 * screen waits for the user, so that no ad is requested before the user's choice is known.
 */
export const CONSENT_ANSWER_LIMIT_MS = 10_000;

/** The line written when the user has withdrawn consent in the privacy options form. */
export const NO_MORE_ADS_LINE = 'No more ads this session: consent withdrawn.';

/**
 * The consent step that comes before the first ad request. Where the ad network asks for
 * consent (the phone app), ads wait for it and go out only with its leave; elsewhere there
 * is no step.
 */
export interface AdConsent {
  /**
   * Runs the step once; completes when it has ended, with whether ads may be requested this
   * session. Never fails.
   */
  run(): Promise<boolean>;
  /** Whether the step has ended: until then no ad is requested. */
  hasEnded(): boolean;
  /** Whether ads may be requested: the step has ended with the consent platform's leave. */
  canRequestAds(): boolean;
  /**
   * Whether the app offers the privacy options form, where the user changes their choice:
   * only where the consent platform says it is required.
   */
  readonly privacyOptionsRequired: Signal<boolean>;
  /** Opens the privacy options form; a failure is logged. */
  showPrivacyOptions(): void;
}

const NO_CONSENT_STEP: AdConsent = {
  run: () => Promise.resolve(true),
  hasEnded: () => true,
  canRequestAds: () => true,
  privacyOptionsRequired: signal(false).asReadonly(),
  showPrivacyOptions: () => undefined,
};

export const AD_CONSENT = new InjectionToken<AdConsent>('AdConsent', {
  providedIn: 'root',
  // Without an ad client there are no ads, and no consent to ask for.
  factory: () => {
    const client = inject(AD_CLIENT, { optional: true });
    return client ? adConsentFor(client, inject(APP_LOG)) : NO_CONSENT_STEP;
  },
});

/**
 * The consent step through the client's consent calls; a client without them has none. The
 * step's own code is loaded when it runs, so it weighs on the start of the phone app only.
 */
export function adConsentFor(
  client: AdClient,
  log: AppLog,
  slowMs = CONSENT_ANSWER_LIMIT_MS,
): AdConsent {
  const calls = client.consent;
  if (!calls) return NO_CONSENT_STEP;
  let ended = false;
  let allowed = false;
  const privacyOptionsRequired = signal(false);
  let running: Promise<boolean> | undefined;
  return {
    run: () =>
      (running ??= import('./ad-consent-step')
        .then((step) => step.gatherConsent(calls, log, slowMs))
        .then(
          (outcome) => {
            allowed = outcome.canRequestAds;
            privacyOptionsRequired.set(outcome.privacyOptionsRequired);
          },
          (failure: unknown) => log.error(failure),
        )
        .then(() => {
          ended = true;
          return allowed;
        })),
    hasEnded: () => ended,
    canRequestAds: () => allowed,
    privacyOptionsRequired: privacyOptionsRequired.asReadonly(),
    // The user may have withdrawn consent in the form: the platform is asked again, and its
    // answer holds for the ads from then on. A banner shown goes, since it would go on
    // asking the ad network for ads.
    showPrivacyOptions: () => {
      attempt(() => calls.showPrivacyOptionsForm())
        .then(() => calls.requestConsentInfo())
        .then((consent) => {
          const withdrawn = allowed && !consent.canRequestAds;
          allowed = consent.canRequestAds;
          privacyOptionsRequired.set(consent.privacyOptionsRequired);
          if (withdrawn) {
            log.info(NO_MORE_ADS_LINE);
            return client.removeBanner();
          }
          return undefined;
        })
        .catch((failure: unknown) => log.error(failure));
    },
  };
}
