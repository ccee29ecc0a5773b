/** How each browser words a failed fetch of code loaded on demand. */
const FAILED_CODE_LOAD =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported module/;

/** Whether `reason` is a browser's failure to fetch code loaded on demand. */
export function isFailedCodeLoad(reason: unknown): reason is Error {
  return reason instanceof Error && FAILED_CODE_LOAD.test(reason.message);
}

/**
 * Code loaded on demand that nobody waits for, such as the screen framework's own extras it
 * fetches once the app is idle: if the server has gone away by then, the failure is written
 * to the log rather than reaching the page as an uncaught error, and the app goes on
 * without it. Any other unhandled failure is left as it is.
 */
export function logFailedCodeLoads(target: Window, log: (...values: unknown[]) => void): void {
  target.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (!isFailedCodeLoad(reason)) return;
    event.preventDefault();
    log('Loading code in the background failed:', reason);
  });
}
