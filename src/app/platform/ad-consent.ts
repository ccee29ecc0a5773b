import { InjectionToken, inject } from '@angular/core';
import { AD_CLIENT, AdClient } from './ad-client';
import { APP_LOG, AppLog } from './log';

/**
 * How long the consent platform may take to answer before the ads go on without its answer.
 * It bounds the platform's answers only: a consent form or a tracking prompt on the screen
 * waits for the user, however long they take to read it, so that no ad is requested behind it.
 */
export const CONSENT_ANSWER_LIMIT_MS = 10_000;

/**
 * The consent step that comes before the first ad request. Where the ad network asks for
 * consent (the phone app), ads wait for it; elsewhere there is no step.
 */
export interface AdConsent {
  /** Runs the step once; completes when it has ended, whatever its outcome, and never fails. */
  run(): Promise<void>;
  /** Whether ads may be requested: the step has ended, or there is none. */
  hasEnded(): boolean;
}

export const AD_CONSENT = new InjectionToken<AdConsent>('AdConsent', {
  providedIn: 'root',
  factory: () => adConsentFor(inject(AD_CLIENT), inject(APP_LOG)),
});

const NO_CONSENT_STEP: AdConsent = { run: () => Promise.resolve(), hasEnded: () => true };

/**
 * The consent step through the client's consent calls; a client without them has none. The
 * step's own code is loaded when it runs, so it weighs on the start of the phone app only.
 */
export function adConsentFor(
  client: AdClient,
  log: AppLog,
  limitMs = CONSENT_ANSWER_LIMIT_MS,
): AdConsent {
  const calls = client.consent;
  if (!calls) return NO_CONSENT_STEP;
  let ended = false;
  let running: Promise<void> | undefined;
  return {
    run: () =>
      (running ??= import('./ad-consent-step')
        .then((step) => step.gatherConsent(calls, log, limitMs))
        .catch((failure: unknown) => log.error(failure))
        .then(() => {
          ended = true;
        })),
    hasEnded: () => ended,
  };
}
