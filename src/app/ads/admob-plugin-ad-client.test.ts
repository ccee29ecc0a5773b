/*
 * Drives the ad client against a recorded plugin and checks the translation both ways: the
 * arguments that go out, and the answers, failures and events that come back. The plugin is one
 * object shared by all cases, so its calls are cleared and its usual answers set again before
 * each. A case then makes its own client with `setUp`, and raises a plugin event by calling a
 * listener found among the recorded `addListener` calls.
 */
import {
  AdmobConsentStatus,
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { FakeLog, TEST_BANNER } from '../../testing/fakes';
import { settle } from '../../testing/settle';
import { BANNER_ROOM_VARIABLE } from './ad-banner-room';
import { AdmobPluginAdClient } from './admob-plugin-ad-client';

/**
 * The plugin as the adapter sees it, its calls recorded. (The plugin's own enums stay real,
 * so the mapping is checked against the plugin's values.) The plugin is handed over rather
 * than module-mocked: Angular's test builder bundles the package with the code under test.
 */
const plugin = {
  initialize: vi.fn<AdMobPlugin['initialize']>(),
  showBanner: vi.fn<AdMobPlugin['showBanner']>(),
  removeBanner: vi.fn<AdMobPlugin['removeBanner']>(),
  prepareInterstitial: vi.fn<AdMobPlugin['prepareInterstitial']>(),
  showInterstitial: vi.fn<AdMobPlugin['showInterstitial']>(),
  requestConsentInfo: vi.fn<AdMobPlugin['requestConsentInfo']>(),
  showConsentForm: vi.fn<AdMobPlugin['showConsentForm']>(),
  trackingAuthorizationStatus: vi.fn<AdMobPlugin['trackingAuthorizationStatus']>(),
  requestTrackingAuthorization: vi.fn<AdMobPlugin['requestTrackingAuthorization']>(),
  showPrivacyOptionsForm: vi.fn<AdMobPlugin['showPrivacyOptionsForm']>(),
  addListener: vi.fn<(event: string, listener: (info?: unknown) => void) => Promise<unknown>>(),
};

/** The listeners the adapter has given the plugin, by event name. */
function listeners(event: string): ((info?: unknown) => void)[] {
  // Gives the listeners in the order they were registered. They come from the recorded calls, so
  // clearing the mocks also forgets the listeners of earlier clients.
  return plugin.addListener.mock.calls
    .filter(([name]) => name === event)
    .map(([, listener]) => listener as (info?: unknown) => void);
}

/**
 * The client's constructor already registers its size listener, so any special answer from
 * `addListener` has to be set before this is called.
 */
function setUp() {
  const log = new FakeLog();
  return {
    log,
    client: new AdmobPluginAdClient(log, document, plugin as unknown as AdMobPlugin),
  };
}

/** A consent answer as the plugin gives it: ads allowed, no privacy options, unless given. */
function pluginConsentInfo(
  info: Partial<AdmobConsentInfo> & Pick<AdmobConsentInfo, 'status'>,
): AdmobConsentInfo {
  // The given fields are spread last and replace the defaults, even when given as `undefined`; the
  // case of an answer without the leave for ads depends on that. `isConsentFormAvailable` has no
  // default and stays absent unless given.
  return {
    canRequestAds: true,
    privacyOptionsRequirementStatus:
      'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
    ...info,
  };
}

describe('AdmobPluginAdClient', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing is there for the recorded calls; the answers are set again here because the case of
    // refused listeners leaves `addListener` with a lasting rejection.
    plugin.addListener.mockResolvedValue({ remove: () => Promise.resolve() });
    plugin.initialize.mockResolvedValue();
    plugin.showBanner.mockResolvedValue();
    plugin.showInterstitial.mockResolvedValue();
    plugin.requestTrackingAuthorization.mockResolvedValue();
    plugin.prepareInterstitial.mockResolvedValue({ adUnitId: 'unit' });
    // The room is a style property on the document's root element, which all cases share, so a
    // value left by one case would show in the next.
    document.documentElement.style.removeProperty(BANNER_ROOM_VARIABLE);
  });

  it("initialises the plugin, which reads the application id from the app's manifest", async () => {
    const { client } = setUp();
    await client.initialize('ca-app-pub-0000000000000000~2222222222');
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    // An empty argument list is the point here: the application id given to the client must not
    // reach the plugin.
    expect(plugin.initialize).toHaveBeenCalledWith();
  });

  it('shows the smart banner as the adaptive banner, bottom centre, with no margin', async () => {
    const { client } = setUp();
    await client.showBanner(TEST_BANNER);
    // The whole argument is compared: `adUnitId` becomes `adId`, and the two tab-bar fields are
    // reduced to the one margin.
    expect(plugin.showBanner).toHaveBeenCalledWith({
      adId: TEST_BANNER.adUnitId,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    });
  });

  it('lifts the banner by the tab-bar height when a tab bar is present', async () => {
    const { client } = setUp();
    await client.showBanner({ ...TEST_BANNER, hasTabBar: true });
    // The margin is the request's own `tabBarHeight`, used only because `hasTabBar` is true; the
    // same request without a tab bar gives 0, as in the case before.
    expect(plugin.showBanner.mock.calls[0][0].margin).toBe(56);
  });

  // Each row holds a label, the plugin method to fail and the client call that reaches it. `as
  // const` keeps the method names literal, so that `plugin[method]` can be typed.
  it.each([
    ['banner', 'showBanner', (client: AdmobPluginAdClient) => client.showBanner(TEST_BANNER)],
    [
      'preparation',
      'prepareInterstitial',
      (client: AdmobPluginAdClient) =>
        client.prepareInterstitial({ adUnitId: 'u', autoShow: false }),
    ],
    [
      'interstitial',
      'showInterstitial',
      (client: AdmobPluginAdClient) => client.showInterstitial(),
    ],
    [
      'consent information',
      'requestConsentInfo',
      (client: AdmobPluginAdClient) => client.consent.requestConsentInfo(),
    ],
    [
      'consent form',
      'showConsentForm',
      (client: AdmobPluginAdClient) => client.consent.showConsentForm(),
    ],
    [
      'tracking status',
      'trackingAuthorizationStatus',
      (client: AdmobPluginAdClient) => client.consent.trackingStatus(),
    ],
    [
      'tracking request',
      'requestTrackingAuthorization',
      (client: AdmobPluginAdClient) => client.consent.requestTracking(),
    ],
    [
      'privacy options form',
      'showPrivacyOptionsForm',
      (client: AdmobPluginAdClient) => client.consent.showPrivacyOptionsForm(),
    ],
  ] as const)("passes the %s call's failure on", async (_, method, call) => {
    const { client } = setUp();
    const failure = new Error('Ad failed to load');
    plugin[method].mockRejectedValueOnce(failure);
    // `toBe` asks for the very same error object. The consent calls map their answers with `then`
    // and one handler, which a rejection passes by untouched.
    await expect(call(client)).rejects.toBe(failure);
  });

  it('prepares an interstitial without showing it, completing with the load info', async () => {
    const { client } = setUp();
    const info = { adUnitId: 'ca-app-pub-0000000000000000/3333333333' };
    plugin.prepareInterstitial.mockResolvedValueOnce(info);
    await expect(
      client.prepareInterstitial({ adUnitId: info.adUnitId, autoShow: false }),
    ).resolves.toBe(info);
    // Only the ad unit goes to the plugin; `autoShow` is the client's own business and is not
    // passed on.
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: info.adUnitId });
    expect(plugin.showInterstitial).not.toHaveBeenCalled();
  });

  it('shows a prepared interstitial on request, and by itself when asked to', async () => {
    const { client } = setUp();
    await client.showInterstitial();
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(1);
    // With `autoShow` the client shows the ad once it is prepared, yet completes with the
    // preparation's value, here the `unit` answer set before each case, and not with the outcome
    // of showing.
    await expect(client.prepareInterstitial({ adUnitId: 'u', autoShow: true })).resolves.toEqual({
      adUnitId: 'unit',
    });
    // One call comes from the direct request above and one from the automatic showing.
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(2);
  });

  it('raises the ad-loaded event for every banner the plugin reports loaded, not for interstitials', () => {
    const { client } = setUp();
    const loaded = vi.fn();
    client.onAdLoaded(loaded);
    const banner = listeners(BannerAdPluginEvents.Loaded);
    const interstitial = listeners(InterstitialAdPluginEvents.Loaded);
    // The size listener from the constructor is registered under another event name and is not
    // counted here.
    expect([banner.length, interstitial.length]).toEqual([1, 0]);
    banner[0]();
    banner[0]();
    // The same listener is called twice, so the subscription must not end after the first banner.
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(loaded.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('keeps room for the banner at the height the plugin reports and the safe area below it, and gives it back at 0', () => {
    setUp();
    // This listener comes from the constructor, so the case needs nothing from the client itself.
    const [sizeChanged] = listeners(BannerAdPluginEvents.SizeChanged);
    const room = () => document.documentElement.style.getPropertyValue(BANNER_ROOM_VARIABLE);
    // Only the height counts: 62 gives the `62px` in the room, and the width of 411 is not used.
    sizeChanged({ width: 411, height: 62 });
    // The plugin places the banner above the bottom safe area, which the room takes too.
    expect(room()).toBe('calc(62px + env(safe-area-inset-bottom, 0px))');
    sizeChanged({ width: 0, height: 0 });
    expect(room()).toBe('');
  });

  it('logs a listener the plugin refuses to register, as one error line each', async () => {
    const failure = new Error('plugin not available');
    // A lasting rejection, not a single one, and set before `setUp`, because the constructor makes
    // the first of the two registrations.
    plugin.addListener.mockRejectedValue(failure);
    const { client, log } = setUp();
    client.onAdLoaded(() => undefined);
    // The failures are logged from promise handlers, so no line is there yet when `onAdLoaded`
    // returns.
    await settle();
    // One line is for the size listener and one for the ad-loaded listener.
    expect(log.lines).toEqual(Array(2).fill({ level: 'error', values: [failure] }));
  });

  // The last row is a status missing from the client's table: the lookup gives `undefined`, and
  // the `??` after it turns that into `UNKNOWN`.
  it.each([
    [AdmobConsentStatus.REQUIRED, 'REQUIRED'],
    [AdmobConsentStatus.NOT_REQUIRED, 'NOT_REQUIRED'],
    [AdmobConsentStatus.OBTAINED, 'OBTAINED'],
    [AdmobConsentStatus.UNKNOWN, 'UNKNOWN'],
    ['SOMETHING_NEW' as AdmobConsentStatus, 'UNKNOWN'],
  ])("reads the plugin's consent status %s as %s", async (pluginStatus, status) => {
    const { client } = setUp();
    plugin.requestConsentInfo.mockResolvedValueOnce(
      pluginConsentInfo({ status: pluginStatus, isConsentFormAvailable: true }),
    );
    await expect(client.consent.requestConsentInfo()).resolves.toEqual({
      status,
      formAvailable: true,
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
    expect(plugin.requestConsentInfo).toHaveBeenCalledWith();
  });

  // Both fields need a definite yes. In the last row `undefined === true` is false, so ads stay
  // off; an `UNKNOWN` requirement is not the text `REQUIRED`, so no privacy options are offered.
  it.each<[string, Partial<AdmobConsentInfo>, object]>([
    [
      'ads allowed, privacy options required (EEA, UK)',
      { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' as never },
      { canRequestAds: true, privacyOptionsRequired: true },
    ],
    [
      'ads not allowed, privacy options not required',
      { canRequestAds: false, privacyOptionsRequirementStatus: 'NOT_REQUIRED' as never },
      { canRequestAds: false, privacyOptionsRequired: false },
    ],
    [
      'the requirement unknown: no control offered',
      { canRequestAds: true, privacyOptionsRequirementStatus: 'UNKNOWN' as never },
      { canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      'an answer without the leave: no ads',
      { canRequestAds: undefined as never },
      { canRequestAds: false, privacyOptionsRequired: false },
    ],
  ])("reads the plugin's leave for ads and privacy options: %s", async (_, given, read) => {
    const { client } = setUp();
    plugin.requestConsentInfo.mockResolvedValueOnce(
      pluginConsentInfo({ status: AdmobConsentStatus.OBTAINED, ...given }),
    );
    // Only the two fields of the row are compared; the status and the form's availability are
    // covered by the table above.
    await expect(client.consent.requestConsentInfo()).resolves.toMatchObject(read);
  });

  it("removes the plugin's banner", async () => {
    const { client } = setUp();
    plugin.removeBanner.mockResolvedValueOnce(undefined);
    await client.removeBanner();
    // Removing the banner does not itself touch the room kept for it; that is given back when the
    // plugin reports a height of 0.
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
  });

  it("shows the plugin's consent form; its answer names no form, so none is available", async () => {
    const { client } = setUp();
    plugin.showConsentForm.mockResolvedValueOnce(
      pluginConsentInfo({ status: AdmobConsentStatus.OBTAINED }),
    );
    // The answer goes through the same mapping as the consent information. With
    // `isConsentFormAvailable` absent, `undefined === true` makes `formAvailable` a plain false.
    await expect(client.consent.showConsentForm()).resolves.toEqual({
      status: 'OBTAINED',
      formAvailable: false,
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
  });

  it('reads the tracking authorisation and asks for it through the plugin', async () => {
    const { client } = setUp();
    plugin.trackingAuthorizationStatus.mockResolvedValueOnce({ status: 'notDetermined' });
    // The client takes the status out of the plugin's object and passes it on as it is, with no
    // table as for the consent status.
    await expect(client.consent.trackingStatus()).resolves.toBe('notDetermined');
    await client.consent.requestTracking();
    expect(plugin.requestTrackingAuthorization).toHaveBeenCalledTimes(1);
  });

  it("opens the plugin's privacy options form", async () => {
    const { client } = setUp();
    plugin.showPrivacyOptionsForm.mockResolvedValueOnce(undefined);
    await client.consent.showPrivacyOptionsForm();
    expect(plugin.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
