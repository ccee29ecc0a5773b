/*
 * Runs the ad consent step against a fake client with scripted answers and checks three things:
 * the calls made and their order, the lines logged, and what `AdConsent` then reports. `setUp`
 * builds a new log, client and step for each scripted case, so no answers carry over. Time is
 * faked throughout, since the step logs a line when the platform is slow; tests that move the
 * clock during the step go through `start`, which first waits for the step's code to load. The
 * later tests cover the privacy options form, a repeated run and clients that have no consent
 * calls.
 */
import { ConsentAnswers, Deferred, FakeAdClient, FakeLog, never } from '../../testing/fakes';
import { ConsentInfo } from './ad-client';
import { TestBed } from '@angular/core/testing';
import { AD_CONSENT, AdConsent, CONSENT_ANSWER_LIMIT_MS, adConsentFor } from './ad-consent';
import { CONSENT_LINE, CONSENT_SLOW_LINE, NO_ADS_LINE } from './ad-consent-step';

/** The consent platform's answers: consent asked for, then given, refused, not needed. */
const REQUIRED: ConsentInfo = {
  status: 'REQUIRED',
  formAvailable: true,
  canRequestAds: false,
  privacyOptionsRequired: true,
};
/**
 * `privacyOptionsRequired` stays true after consent is given: the user must still be offered a way
 * to change the choice.
 */
const GIVEN: ConsentInfo = {
  status: 'OBTAINED',
  formAvailable: false,
  canRequestAds: true,
  privacyOptionsRequired: true,
};
/**
 * Serves in two places: as the form's answer when the user closes it without consenting, and as a
 * first answer that requires consent but has no form to show.
 */
const REFUSED: ConsentInfo = { ...REQUIRED, formAvailable: false };
const NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  formAvailable: false,
  canRequestAds: true,
  privacyOptionsRequired: false,
};

/**
 * An answer can be a plain value, an `Error` that makes the call fail, a promise the test settles
 * when it likes, or an array that gives one answer per call.
 */
function setUp(answers: ConsentAnswers) {
  const log = new FakeLog();
  const client = new FakeAdClient().withConsent(answers);
  const consent = adConsentFor(client, log);
  return { log, client, consent };
}

/** Starts the step and lets its code load, so that its clock runs from now. */
async function start(consent: AdConsent): Promise<{ ended: Promise<boolean> }> {
  const ended = consent.run();
  // The step's code comes through a dynamic import, which the fake clock does not drive. Without
  // this wait the clock could be advanced before the slow-answer timer is set, and the limits
  // would be measured from the wrong moment.
  await vi.dynamicImportSettled();
  return { ended };
}

/**
 * Builds the object logged beside `CONSENT_LINE`: `status` appears there as `consent`, and
 * `formAvailable` is left out.
 */
const outcome = (info: ConsentInfo, tracking: string, trackingAsked = false) => ({
  consent: info.status,
  canRequestAds: info.canRequestAds,
  privacyOptionsRequired: info.privacyOptionsRequired,
  tracking,
  trackingAsked,
});

describe('the ad consent step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row holds the title, the scripted answers, the expected calls in order, the logged object
  // and the result of `run`. The form is shown only for the status REQUIRED, so OBTAINED with a
  // form available skips it. In the prompt row the first tracking answer, `notDetermined`, leads
  // to the prompt and the second, `denied`, is what gets logged; a denial does not stop the ads.
  it.each<[string, ConsentAnswers, string[], object, boolean]>([
    [
      'consent required and given in the form',
      { consentInfo: REQUIRED, consentForm: GIVEN },
      ['requestConsentInfo', 'showConsentForm', 'trackingStatus'],
      outcome(GIVEN, 'authorized'),
      true,
    ],
    [
      'consent not required',
      { consentInfo: NOT_REQUIRED },
      ['requestConsentInfo', 'trackingStatus'],
      outcome(NOT_REQUIRED, 'authorized'),
      true,
    ],
    [
      'consent given at an earlier start, with the form still available',
      { consentInfo: { ...GIVEN, formAvailable: true } },
      ['requestConsentInfo', 'trackingStatus'],
      outcome(GIVEN, 'authorized'),
      true,
    ],
    [
      'iOS, tracking not yet determined: the user is asked after the form, the answer logged',
      {
        consentInfo: REQUIRED,
        consentForm: GIVEN,
        tracking: [Promise.resolve('notDetermined' as const), Promise.resolve('denied' as const)],
      },
      [
        'requestConsentInfo',
        'showConsentForm',
        'trackingStatus',
        'requestTracking',
        'trackingStatus',
      ],
      outcome(GIVEN, 'denied', true),
      true,
    ],
    [
      'iOS, tracking denied: the user is not asked again',
      { consentInfo: GIVEN, tracking: 'denied' },
      ['requestConsentInfo', 'trackingStatus'],
      outcome(GIVEN, 'denied'),
      true,
    ],
  ])('%s: ads may be requested', async (_, answers, calls, logged, allowed) => {
    const { client, log, consent } = setUp(answers);
    // Before the step has run the answer must be no, so that an early caller requests no ad.
    expect(consent.hasEnded()).toBe(false);
    expect(consent.canRequestAds()).toBe(false);
    await expect(consent.run()).resolves.toBe(allowed);
    expect(consent.hasEnded()).toBe(true);
    expect(consent.canRequestAds()).toBe(true);
    expect(client.calls).toEqual(calls);
    // Comparing the whole log also proves that neither the slow line nor the no-ads line was
    // written.
    expect(log.lines).toEqual([{ level: 'info', values: [CONSENT_LINE, logged] }]);
  });

  // The last column gives the log levels. A failed form logs its error, then the summary, then the
  // no-ads line: error, info, info. A failed request for the information returns before the
  // summary, which leaves error, info.
  it.each<[string, ConsentAnswers, string[], string[]]>([
    [
      'the form closed with consent still required',
      { consentInfo: REQUIRED, consentForm: REFUSED },
      ['requestConsentInfo', 'showConsentForm'],
      ['info', 'info'],
    ],
    [
      'consent required but no form to show',
      { consentInfo: REFUSED },
      ['requestConsentInfo'],
      ['info', 'info'],
    ],
    [
      'a failed form, the platform having said no before it',
      { consentInfo: REQUIRED, consentForm: new Error('Consent form failed') },
      ['requestConsentInfo', 'showConsentForm'],
      ['error', 'info', 'info'],
    ],
    [
      'a failed request for the consent information',
      { consentInfo: new Error('Request consent info failed') },
      ['requestConsentInfo'],
      ['error', 'info'],
    ],
  ])('%s: no ads this session, said in one line', async (_, answers, calls, levels) => {
    const { client, log, consent } = setUp(answers);
    await expect(consent.run()).resolves.toBe(false);
    expect(consent.hasEnded()).toBe(true);
    expect(consent.canRequestAds()).toBe(false);
    // Without ads there is nothing to ask the tracking permission for.
    expect(client.calls).toEqual(calls);
    expect(log.levels()).toEqual(levels);
    expect(log.lines.filter((line) => line.values[0] === NO_ADS_LINE)).toHaveLength(1);
  });

  it('a failed form keeps the leave the platform gave before it', async () => {
    // Both REQUIRED and an available form are needed to reach the form. When it fails, the first
    // answer is kept, and its `canRequestAds` is true.
    const { consent } = setUp({
      consentInfo: { ...GIVEN, status: 'REQUIRED', formAvailable: true },
      consentForm: new Error('Consent form failed'),
    });
    await expect(consent.run()).resolves.toBe(true);
  });

  it('a failed tracking status is logged, and the ads go on without it', async () => {
    const failure = new Error('tracking');
    const { log, consent } = setUp({ consentInfo: GIVEN, tracking: failure });
    await expect(consent.run()).resolves.toBe(true);
    expect(log.lines[0]).toEqual({ level: 'error', values: [failure] });
    // The status call failed before it could assign anything, so the summary keeps the starting
    // values: tracking `unknown` and not asked.
    expect(log.lines[1].values).toEqual([CONSENT_LINE, outcome(GIVEN, 'unknown')]);
  });

  it('waits for a late answer, says once that it is slow, and acts on the answer: the form shows', async () => {
    const late = new Deferred<ConsentInfo>();
    const form = new Deferred<ConsentInfo>();
    const { client, log, consent } = setUp({
      consentInfo: late.promise,
      consentForm: form.promise,
    });
    const { ended } = await start(consent);
    // Stops one millisecond short of the limit, where nothing may be logged yet; the next single
    // millisecond sets off the line.
    await vi.advanceTimersByTimeAsync(CONSENT_ANSWER_LIMIT_MS - 1);
    expect(log.lines).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.lines).toEqual([{ level: 'info', values: [CONSENT_SLOW_LINE] }]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(consent.hasEnded()).toBe(false);
    late.resolve(REQUIRED);
    // Advancing by zero leaves the clock where it is but lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(client.calls).toEqual(['requestConsentInfo', 'showConsentForm']);
    expect(consent.hasEnded()).toBe(false);
    form.resolve(GIVEN);
    await expect(ended).resolves.toBe(true);
    // The slow line comes from a single timeout, not a repeating one, so the further wait above
    // adds no second line.
    expect(log.lines.filter((line) => line.values[0] === CONSENT_SLOW_LINE)).toHaveLength(1);
  });

  it('never ends while the platform never answers: no ad is requested', async () => {
    const { consent } = setUp({ consentInfo: never() });
    await start(consent);
    // The limit only triggers a log line and does not give up on the platform, so even a hundred
    // times its length leaves the step open.
    await vi.advanceTimersByTimeAsync(100 * CONSENT_ANSWER_LIMIT_MS);
    expect(consent.hasEnded()).toBe(false);
    expect(consent.canRequestAds()).toBe(false);
  });

  it('waits for the user as long as the consent form or the tracking prompt is on the screen', async () => {
    const form = new Deferred<ConsentInfo>();
    const prompt = new Deferred<void>();
    const { consent, log } = setUp({
      consentInfo: REQUIRED,
      consentForm: form.promise,
      tracking: 'notDetermined',
      trackingRequest: prompt.promise,
    });
    await start(consent);
    // The slow timer was cleared when the consent information arrived, so the time the user spends
    // on the form does not count against the platform.
    await vi.advanceTimersByTimeAsync(10 * CONSENT_ANSWER_LIMIT_MS);
    expect(consent.hasEnded()).toBe(false);
    form.resolve(GIVEN);
    // Now the tracking prompt is what holds the step open, for just as long.
    await vi.advanceTimersByTimeAsync(10 * CONSENT_ANSWER_LIMIT_MS);
    expect(consent.hasEnded()).toBe(false);
    prompt.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(consent.hasEnded()).toBe(true);
    // Only the summary line: two waits of ten times the limit have produced no slow line.
    expect(log.levels()).toEqual(['info']);
  });

  it.each([
    ['required (EEA, UK)', GIVEN, true],
    ['not required', NOT_REQUIRED, false],
  ])('offers the privacy options only where they are %s', async (_, info, offered) => {
    const { consent } = setUp({ consentInfo: info });
    // Stays false until the platform has answered, so the option is not offered too early.
    expect(consent.privacyOptionsRequired()).toBe(false);
    await consent.run();
    expect(consent.privacyOptionsRequired()).toBe(offered);
  });

  it('after the privacy options form, asks the platform again: a withdrawn consent stops the ads', async () => {
    // The first answer serves the run at the start, the second the question asked again once the
    // privacy options form has closed.
    const { client, consent } = setUp({
      consentInfo: [Promise.resolve(GIVEN), Promise.resolve(REQUIRED)],
    });
    await consent.run();
    expect(consent.canRequestAds()).toBe(true);
    consent.showPrivacyOptions();
    // `showPrivacyOptions` is not awaited, so its chain of calls gets its turn here.
    await vi.advanceTimersByTimeAsync(0);
    // The new answer is REQUIRED with a form available, yet no consent form follows: the answer
    // only withdraws the leave, and the banner is taken away.
    expect(client.calls.slice(-3)).toEqual([
      'showPrivacyOptionsForm',
      'requestConsentInfo',
      'removeBanner',
    ]);
    expect(consent.canRequestAds()).toBe(false);
  });

  it('after the privacy options form with consent kept, the banner stays', async () => {
    const { client, consent } = setUp({ consentInfo: GIVEN });
    await consent.run();
    consent.showPrivacyOptions();
    await vi.advanceTimersByTimeAsync(0);
    expect(client.calls).not.toContain('removeBanner');
    expect(consent.canRequestAds()).toBe(true);
  });

  it('logs a failed privacy options form as an error', async () => {
    const failure = new Error('form');
    const { log, consent } = setUp({ consentInfo: GIVEN, privacyOptionsForm: failure });
    await consent.run();
    consent.showPrivacyOptions();
    await vi.advanceTimersByTimeAsync(0);
    // The last line is read because the completed run has already logged its summary before it.
    expect(log.lines.at(-1)).toEqual({ level: 'error', values: [failure] });
  });

  it('runs once per start: a second run gets the first one', async () => {
    const { client, consent } = setUp({ consentInfo: GIVEN });
    const first = consent.run();
    // The same promise is expected, not just an equal result, so a second caller joins the run in
    // progress and the platform is asked once.
    expect(consent.run()).toBe(first);
    await first;
    expect(client.calls.filter((call) => call === 'requestConsentInfo')).toHaveLength(1);
  });

  it('does not exist for a client without consent calls: ads may be requested at once', async () => {
    const log = new FakeLog();
    // Without `withConsent` the fake has no consent calls, so the step counts as ended before
    // `run` is called and leaves both the client and the log untouched.
    const client = new FakeAdClient();
    const consent = adConsentFor(client, log);
    expect(consent.hasEnded()).toBe(true);
    expect(consent.canRequestAds()).toBe(true);
    expect(consent.privacyOptionsRequired()).toBe(false);
    await expect(consent.run()).resolves.toBe(true);
    expect(client.calls).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it('is none where the app has no ad client at all', async () => {
    // Nothing is provided for the token here, so this is its default, which must allow ads without
    // any set-up.
    const consent = TestBed.inject(AD_CONSENT);
    expect(consent.canRequestAds()).toBe(true);
    await expect(consent.run()).resolves.toBe(true);
  });
});
