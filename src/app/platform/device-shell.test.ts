import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import type { Mock } from 'vitest';
import { Deferred, FakeLog } from '../../testing/fakes';
import { PLATFORM_READY, SPLASH_SCREEN, STATUS_BAR, isPhoneShell } from './device-shell';
import { APP_LOG } from './log';

vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return { ...original, Capacitor: { ...original.Capacitor, isNativePlatform: vi.fn() } };
});
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn() } }));
vi.mock('@capacitor/status-bar', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/status-bar')>();
  return { ...original, StatusBar: { setStyle: vi.fn() } };
});

type PluginCall = Mock<(...args: unknown[]) => Promise<unknown>>;
const onPhone = vi.mocked(Capacitor.isNativePlatform);
const hide = SplashScreen.hide as unknown as PluginCall;
const setStyle = StatusBar.setStyle as unknown as PluginCall;

/** Each control with the one call it makes to the control and to the plugin behind it. */
const controls: { name: string; plugin: PluginCall; use: () => void; expectedArgs: unknown[] }[] = [
  {
    name: 'splash screen',
    plugin: hide,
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

/** Lets every settled plugin call run its handlers. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let log: FakeLog;
const unhandled: unknown[] = [];
const recordUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  vi.clearAllMocks();
  unhandled.length = 0;
  process.on('unhandledRejection', recordUnhandled);
  log = new FakeLog();
  TestBed.configureTestingModule({ providers: [{ provide: APP_LOG, useValue: log }] });
});
afterEach(() => {
  process.off('unhandledRejection', recordUnhandled);
});

describe('isPhoneShell', () => {
  it.each([true, false])('follows Capacitor when it reports native = %s', (native) => {
    onPhone.mockReturnValue(native);
    expect(isPhoneShell()).toBe(native);
  });
});

describe.each(controls)('the $name in the browser', ({ plugin, use }) => {
  beforeEach(() => onPhone.mockReturnValue(false));

  it('skips the plugin, whose web version would reject, and logs nothing', async () => {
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
          throw failure;
        }),
    ],
  ])('logs one error line when the plugin %s, never an unhandled rejection', async (_, fail) => {
    const failure = new Error('plugin refused');
    fail(failure);
    expect(() => use()).not.toThrow();
    await settle();
    expect(log.lines).toEqual([{ level: 'error', values: [failure] }]);
    expect(unhandled).toEqual([]);
  });
});

describe('PLATFORM_READY', () => {
  it("settles when the screen framework's platform reports ready, not before", async () => {
    const ready = new Deferred<string>();
    TestBed.overrideProvider(Platform, { useValue: { ready: () => ready.promise } });
    let settled = false;
    const report = TestBed.inject(PLATFORM_READY)
      .ready()
      .then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    ready.resolve('dom');
    await report;
    expect(settled).toBe(true);
  });
});
