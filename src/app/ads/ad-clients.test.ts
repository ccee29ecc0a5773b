/*
 * Checks how an ad client is chosen, loaded and stood in for while it loads. `loadAdClient` is
 * called with a kind directly, `adClientForPlatform` is steered by mocking
 * `Capacitor.isNativePlatform`, and `deferredAdClient` gets a promise that the test settles
 * itself. What a client draws is read from the page's document, which the tests share, so the body
 * is emptied before its elements are counted. The `Deferred` promises hold a load or an outcome
 * back, so that a test can look at the state before and after it.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Deferred, FakeAdClient, FakeLog, TEST_BANNER } from '../../testing/fakes';
import { settle } from '../../testing/settle';
import { AdClient, ConsentInfo } from './ad-client';
import { BANNER_ROOM_VARIABLE } from './ad-banner-room';
import {
  NO_AD_CLIENT,
  NO_BANNER_LINE,
  adClientForPlatform,
  deferredAdClient,
  loadAdClient,
} from './ad-clients';
import { AdmobPluginAdClient } from './admob-plugin-ad-client';
import { WebPreviewAdClient } from './web-preview-ad-client';

describe('loadAdClient', () => {
  it.each([
    ['the phone app', 'plugin', AdmobPluginAdClient],
    ['the browser, with the preview on', 'preview', WebPreviewAdClient],
  ] as const)('in %s makes its own client', async (_, kind, made) => {
    await expect(loadAdClient(kind, new FakeLog(), document)).resolves.toBeInstanceOf(made);
  });

  it('in the web app makes a client that shows nothing and prepares no interstitial', async () => {
    // Elements left in the shared document by an earlier test would otherwise be counted by the
    // check for an empty body below.
    document.body.replaceChildren();
    const client = await loadAdClient('none', new FakeLog(), document);
    expect(client).toBe(NO_AD_CLIENT);
    const loaded = vi.fn();
    client.onAdLoaded(loaded);
    await expect(client.showBanner(TEST_BANNER)).resolves.toBe(NO_BANNER_LINE);
    // The false value matters: a caller that shows an interstitial only on a truthy value, as
    // `loadInterstitial` in `AdmobService` does, then goes no further.
    await expect(
      client.prepareInterstitial({ adUnitId: TEST_BANNER.adUnitId, autoShow: false }),
    ).resolves.toBe(false);
    expect(loaded).not.toHaveBeenCalled();
    expect(document.body.children).toHaveLength(0);
    expect(document.documentElement.style.getPropertyValue(BANNER_ROOM_VARIABLE)).toBe('');
  });
});

describe('adClientForPlatform', () => {
  beforeEach(() => document.body.replaceChildren());
  // Puts back the real platform check and the real `console.log`, which would otherwise stay
  // mocked for the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the phone app', true, true],
    ['the browser', false, false],
  ])('in %s has consent calls: %s', (_, native, withConsent) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // `adClientForPlatform` calls `inject` for the log and the document, which throws outside an
    // injection context.
    const client = TestBed.runInInjectionContext(() => adClientForPlatform());
    // Read at once, with nothing awaited: whether `consent` exists is settled by the platform
    // check, before any client has loaded.
    expect(client.consent !== undefined).toBe(withConsent);
  });

  it('in the browser of the development build (the unit tests) draws the test banner', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const client = TestBed.runInInjectionContext(() => adClientForPlatform());
    await client.showBanner(TEST_BANNER);
    expect(document.querySelectorAll('[data-ad="banner"]')).toHaveLength(1);
  });

  it('loads the client only once the app is ready for it, the calls made before then waiting', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const ready = new Deferred<void>();
    const client = TestBed.runInInjectionContext(() => adClientForPlatform(ready.promise));
    const shown = client.showBanner(TEST_BANNER);
    // A real pause, long enough for a client that loads too early to draw its banner; checked at
    // once, the page would be empty in either case.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('[data-ad]')).toBeNull();
    // Starts the load, after which the waiting `showBanner` call reaches the preview client and
    // `shown` completes.
    ready.resolve();
    await shown;
    expect(document.querySelectorAll('[data-ad="banner"]')).toHaveLength(1);
  });

  it('in the phone app hands the banner to the AdMob plugin, which draws nothing in the page', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Under test the plugin runs its web side, which only logs what it is asked.
    const pluginLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = TestBed.runInInjectionContext(() => adClientForPlatform());
    await client.showBanner(TEST_BANNER);
    // The request's `adUnitId` must arrive under the plugin's name for it, `adId`; the other
    // options are left open.
    expect(pluginLog).toHaveBeenCalledWith(
      'showBanner',
      expect.objectContaining({ adId: TEST_BANNER.adUnitId }),
    );
    expect(document.querySelector('[data-ad]')).toBeNull();
  });
});

describe('deferredAdClient', () => {
  it('hands the calls made while loading to the client, in their order, with their outcomes', async () => {
    const loading = new Deferred<AdClient>();
    const fake = new FakeAdClient();
    // The five calls below are made while `loading` is pending. Each adds its own `then` to that
    // one promise, and such callbacks run in the order they were added, which is what keeps the
    // calls in order.
    const client = deferredAdClient(loading.promise);
    const shown = client.showBanner(TEST_BANNER);
    const callback = () => undefined;
    client.onAdLoaded(callback);
    const prepared = client.prepareInterstitial({ adUnitId: 'unit', autoShow: false });
    void client.showInterstitial();
    void client.initialize('app');
    expect(fake.calls).toEqual([]);
    loading.resolve(fake);
    // Resolving the promise only queues the waiting callbacks; they have to run before the fake's
    // calls can be compared.
    await settle();
    expect(fake.calls).toEqual([
      'showBanner',
      'onAdLoaded',
      'prepareInterstitial',
      'showInterstitial',
      'initialize app',
    ]);
    expect(fake.banners).toEqual([TEST_BANNER]);
    expect(fake.adLoadedCallbacks).toEqual([callback]);
    // The fake's calls stay open until the test ends them, so one is resolved and one rejected to
    // show that both outcomes reach the original caller.
    fake.pendingOf('showBanner')[0].resolve('banner');
    fake.pendingOf('prepareInterstitial')[0].reject(new Error('no fill'));
    await expect(shown).resolves.toBe('banner');
    await expect(prepared).rejects.toThrow('no fill');
  });

  it('fails every call with the failure to load the client', async () => {
    const failure = new Error('chunk failed to load');
    const client = deferredAdClient(Promise.reject(failure));
    // `onAdLoaded` returns no promise, so it has no way to report the failed load. It has to
    // swallow the rejection, which would otherwise surface as an unhandled one.
    expect(() => client.onAdLoaded(() => undefined)).not.toThrow();
    // `toBe` asks for the very same error object, so the failure must be passed on without being
    // wrapped.
    await expect(client.initialize('app')).rejects.toBe(failure);
    await expect(client.showBanner(TEST_BANNER)).rejects.toBe(failure);
    await expect(client.prepareInterstitial({ adUnitId: 'u', autoShow: false })).rejects.toBe(
      failure,
    );
    await expect(client.showInterstitial()).rejects.toBe(failure);
  });

  it('with consent calls, hands them to the loaded client, in their order, with their answers', async () => {
    const loading = new Deferred<AdClient>();
    const required: ConsentInfo = {
      status: 'REQUIRED',
      formAvailable: true,
      canRequestAds: false,
      privacyOptionsRequired: true,
    };
    const fake = new FakeAdClient().withConsent({ consentInfo: required, tracking: 'denied' });
    // The second argument announces the consent calls before the fake has loaded; without it
    // `consent` would be undefined and each `?.` call below would give undefined instead of a
    // promise.
    const consent = deferredAdClient(loading.promise, true).consent;
    const info = consent?.requestConsentInfo();
    const form = consent?.showConsentForm();
    const tracking = consent?.trackingStatus();
    const asked = consent?.requestTracking();
    const options = consent?.showPrivacyOptionsForm();
    expect(fake.calls).toEqual([]);
    loading.resolve(fake);
    await expect(info).resolves.toEqual(required);
    // The fake was given no answer for the form, so this one is its own default.
    await expect(form).resolves.toMatchObject({ status: 'OBTAINED', canRequestAds: true });
    await expect(tracking).resolves.toBe('denied');
    await expect(asked).resolves.toBeUndefined();
    await expect(options).resolves.toBeUndefined();
    expect(fake.calls).toEqual([
      'requestConsentInfo',
      'showConsentForm',
      'trackingStatus',
      'requestTracking',
      'showPrivacyOptionsForm',
    ]);
  });

  it('has no consent calls unless asked to, and fails them if the loaded client has none', async () => {
    expect(deferredAdClient(Promise.resolve(new FakeAdClient())).consent).toBeUndefined();
    const consent = deferredAdClient(Promise.resolve(new FakeAdClient()), true).consent;
    // The missing calls are noticed inside the `then` callback, so the error arrives as a rejected
    // promise and not as an exception at the call.
    await expect(consent?.requestConsentInfo()).rejects.toThrow(/no consent calls/);
    await expect(consent?.trackingStatus()).rejects.toThrow(/no consent calls/);
  });
});
