import { AdConsentCalls } from './ad-client';
import { AppLog } from './log';

/** The line written when the consent step has ended with the platform's answers. */
export const CONSENT_LINE = 'Ad consent:';

/**
 * Asks the consent platform about this user and shows its form when consent is required and
 * the platform has one; then asks for the tracking permission if the user has not yet been
 * asked (after the form, in the order the ad network's own messages take). The outcome is
 * logged at normal level. The first failure, or a platform answer that does not come within
 * the limit, ends the step with one error line; the later steps are skipped, and an answer
 * that comes after the limit is ignored.
 */
export async function gatherConsent(
  calls: AdConsentCalls,
  log: AppLog,
  limitMs: number,
): Promise<void> {
  try {
    let consent = await answered(calls.requestConsentInfo(), 'consent information', limitMs);
    if (consent.status === 'REQUIRED' && consent.formAvailable) {
      consent = await calls.showConsentForm();
    }
    const tracking = await answered(calls.trackingStatus(), 'tracking status', limitMs);
    const trackingAsked = tracking === 'notDetermined';
    if (trackingAsked) await calls.requestTracking();
    log.info(CONSENT_LINE, { consent: consent.status, tracking, trackingAsked });
  } catch (failure: unknown) {
    log.error(failure);
  }
}

/** The platform's answer, or a failure once `limitMs` has passed without one. */
function answered<T>(call: Promise<T>, question: string, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`No answer from the ad consent platform (${question}) in time`)),
      limitMs,
    );
  });
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}
