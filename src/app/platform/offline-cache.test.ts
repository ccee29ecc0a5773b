/*
 * Starts a small application with the offline cache provided and a fake `serviceWorker` on the
 * navigator, then watches when `register` is called and what reaches the error log. `start` does
 * the set-up for each test, with the cache on or off and the app idle or busy for good. The time
 * limit is tested on fake timers.
 */
import {
  ApplicationInitStatus,
  PendingTasks,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_LOG } from './log';
import {
  OFFLINE_WORKER_LATEST_MS,
  OFFLINE_WORKER_SCRIPT,
  provideOfflineCache,
} from './offline-cache';

describe('provideOfflineCache', () => {
  let register: ReturnType<typeof vi.fn>;
  let logged: unknown[][];

  beforeEach(() => {
    register = vi.fn().mockResolvedValue({});
    logged = [];
    // Configurable, so that `afterEach` can delete it again.
    Object.defineProperty(window.navigator, 'serviceWorker', {
      value: { register },
      configurable: true,
    });
  });

  afterEach(() => {
    delete (window.navigator as { serviceWorker?: unknown }).serviceWorker;
    vi.useRealTimers();
  });

  async function start(enabled: boolean, { busy = false } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        // A task that never ends, begun before the cache looks: the app never settles.
        busy ? provideAppInitializer(() => void inject(PendingTasks).add()) : [],
        provideOfflineCache({ enabled }),
        {
          provide: APP_LOG,
          useValue: { info: () => undefined, error: (...v: unknown[]) => logged.push(v) },
        },
      ],
    });
    // Resolves when the initialisers have run. The cache's initialiser returns no promise, so
    // registration may still be to come.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  it('registers the worker once the app has settled', async () => {
    await start(true);
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith(OFFLINE_WORKER_SCRIPT));
    expect(register).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([]);
  });

  it('waits for an app that is busy, but no longer than its limit', async () => {
    // Faked before the start, because the limit's timer is set while the initialisers run.
    vi.useFakeTimers();
    await start(true, { busy: true });
    // One millisecond short of the limit, at 29,999 ms, nothing may be registered; the next one
    // brings the call.
    await vi.advanceTimersByTimeAsync(OFFLINE_WORKER_LATEST_MS - 1);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers nothing when turned off', async () => {
    vi.useFakeTimers();
    await start(false);
    // An idle app would register on settling and a busy one at the limit; running to the limit
    // covers both.
    await vi.advanceTimersByTimeAsync(OFFLINE_WORKER_LATEST_MS);
    expect(register).not.toHaveBeenCalled();
  });

  it('writes a failed registration to the error log, once', async () => {
    register.mockRejectedValue(new Error('not allowed'));
    await start(true);
    await vi.waitFor(() => expect(logged).toHaveLength(1));
    // The failure is logged last, after a text of the app's own.
    expect(String(logged[0].at(-1))).toContain('not allowed');
  });
});
