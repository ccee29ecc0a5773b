/*
 * Checks which calls the ad service makes on the ad client and which lines it logs for their
 * outcomes. The service's operations return nothing, so a case starts one, settles the client's
 * pending call by hand, waits with `settle`, and then reads the recorded calls and log lines. The
 * two tables of values serve twice: for `isTrueValue` itself, and for the decision whether a
 * prepared interstitial is shown.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { FakeAdClient, FakeLog } from '../../testing/fakes';
import { settle } from '../../testing/settle';
import {
  AD_LOADED_LINE,
  AdmobService,
  BANNER_SHOWN_LINE,
  INTERSTITIAL_SHOWN_LINE,
  isTrueValue,
} from './admob.service';
import { AD_CLIENT } from './ad-client';
import { APP_LOG } from '../platform/log';

/**
 * The fakes are provided before the service is injected, since TestBed takes no more providers
 * once it has created something. A case therefore calls this once.
 */
function setUp() {
  const client = new FakeAdClient();
  const log = new FakeLog();
  TestBed.configureTestingModule({
    providers: [
      { provide: AD_CLIENT, useValue: client },
      { provide: APP_LOG, useValue: log },
    ],
  });
  return { client, log, admob: TestBed.inject(AdmobService) };
}

/**
 * These are JavaScript's falsy values except `NaN`, which stands in the other table; a bare
 * truthiness test would therefore not match the two tables.
 */
const FALSE_VALUES: [string, unknown][] = [
  ['an absent value (undefined)', undefined],
  ['an absent value (null)', null],
  ['false', false],
  ['zero', 0],
  ['negative zero', -0],
  ['a big-integer zero', 0n],
  ['an empty text', ''],
];

/**
 * Texts count by not being empty, whatever they say, so "false" and "0" are true values. A loose
 * comparison with `false` would get "0" and the empty list wrong.
 */
const TRUE_VALUES: [string, unknown][] = [
  ['true', true],
  ['one', 1],
  ['a negative number', -1],
  ['NaN, which is not zero', NaN],
  ['a text', 'loaded'],
  ['the text "false"', 'false'],
  ['the text "0"', '0'],
  ['an empty object', {}],
  ['an empty list', []],
  ["the plugin's load info", { adUnitId: environment.INTERSTITIAL_AD_ID }],
];

describe('isTrueValue', () => {
  it.each(FALSE_VALUES)('%s is not a true value', (_, value) => {
    expect(isTrueValue(value)).toBe(false);
  });
  it.each(TRUE_VALUES)('%s is a true value', (_, value) => {
    expect(isTrueValue(value)).toBe(true);
  });
});

describe('AdmobService.showBanner', () => {
  it('asks for the smart banner at the bottom centre, without a tab bar, and returns at once', () => {
    const { client, log, admob } = setUp();
    // No promise comes back, so a caller cannot wait for the banner or catch its failure; the log
    // is where the outcome shows.
    expect(admob.showBanner()).toBeUndefined();
    // The tab-bar height is sent even though `hasTabBar` is false; the phone's ad client then uses
    // a margin of 0 and ignores the 56.
    expect(client.banners).toEqual([
      {
        adUnitId: environment.BANNER_AD_ID,
        size: 'SMART_BANNER',
        position: 'BOTTOM_CENTER',
        hasTabBar: false,
        tabBarHeight: 56,
      },
    ]);
    // Subscribed to the ad-loaded event before the banner request has completed.
    expect(client.calls).toEqual(['showBanner', 'onAdLoaded']);
    expect(log.lines).toEqual([]);
  });

  // An object is replaced by the step's line only when it is empty: `{}` gives the fixed line,
  // while `{ shown: true }` is logged as it is.
  it.each([
    ['no value: the line of the step', undefined, BANNER_SHOWN_LINE],
    ["the plugin's empty object: the line of the step", {}, BANNER_SHOWN_LINE],
    ['a text', 'banner shown', 'banner shown'],
    ['an object', { shown: true }, { shown: true }],
  ])('writes the completion (%s) at normal level', async (_, value, line) => {
    const { client, log, admob } = setUp();
    admob.showBanner();
    client.pendingOf('showBanner')[0].resolve(value);
    await settle();
    expect(log.lines).toEqual([{ level: 'info', values: [line] }]);
  });

  it('keeps reporting loaded ads after a failed banner', async () => {
    const { client, log, admob } = setUp();
    admob.showBanner();
    client.pendingOf('showBanner')[0].reject(new Error('no fill'));
    await settle();
    // The subscription stays: a later banner's load is still reported.
    client.emitAdLoaded();
    // Only the last line is compared, because the failed banner has written its own line before
    // it.
    expect(log.lines.at(-1)).toEqual({ level: 'info', values: [AD_LOADED_LINE] });
  });

  it('writes "Showing Banner AD." at normal level once per ad-loaded event', () => {
    const { client, log, admob } = setUp();
    admob.showBanner();
    for (let event = 1; event <= 3; event++) {
      client.emitAdLoaded();
      // There is no wait between the event and this check, so the line must be written within the
      // event's callback.
      expect(log.lines).toHaveLength(event);
    }
    expect(log.lines).toEqual(Array(3).fill({ level: 'info', values: [AD_LOADED_LINE] }));
  });

  it('adds one more subscription with every call', () => {
    const { client, log, admob } = setUp();
    admob.showBanner();
    admob.showBanner();
    expect(client.adLoadedCallbacks).toHaveLength(2);
    // One event reaches both subscriptions and gives two lines, so the number of lines for a
    // loaded ad grows with the number of `showBanner` calls.
    client.emitAdLoaded();
    expect(log.lines).toEqual(Array(2).fill({ level: 'info', values: [AD_LOADED_LINE] }));
  });
});

describe('AdmobService.loadInterstitial', () => {
  it('asks for an interstitial that does not show itself, and returns at once', () => {
    const { client, log, admob } = setUp();
    expect(admob.loadInterstitial()).toBeUndefined();
    // With `autoShow` false the client only prepares the ad; showing it is a separate call that
    // the service makes after looking at the value.
    expect(client.interstitials).toEqual([
      { adUnitId: environment.INTERSTITIAL_AD_ID, autoShow: false },
    ]);
    expect(client.calls).toEqual(['prepareInterstitial']);
    expect(log.lines).toEqual([]);
  });

  it.each(TRUE_VALUES)(
    'after a preparation that completes with %s, asks to show it, then logs the value',
    async (_, value) => {
      const { client, log, admob } = setUp();
      // The spies still call through to the fakes. They are needed for the order: the client's
      // calls and the log's lines are kept in separate lists, while Vitest numbers the calls of
      // all mocks in one sequence.
      const show = vi.spyOn(client, 'showInterstitial');
      const info = vi.spyOn(log, 'info');
      admob.loadInterstitial();
      client.pendingOf('prepareInterstitial')[0].resolve(value);
      await settle();
      expect(client.calls).toEqual(['prepareInterstitial', 'showInterstitial']);
      // The show request is left pending, so the preparation's value is the only line so far.
      expect(log.lines).toEqual([{ level: 'info', values: [value] }]);
      expect(show.mock.invocationCallOrder[0]).toBeLessThan(info.mock.invocationCallOrder[0]);
    },
  );

  it.each(FALSE_VALUES)(
    'after a preparation that completes with %s, shows nothing and logs the value',
    async (_, value) => {
      const { client, log, admob } = setUp();
      admob.loadInterstitial();
      client.pendingOf('prepareInterstitial')[0].resolve(value);
      await settle();
      expect(client.calls).toEqual(['prepareInterstitial']);
      // A false value is an ordinary outcome, logged at normal level and not as an error.
      expect(log.lines).toEqual([{ level: 'info', values: [value] }]);
    },
  );

  it('handles overlapping preparations each on its own, in the order they complete', async () => {
    const { client, log, admob } = setUp();
    admob.loadInterstitial();
    admob.loadInterstitial();
    admob.loadInterstitial();
    const [first, second, third] = client.pendingOf('prepareInterstitial');
    expect(client.interstitials).toHaveLength(3);
    const failure = new Error('timed out');
    // The second preparation finishes first, so its line comes first. Then the first fails and the
    // third gives `false`: three preparations lead to one showing and three lines, in the order of
    // completion.
    second.resolve('ready');
    await settle();
    first.reject(failure);
    third.resolve(false);
    await settle();
    expect(client.calls).toEqual([
      'prepareInterstitial',
      'prepareInterstitial',
      'prepareInterstitial',
      'showInterstitial',
    ]);
    expect(log.lines).toEqual([
      { level: 'info', values: ['ready'] },
      { level: 'error', values: [failure] },
      { level: 'info', values: [false] },
    ]);
  });

  it('logs the show request after the preparation: value first, then the outcome of showing', async () => {
    const { client, log, admob } = setUp();
    const failure = new Error('already showing');
    admob.loadInterstitial();
    client.pendingOf('prepareInterstitial')[0].resolve(true);
    // The show request is made only after the preparation's value has been handled; without this
    // wait there would be no pending `showInterstitial` to reject.
    await settle();
    client.pendingOf('showInterstitial')[0].reject(failure);
    await settle();
    expect(log.lines).toEqual([
      { level: 'info', values: [true] },
      { level: 'error', values: [failure] },
    ]);
    // A failed showing is neither repeated nor followed by a new preparation.
    expect(client.calls).toEqual(['prepareInterstitial', 'showInterstitial']);
  });
});

describe('AdmobService.showInterstitial', () => {
  it.each([
    ['no value: the line of the step', undefined, INTERSTITIAL_SHOWN_LINE],
    ["the plugin's empty object: the line of the step", {}, INTERSTITIAL_SHOWN_LINE],
    ['a text', 'dismissed', 'dismissed'],
  ])('writes the completion (%s) at normal level', async (_, value, line) => {
    const { client, log, admob } = setUp();
    expect(admob.showInterstitial()).toBeUndefined();
    expect(client.calls).toEqual(['showInterstitial']);
    client.pendingOf('showInterstitial')[0].resolve(value);
    await settle();
    expect(log.lines).toEqual([{ level: 'info', values: [line] }]);
  });
});

describe('AdmobService, when the ad client fails', () => {
  // In the rows failing at once, the failing call is missing from the expected list, because the
  // spy replaces the fake's method and with it the recording. `showBanner` still subscribes to the
  // ad-loaded event then.
  it.each([
    // The operation, the client call behind it, when that call fails, the client calls made.
    ['showBanner', 'showBanner', 'later', ['showBanner', 'onAdLoaded']],
    ['showBanner', 'showBanner', 'at once', ['onAdLoaded']],
    ['loadInterstitial', 'prepareInterstitial', 'later', ['prepareInterstitial']],
    ['loadInterstitial', 'prepareInterstitial', 'at once', []],
    ['showInterstitial', 'showInterstitial', 'later', ['showInterstitial']],
    ['showInterstitial', 'showInterstitial', 'at once', []],
  ] as const)(
    '%s, its %s failing %s: one error line, nothing thrown, nothing asked again',
    async (operation, call, when, calls) => {
      const { client, log, admob } = setUp();
      const failure = new Error(`${call} unavailable`);
      if (when === 'at once')
        vi.spyOn(client, call).mockImplementation(() => {
          // Thrown straight from the call, not given as a rejected promise; the service has to
          // bring both kinds to the same single error line.
          throw failure;
        });
      expect(admob[operation]()).toBeUndefined();
      if (when === 'later') client.pendingOf(call)[0].reject(failure);
      await settle();
      // A second wait leaves time for a repeated request or a second line to appear before the
      // lists are compared.
      await settle();
      expect(log.lines).toEqual([{ level: 'error', values: [failure] }]);
      expect(client.calls).toEqual(calls);
    },
  );
});
