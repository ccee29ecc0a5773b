/*
 * Builds the root component over fakes and checks in what order its constructor and its
 * platform-ready step act. The device-shell, language and ad service fakes push a word to one
 * `steps` array, while the ad client keeps its own `calls` list. `Deferred` promises let a test
 * choose when the device reports ready and when a consent answer arrives, and fake timers move the
 * interstitial clock. The first group runs without consent calls; the second adds them and follows
 * how the banner and the interstitials wait for the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConsentAnswers, Deferred, FakeAdClient, FakeLog } from '../testing/fakes';
import { AD_CLIENT, ConsentInfo } from './ads/ad-client';
import { INTERSTITIAL_PERIOD_MS, INTERSTITIAL_WAITS_FOR_CONSENT } from './ads/ad-schedule';
import { AdmobService } from './ads/admob.service';
import { AppComponent } from './app.component';
import { LanguageService } from './language.service';
import { PLATFORM_READY, SPLASH_SCREEN, STATUS_BAR } from './platform/device-shell';
import { provideIonic } from './platform/ionic';
import { APP_LOG } from './platform/log';

/** Sets the root up; with `consent`, its ad client has consent calls, as on a phone. */
function setUp(consent?: ConsentAnswers) {
  // One array for all the fakes, so a single comparison proves the order across services. Calls on
  // the ad client go to `adClient.calls` instead, so comparing the two lists says nothing of the
  // order between them.
  const steps: string[] = [];
  // Stays pending until a test resolves it; whatever must wait for the device must not show up in
  // `steps` before then.
  const ready = new Deferred<void>();
  const adClient = new FakeAdClient();
  if (consent) adClient.withConsent(consent);
  const log = new FakeLog();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonic(),
      { provide: APP_LOG, useValue: log },
      { provide: PLATFORM_READY, useValue: { ready: () => (steps.push('ready?'), ready.promise) } },
      { provide: STATUS_BAR, useValue: { styleDefault: () => steps.push('status bar') } },
      { provide: SPLASH_SCREEN, useValue: { hide: () => steps.push('splash screen') } },
      { provide: AD_CLIENT, useValue: adClient },
      {
        provide: LanguageService,
        useValue: { setInitialAppLanguage: () => steps.push('language') },
      },
      {
        provide: AdmobService,
        useValue: {
          // Both stubs only record the request: 'banner' in `steps` means `showBanner` was called,
          // not that the ad client was asked for an ad.
          showBanner: () => steps.push('banner'),
          loadInterstitial: () => steps.push('interstitial'),
        },
      },
    ],
  });
  // Creating the component is enough to start everything, as its constructor registers the ready
  // step and then starts the ad schedule. The interstitial period therefore counts from this line,
  // and fake timers must be in place before it.
  TestBed.createComponent(AppComponent);
  return { steps, ready, adClient, log };
}

const REQUIRED: ConsentInfo = {
  status: 'REQUIRED',
  formAvailable: true,
  canRequestAds: false,
  privacyOptionsRequired: true,
};
const GIVEN: ConsentInfo = { ...REQUIRED, status: 'OBTAINED', canRequestAds: true };

/** Reports the device ready and lets the ready step run, the consent step's code loaded. */
async function reportReady(ready: Deferred<void>): Promise<void> {
  // Resolving only queues the continuation. The first flush lets the ready step get as far as its
  // dynamic import, the wait lets that import settle, and the second flush runs what follows it.
  // Advancing by 0 ms leaves the clock where it was, so the callers' sums of elapsed time still
  // hold.
  ready.resolve();
  await vi.advanceTimersByTimeAsync(0);
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

describe('AppComponent start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('registers the ready step, initialises the ad client, then waits for the device', () => {
    const { steps, adClient } = setUp();
    expect(steps).toEqual(['ready?']);
    expect(adClient.calls).toEqual(['initialize ca-app-pub-3940256099942544~3347511713']);
  });

  it('runs the ready step once, in order: status bar, splash screen, language, banner', async () => {
    const { steps, ready } = setUp();
    // No consent calls here, so flushing the queue once is enough to reach the banner, without
    // `reportReady`.
    ready.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['ready?', 'status bar', 'splash screen', 'language', 'banner']);
  });

  it('asks for an interstitial five minutes after construction, then every five minutes', async () => {
    const { steps } = setUp();
    const interstitials = () => steps.filter((step) => step === 'interstitial').length;
    // Time since construction, and the interstitials asked for by then.
    let elapsed = 0;
    // Each pair straddles or hits a firing: nothing at 299,999 ms, the first at 300,000, still one
    // at 599,999, the second at 600,000.
    for (const [elapsedMs, asked] of [
      [299_999, 0],
      [300_000, 1],
      [599_999, 1],
      [600_000, 2],
      [900_000, 3],
    ]) {
      // The fake clock advances by a difference, not to a time: from 299,999 to 300,000 this is 1
      // ms.
      await vi.advanceTimersByTimeAsync(elapsedMs - elapsed);
      elapsed = elapsedMs;
      expect(interstitials(), `after ${elapsedMs} ms`).toBe(asked);
    }
    // The device never reported ready: the timer does not wait for it.
    expect(steps).not.toContain('banner');
  });

  it('keeps a failed ad client initialisation to itself', async () => {
    const { adClient } = setUp();
    // The initialisation is the only call made so far, so its promise is the first pending one. A
    // rejection that nothing handled would make Vitest fail the run; the single call left in the
    // list shows that no retry follows.
    adClient.pending[0].reject(new Error('no ads here'));
    await vi.advanceTimersByTimeAsync(0);
    expect(adClient.calls).toHaveLength(1);
  });
});

describe('AppComponent start-up on a phone, with the ad consent step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for consent after the language, and requests the banner once the step has ended', async () => {
    const form = new Deferred<ConsentInfo>();
    const { steps, ready, adClient } = setUp({ consentInfo: REQUIRED, consentForm: form.promise });
    await vi.advanceTimersByTimeAsync(0);
    // Nothing is asked before the device is ready.
    expect(adClient.calls).toEqual(['initialize ca-app-pub-3940256099942544~3347511713']);
    await reportReady(ready);
    expect(steps).toEqual(['ready?', 'status bar', 'splash screen', 'language']);
    // `slice(1)` drops the initialisation, made at construction. The form is open at this point
    // and the banner is still absent from `steps`.
    expect(adClient.calls.slice(1)).toEqual(['requestConsentInfo', 'showConsentForm']);
    form.resolve(GIVEN);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.slice(-1)).toEqual(['banner']);
    expect(adClient.calls.slice(-1)).toEqual(['trackingStatus']);
  });

  // The last case gives no form answer, since the request fails before a form could be shown.
  it.each<[string, ConsentAnswers]>([
    ['consent refused in the form', { consentInfo: REQUIRED, consentForm: REQUIRED }],
    ['a failed form', { consentInfo: REQUIRED, consentForm: new Error('Consent form failed') }],
    ['a failed consent request', { consentInfo: new Error('Consent info failed') }],
  ])(
    'after %s, requests no banner and no interstitial, and the timer goes on',
    async (_, answers) => {
      const { steps, ready } = setUp(answers);
      await reportReady(ready);
      // Three firings, at 300,000, 600,000 and 900,000 ms, each of which must add nothing. The
      // comparison below is with the whole list, so an ad requested at any moment would show.
      await vi.advanceTimersByTimeAsync(3 * INTERSTITIAL_PERIOD_MS);
      expect(steps).toEqual(['ready?', 'status bar', 'splash screen', 'language']);
    },
  );

  it('requests no ad while the consent platform has not answered, however long, and the ads once it has', async () => {
    const late = new Deferred<ConsentInfo>();
    const { steps, ready, adClient } = setUp({ consentInfo: late.promise, consentForm: GIVEN });
    await reportReady(ready);
    // The firing at 300,000 ms passes with the consent request still open.
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_PERIOD_MS);
    expect(steps).not.toContain('banner');
    expect(steps).not.toContain('interstitial');
    // A late answer asking for consent: its form shows, then the ads go out.
    late.resolve(REQUIRED);
    await vi.advanceTimersByTimeAsync(0);
    expect(adClient.calls).toContain('showConsentForm');
    // Counted rather than looked up, so that a second banner request would fail the test too.
    expect(steps.filter((step) => step === 'banner')).toHaveLength(1);
    // The second firing, at 600,000 ms, is the first to find the step ended with ads allowed.
    // Exactly one interstitial shows that the skipped firing is not made up for.
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_PERIOD_MS);
    expect(steps.filter((step) => step === 'interstitial')).toHaveLength(1);
  });

  it('asks for no interstitial while the consent step has not ended, and keeps the timer going', async () => {
    const form = new Deferred<ConsentInfo>();
    const { steps, ready, log } = setUp({ consentInfo: REQUIRED, consentForm: form.promise });
    const interstitials = () => steps.filter((step) => step === 'interstitial').length;
    // The device not yet ready, then the user still reading the form at the first firing.
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_PERIOD_MS / 2);
    // Ready comes at 150,000 ms. `reportReady` does not move the clock, so the second half period
    // lands exactly on the firing at 300,000 ms.
    await reportReady(ready);
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_PERIOD_MS / 2);
    expect(interstitials()).toBe(0);
    // The whole log is compared: the skipped firing leaves one info line and nothing else.
    expect(log.lines).toEqual([{ level: 'info', values: [INTERSTITIAL_WAITS_FOR_CONSENT] }]);
    // The form closes: no interstitial at once, the next firing asks for one.
    form.resolve(GIVEN);
    // The form closed at 300,000 ms, so this stops at 599,999, one short of the next firing. The
    // last millisecond then brings the interstitial, which shows that the period was not restarted
    // or shifted by the wait.
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_PERIOD_MS - 1);
    expect(interstitials()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(interstitials()).toBe(1);
  });
});
