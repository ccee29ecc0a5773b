/*
 * Drives the splash screen and status bar controls through fake plugins, in the browser and on a
 * phone. The controls return nothing, so a plugin's failure is looked for in two places: the fake
 * log and Node's `unhandledRejection` event. One table feeds the same tests for both controls, and
 * each group picks its platform by what `isNativePlatform` answers. Further tests put Capacitor's
 * own plugins back and hold back the framework's ready report.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import type { Mock } from 'vitest';
import { Deferred, FakeLog } from '../../testing/fakes';
import { settle } from '../../testing/settle';
import {
  PLATFORM_READY,
  SHELL_PLUGINS,
  SPLASH_SCREEN,
  STATUS_BAR,
  ShellPlugins,
} from './device-shell';
import { APP_LOG } from './log';

/** The plugins as the controls see them: the test decides the platform and each answer. */
const plugins = {
  isNativePlatform: vi.fn<ShellPlugins['isNativePlatform']>(),
  splashScreen: { hide: vi.fn<ShellPlugins['splashScreen']['hide']>() },
  statusBar: { setStyle: vi.fn<ShellPlugins['statusBar']['setStyle']>() },
};
/**
 * The two plugin methods differ in their arguments; this loose type lets one table hold both.
 */
type PluginCall = Mock<(...args: unknown[]) => Promise<unknown>>;
const onPhone = plugins.isNativePlatform;
const hide = plugins.splashScreen.hide as unknown as PluginCall;
const setStyle = plugins.statusBar.setStyle as unknown as PluginCall;

/** Each control with the one call it makes to the control and to the plugin behind it. */
const controls: { name: string; plugin: PluginCall; use: () => void; expectedArgs: unknown[] }[] = [
  {
    name: 'splash screen',
    plugin: hide,
    // Injected on use: the table is built as the file loads, before `beforeEach` has configured
    // the fakes.
    use: () => TestBed.inject(SPLASH_SCREEN).hide(),
    expectedArgs: [],
  },
  {
    name: 'status bar',
    plugin: setStyle,
    use: () => TestBed.inject(STATUS_BAR).styleDefault(),
    expectedArgs: [{ style: Style.Default }],
  },
];

let log: FakeLog;
const unhandled: unknown[] = [];
/**
 * Kept in a constant because `process.off` removes a listener only when given the very function
 * that was added.
 */
const recordUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  // The fakes are shared by the whole file, so without this a call from one test would count in
  // the next.
  vi.clearAllMocks();
  unhandled.length = 0;
  process.on('unhandledRejection', recordUnhandled);
  log = new FakeLog();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_LOG, useValue: log },
      { provide: SHELL_PLUGINS, useValue: plugins },
    ],
  });
});
afterEach(() => {
  process.off('unhandledRejection', recordUnhandled);
  vi.restoreAllMocks();
});

/** Drops the fake plugins: the controls get Capacitor's own. */
function useRealPlugins() {
  // The reset drops the fake `SHELL_PLUGINS`, so the token falls back to its own root factory; the
  // log stays fake.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: APP_LOG, useValue: log }] });
}

describe('the real plugins', () => {
  it("are the Capacitor plugins, and the platform test is Capacitor's", () => {
    useRealPlugins();
    const real = TestBed.inject(SHELL_PLUGINS);
    expect(real.splashScreen).toBe(SplashScreen);
    expect(real.statusBar).toBe(StatusBar);
    // Spied after the token's value was built: the test passes because the platform is asked at
    // each call, not remembered from the factory.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(real.isNativePlatform()).toBe(true);
  });

  it('in the browser, the controls on the real plugins call nothing and leave nothing unhandled', async () => {
    useRealPlugins();
    TestBed.inject(SPLASH_SCREEN).hide();
    TestBed.inject(STATUS_BAR).styleDefault();
    await settle();
    expect(log.lines).toEqual([]);
    expect(unhandled).toEqual([]);
  });
});

describe.each(controls)('the $name in the browser', ({ plugin, use }) => {
  beforeEach(() => onPhone.mockReturnValue(false));

  it('skips the plugin, whose web version would reject, and logs nothing', async () => {
    // Armed to reject, so a call that slipped past the platform check would also show up in the
    // log.
    plugin.mockRejectedValue(new Error('not implemented on web'));
    use();
    await settle();
    expect(plugin).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
    expect(unhandled).toEqual([]);
  });
});

describe.each(controls)('the $name on a phone', ({ plugin, use, expectedArgs }) => {
  beforeEach(() => onPhone.mockReturnValue(true));

  it('calls the plugin once, at once, and logs nothing when it succeeds', async () => {
    plugin.mockResolvedValue(undefined);
    use();
    // Checked before anything is awaited, so the plugin call must happen within `use()` itself.
    expect(plugin).toHaveBeenCalledTimes(1);
    expect(plugin).toHaveBeenCalledWith(...expectedArgs);
    await settle();
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['rejects', (failure: Error) => plugin.mockRejectedValue(failure)],
    [
      'throws at once',
      (failure: Error) =>
        plugin.mockImplementation(() => {
          // Thrown before any promise exists, so a `catch` on the plugin's result would miss it;
          // `attempt` makes it a rejection.
          throw failure;
        }),
    ],
  ])('logs one error line when the plugin %s, never an unhandled rejection', async (_, fail) => {
    const failure = new Error('plugin refused');
    fail(failure);
    expect(() => use()).not.toThrow();
    // Both the log line and an unhandled rejection arrive after the current code has run, so
    // neither list can be judged earlier.
    await settle();
    expect(log.lines).toEqual([{ level: 'error', values: [failure] }]);
    expect(unhandled).toEqual([]);
  });
});

describe('PLATFORM_READY', () => {
  it("settles when the screen framework's platform reports ready, not before", async () => {
    const ready = new Deferred<string>();
    // Must come before the token is injected, since its factory takes `Platform` at that moment.
    TestBed.overrideProvider(Platform, { useValue: { ready: () => ready.promise } });
    let settled = false;
    const report = TestBed.inject(PLATFORM_READY)
      .ready()
      .then(() => (settled = true));
    // Gives a report that settled too early the time to set the flag.
    await settle();
    expect(settled).toBe(false);
    ready.resolve('dom');
    await report;
    expect(settled).toBe(true);
  });
});
