/*
 * Dispatches hand-made rejection events at a bare event target and checks both outcomes of the
 * handler: a failed load of code is logged and the event's default prevented, while any other
 * reason leaves the log empty and the event alone.
 */
import { logFailedCodeLoads } from './failed-code-loads';

describe('logFailedCodeLoads', () => {
  /** Raises an unhandled rejection on a fresh target; says whether it was kept from the page. */
  function reject(reason: unknown) {
    const target = new EventTarget() as Window;
    const lines: unknown[][] = [];
    logFailedCodeLoads(target, (...values) => lines.push(values));
    // Without `cancelable`, `preventDefault` would have no effect and `kept` would be false in
    // every case.
    const event = new Event('unhandledrejection', { cancelable: true });
    Object.assign(event, { reason });
    target.dispatchEvent(event);
    return { lines, kept: event.defaultPrevented };
  }

  it.each([
    'Failed to fetch dynamically imported module: http://127.0.0.1/chunk-A.js',
    'Importing a module script failed.',
    'error loading dynamically imported module: http://127.0.0.1/chunk-A.js',
  ])('logs a failed load of code, once, and keeps it from the page: %s', (message) => {
    const failure = new TypeError(message);
    expect(reject(failure)).toEqual({
      lines: [['Loading code in the background failed:', failure]],
      kept: true,
    });
  });

  // The second reason holds matching words but is a bare string, so it fails the `instanceof
  // Error` check.
  it.each([
    ['another error', new TypeError('x is undefined')],
    ['a value that is no error', 'Failed to fetch dynamically imported module'],
  ])('leaves %s as it is', (_case, reason) => {
    expect(reject(reason)).toEqual({ lines: [], kept: false });
  });
});
