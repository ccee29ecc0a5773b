/*
 * Runs `whenIdle` on fake timers to pin its two paths: after the delay it hands the callback to
 * `requestIdleCallback` with a time limit, or runs it itself where that function is missing. Both
 * cases stub the global, which the clean-up after each test restores along with the real timers.
 */
import { IDLE_DELAY_MS, IDLE_TIMEOUT_MS, whenIdle } from './when-idle';

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for an idle moment, with its time limit, only once the delay has passed', () => {
    const asked: { timeout?: number }[] = [];
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options: { timeout?: number }) => {
      idle.push(callback);
      asked.push(options);
    });
    const calls: string[] = [];
    whenIdle(() => calls.push('idle work'));
    // One millisecond short of the delay, 199 of 200 ms, nothing may have been asked; the next
    // tick completes it.
    vi.advanceTimersByTime(IDLE_DELAY_MS - 1);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual([{ timeout: IDLE_TIMEOUT_MS }]);
    expect(calls).toEqual([]);
    idle[0]();
    expect(calls).toEqual(['idle work']);
  });

  it('calls back after the delay where the browser has no idle callback', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const calls: string[] = [];
    whenIdle(() => calls.push('idle work'));
    vi.advanceTimersByTime(IDLE_DELAY_MS - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['idle work']);
  });
});
