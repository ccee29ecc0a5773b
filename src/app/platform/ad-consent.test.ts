/*
 * Exercises the step that settles ad consent and tracking permission before the first ad request.
 * A test gives its answers to a fake client, runs the step, then checks the recorded calls, the
 * log lines or whether the step has ended. Fake timers replace the clock, so the answer limit can
 * be met to the millisecond; tests that move the clock go through start first, because the limit
 * counts only once the step's code has loaded.
 */
import { ConsentAnswers, Deferred, FakeAdClient, FakeLog, never } from '../../testing/fakes';
import { ConsentInfo } from './ad-client';
import { AdConsent, CONSENT_ANSWER_LIMIT_MS, adConsentFor } from './ad-consent';
import { CONSENT_LINE } from './ad-consent-step';

const REQUIRED: ConsentInfo = { status: 'REQUIRED', formAvailable: true };
const GIVEN: ConsentInfo = { status: 'OBTAINED', formAvailable: false };

/**
 * Builds a new step each time, since a step keeps its ended flag and its single run for good.
 */
function setUp(answers: ConsentAnswers) {
  const log = new FakeLog();
  const client = new FakeAdClient().withConsent(answers);
  const consent = adConsentFor(client, log);
  return { log, client, consent };
}

/** Starts the step and lets its code load, so that its time limit runs from now. */
async function start(consent: AdConsent): Promise<void> {
  void consent.run();
  // run() imports the step's code before it asks anything, and the limit's timer is set only when
  // a question goes out. Moving the clock before the import has settled would pass the time with
  // no timer set.
  await vi.dynamicImportSettled();
}

describe('the ad consent step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Where a row leaves an answer out, its outcome relies on the fake giving 'authorized' for
  // tracking and 'OBTAINED' from the form. The logged tracking value is the status read before the
  // prompt, so a user who is asked gives 'notDetermined' with trackingAsked true.
  it.each<[string, ConsentAnswers, string[], object]>([
    [
      'consent required and given in the form',
      { consentInfo: REQUIRED, consentForm: GIVEN },
      ['requestConsentInfo', 'showConsentForm', 'trackingStatus'],
      { consent: 'OBTAINED', tracking: 'authorized', trackingAsked: false },
    ],
    [
      'consent required and refused: the form closes with consent not given',
      { consentInfo: REQUIRED, consentForm: { status: 'REQUIRED', formAvailable: true } },
      ['requestConsentInfo', 'showConsentForm', 'trackingStatus'],
      { consent: 'REQUIRED', tracking: 'authorized', trackingAsked: false },
    ],
    [
      'consent required but no form to show',
      { consentInfo: { status: 'REQUIRED', formAvailable: false } },
      ['requestConsentInfo', 'trackingStatus'],
      { consent: 'REQUIRED', tracking: 'authorized', trackingAsked: false },
    ],
    [
      'consent not required',
      { consentInfo: { status: 'NOT_REQUIRED', formAvailable: false } },
      ['requestConsentInfo', 'trackingStatus'],
      { consent: 'NOT_REQUIRED', tracking: 'authorized', trackingAsked: false },
    ],
    [
      'consent given at an earlier start, with the form still available',
      { consentInfo: { status: 'OBTAINED', formAvailable: true } },
      ['requestConsentInfo', 'trackingStatus'],
      { consent: 'OBTAINED', tracking: 'authorized', trackingAsked: false },
    ],
    [
      'iOS, tracking not yet determined: the user is asked, after the consent form',
      { consentInfo: REQUIRED, tracking: 'notDetermined' },
      ['requestConsentInfo', 'showConsentForm', 'trackingStatus', 'requestTracking'],
      { consent: 'OBTAINED', tracking: 'notDetermined', trackingAsked: true },
    ],
    [
      'iOS, tracking denied: the user is not asked again',
      { consentInfo: GIVEN, tracking: 'denied' },
      ['requestConsentInfo', 'trackingStatus'],
      { consent: 'OBTAINED', tracking: 'denied', trackingAsked: false },
    ],
    [
      'iOS, tracking restricted by the device: nothing to ask',
      { consentInfo: GIVEN, tracking: 'restricted' },
      ['requestConsentInfo', 'trackingStatus'],
      { consent: 'OBTAINED', tracking: 'restricted', trackingAsked: false },
    ],
  ])('%s: ends and logs the outcome', async (_, answers, calls, outcome) => {
    const { client, log, consent } = setUp(answers);
    expect(consent.hasEnded()).toBe(false);
    await consent.run();
    expect(consent.hasEnded()).toBe(true);
    expect(client.calls).toEqual(calls);
    expect(log.lines).toEqual([{ level: 'info', values: [CONSENT_LINE, outcome] }]);
  });

  // Each call list ends at the call that failed: one try block covers the whole step, so the first
  // rejection skips what follows.
  it.each<[string, (failure: Error) => ConsentAnswers, string[]]>([
    ['the consent information', (failure) => ({ consentInfo: failure }), ['requestConsentInfo']],
    [
      'the consent form',
      (failure) => ({ consentInfo: REQUIRED, consentForm: failure }),
      ['requestConsentInfo', 'showConsentForm'],
    ],
    [
      'the tracking status',
      (failure) => ({ consentInfo: GIVEN, tracking: failure }),
      ['requestConsentInfo', 'trackingStatus'],
    ],
    [
      'the tracking request',
      (failure) => ({ consentInfo: GIVEN, tracking: 'notDetermined', trackingRequest: failure }),
      ['requestConsentInfo', 'trackingStatus', 'requestTracking'],
    ],
  ])('a failure of %s ends the step with one error line', async (_, answers, calls) => {
    const failure = new Error('Request consent info failed');
    const { client, log, consent } = setUp(answers(failure));
    await expect(consent.run()).resolves.toBeUndefined();
    expect(consent.hasEnded()).toBe(true);
    expect(client.calls).toEqual(calls);
    expect(log.lines).toEqual([{ level: 'error', values: [failure] }]);
  });

  it.each<[string, ConsentAnswers]>([
    ['the consent information', { consentInfo: never() }],
    ['the tracking status', { consentInfo: GIVEN, tracking: never() }],
  ])('ends with one error line when %s does not come in time', async (_, answers) => {
    const { log, consent } = setUp(answers);
    await start(consent);
    // At 9,999 of the 10,000 ms nothing has ended; one more fires the timer. In the tracking row
    // the first answer takes no fake time, so the second question's own timer runs out at the same
    // moment.
    await vi.advanceTimersByTimeAsync(CONSENT_ANSWER_LIMIT_MS - 1);
    expect(consent.hasEnded()).toBe(false);
    expect(log.lines).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(consent.hasEnded()).toBe(true);
    expect(log.levels()).toEqual(['error']);
    expect(String(log.lines[0].values[0])).toMatch(/no answer from the ad consent platform/i);
  });

  it('ignores an answer that comes after the limit: no form is shown late', async () => {
    const late = new Deferred<ConsentInfo>();
    const { client, log, consent } = setUp({ consentInfo: late.promise });
    await start(consent);
    await vi.advanceTimersByTimeAsync(CONSENT_ANSWER_LIMIT_MS);
    // The timer has already won the race and the step has left through its catch, so REQUIRED,
    // which in time would have opened the form, is acted on by nothing.
    late.resolve(REQUIRED);
    await vi.advanceTimersByTimeAsync(CONSENT_ANSWER_LIMIT_MS);
    expect(client.calls).toEqual(['requestConsentInfo']);
    expect(log.levels()).toEqual(['error']);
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
    // Ten limits, 100,000 ms, pass with the form open: showConsentForm and requestTracking are
    // awaited without the timer that bounds the two questions.
    await vi.advanceTimersByTimeAsync(10 * CONSENT_ANSWER_LIMIT_MS);
    expect(consent.hasEnded()).toBe(false);
    form.resolve(GIVEN);
    await vi.advanceTimersByTimeAsync(10 * CONSENT_ANSWER_LIMIT_MS);
    expect(consent.hasEnded()).toBe(false);
    prompt.resolve();
    // Advancing by zero passes no time but lets the pending promise callbacks log the outcome and
    // set the ended flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(consent.hasEnded()).toBe(true);
    expect(log.levels()).toEqual(['info']);
  });

  it('runs once per start: a second run gets the first one', async () => {
    const { client, consent } = setUp({ consentInfo: GIVEN });
    const first = consent.run();
    // toBe demands the very same promise: run() stores its whole chain on the first call, so later
    // callers wait for the same end.
    expect(consent.run()).toBe(first);
    await first;
    expect(client.calls.filter((call) => call === 'requestConsentInfo')).toHaveLength(1);
  });

  it('does not exist for a client without consent calls: ads may be requested at once', async () => {
    const log = new FakeLog();
    const client = new FakeAdClient();
    const consent = adConsentFor(client, log);
    expect(consent.hasEnded()).toBe(true);
    await consent.run();
    expect(client.calls).toEqual([]);
    expect(log.lines).toEqual([]);
  });
});
