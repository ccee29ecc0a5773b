import { startApp } from './start-up';

describe('startApp', () => {
  it.each([
    [true, ['prod mode', 'bootstrap']],
    [false, ['bootstrap']],
  ])('with production %s switches mode before the bootstrap', async (production, expected) => {
    const steps: string[] = [];
    await startApp({
      production,
      enableProdMode: () => steps.push('prod mode'),
      bootstrap: () => (steps.push('bootstrap'), Promise.resolve()),
      log: () => steps.push('log'),
    });
    expect(steps).toEqual(expected);
  });

  it('writes a failed bootstrap to the log once, and nothing else', async () => {
    const lines: unknown[] = [];
    const failure = new Error('no root element');
    await startApp({
      production: false,
      enableProdMode: () => lines.push('prod mode'),
      bootstrap: () => Promise.reject(failure),
      log: (value) => lines.push(value),
    });
    // The awaited promise resolved although the bootstrap rejected: the failure ends in the log
    // and does not reach the caller.
    expect(lines).toEqual([failure]);
  });
});
