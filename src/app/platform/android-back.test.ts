/*
 * Checks when Android's Back leaves the app, without Ionic or Capacitor. setUp passes handleBack a
 * fake registrar, a stack depth that press changes, and fake plugin calls, all noted in arrays the
 * tests read.
 */
import { FakeLog } from '../../testing/fakes';
import { LEAVE_PRIORITY, handleBack } from './android-back';

/** The back handling set up with fakes; `press` runs the handler as Ionic would reach it. */
function setUp(exit: () => Promise<unknown> = () => Promise.resolve()) {
  const handlers: { priority: number; handler: () => void }[] = [];
  const calls: string[] = [];
  const log = new FakeLog();
  let stacked = 1;
  handleBack(
    (priority, handler) => handlers.push({ priority, handler }),
    () => stacked > 1,
    log,
    {
      addBackListener: () => (calls.push('listen'), Promise.resolve()),
      exitApp: () => (calls.push('exit'), exit()),
    },
  );
  return {
    handlers,
    calls,
    log,
    press: (screens: number) => {
      stacked = screens;
      handlers.forEach(({ handler }) => handler());
    },
  };
}

describe('Android Back', () => {
  it('listens to the plugin at once, and comes after all of Ionic’s own handlers', () => {
    const { handlers, calls } = setUp();
    expect(calls).toEqual(['listen']);
    expect(handlers.map(({ priority }) => priority)).toEqual([LEAVE_PRIORITY]);
    // Ionic's: overlays 100, menus 99, the stack's pop 0.
    expect(LEAVE_PRIORITY).toBeLessThan(0);
  });

  it.each([
    [3, []],
    [2, []],
    [1, ['exit']],
  ])('with %i screens stacked, Back leaves the app: %j', (screens, expected) => {
    const { calls, press } = setUp();
    press(screens);
    // The first entry is the 'listen' that setUp itself causes, so it is cut off before comparing.
    expect(calls.slice(1)).toEqual(expected);
  });

  it('logs a refused exit as an error', async () => {
    const { log, press } = setUp(() => Promise.reject(new Error('no activity')));
    press(1);
    // The refusal reaches the log in a catch callback, which runs as a microtask after press has
    // returned; yielding here lets it run before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(log.levels()).toEqual(['error']);
  });
});
