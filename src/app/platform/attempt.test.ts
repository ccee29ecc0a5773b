/*
 * Holds `attempt` to two promises: its result settles exactly as the given call does, and the call
 * has already been made by the time `attempt` returns.
 */
import { attempt } from './attempt';

describe('attempt', () => {
  const failure = new Error('plugin missing');

  it.each<[string, () => Promise<string>, PromiseSettledResult<string>]>([
    ['a call that answers', () => Promise.resolve('fr'), { status: 'fulfilled', value: 'fr' }],
    [
      'a call that fails later',
      () => Promise.reject(failure),
      { status: 'rejected', reason: failure },
    ],
    [
      'a call that throws at once',
      () => {
        throw failure;
      },
      { status: 'rejected', reason: failure },
    ],
  ])('settles %s as the call does, never throwing', async (_case, call, outcome) => {
    let settled: Promise<string> | undefined;
    expect(() => (settled = attempt(call))).not.toThrow();
    // `allSettled` turns a rejection into a plain value, so one comparison serves all three cases.
    expect((await Promise.allSettled([settled!]))[0]).toEqual(outcome);
  });

  it('makes the call at once, not in a later task', () => {
    let called = false;
    void attempt(() => ((called = true), Promise.resolve()));
    // Nothing is awaited before this check, so a call put off even to a microtask would fail it.
    expect(called).toBe(true);
  });
});
