import { AdConsentCalls, ConsentInfo, TrackingStatus } from './ad-client';
import { AppLog } from '../platform/log';

/** The line written when the consent step has ended with the platform's answers. */
export const CONSENT_LINE = 'Ad consent:';

/** The one line written when the consent information does not let ads be requested. */
export const NO_ADS_LINE = 'No ads this session: the ad consent information does not allow them.';

/** The line written when the consent platform is slow to answer; the ads wait for it. */
export const CONSENT_SLOW_LINE = 'Ad consent: no answer yet; no ad is requested until it comes.';

/** What the consent step found: whether ads may be requested, and the privacy options' need. */
export interface ConsentOutcome {
  canRequestAds: boolean;
  privacyOptionsRequired: boolean;
}

const NO_ADS: ConsentOutcome = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * Asks the consent platform about this user and shows its form when consent is required and
 * the platform has one, however late the answer comes: no ad is requested before it, so an
 * answer is always acted on. Once ads may be requested, asks for the tracking permission if
 * the user has not yet been asked (after the form, in the order the ad network's own
 * messages take). The outcome is logged at normal level, the tracking status as the prompt
 * left it.
 *
 * Without the platform's leave (`canRequestAds`), no ad is requested this session, and one
 * line says so: after a refused or failed form, and after a failed request for the consent
 * information, which is logged as an error. A failed form keeps what the platform said
 * before it.
 */
export async function gatherConsent(
  calls: AdConsentCalls,
  log: AppLog,
  slowMs: number,
): Promise<ConsentOutcome> {
  const slow = setTimeout(() => log.info(CONSENT_SLOW_LINE), slowMs);
  let consent: ConsentInfo;
  try {
    consent = await calls.requestConsentInfo();
  } catch (failure: unknown) {
    log.error(failure);
    log.info(NO_ADS_LINE);
    return NO_ADS;
  } finally {
    clearTimeout(slow);
  }
  if (consent.status === 'REQUIRED' && consent.formAvailable) {
    try {
      consent = await calls.showConsentForm();
    } catch (failure: unknown) {
      log.error(failure);
    }
  }
  const { canRequestAds, privacyOptionsRequired } = consent;
  let tracking: TrackingStatus | 'unknown' = 'unknown';
  let trackingAsked = false;
  if (canRequestAds) {
    try {
      tracking = await calls.trackingStatus();
      if (tracking === 'notDetermined') {
        trackingAsked = true;
        await calls.requestTracking();
        tracking = await calls.trackingStatus();
      }
    } catch (failure: unknown) {
      // Without the permission the ad network serves ads that are not personalised.
      log.error(failure);
    }
  }
  log.info(CONSENT_LINE, {
    consent: consent.status,
    canRequestAds,
    privacyOptionsRequired,
    tracking,
    trackingAsked,
  });
  if (!canRequestAds) log.info(NO_ADS_LINE);
  return { canRequestAds, privacyOptionsRequired };
}
