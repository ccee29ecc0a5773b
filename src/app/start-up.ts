/** What the start-up needs, handed in so that its order can be checked. */
export interface StartUp {
  production: boolean;
  enableProdMode: () => void;
  bootstrap: () => Promise<unknown>;
  /** Where a failed bootstrap is written: the log at normal level. */
  log: (failure: unknown) => void;
}

/**
 * The start-up: production mode when the build asks for it, then the bootstrap of the
 * application module. A failed bootstrap is written to the log and nothing else runs.
 */
export function startApp({ production, enableProdMode, bootstrap, log }: StartUp): Promise<void> {
  if (production) enableProdMode();
  return bootstrap().then(
    () => undefined,
    (failure: unknown) => log(failure),
  );
}

/**
 * Resolves in a task of its own. The start-up waits for it between its steps (the scripts'
 * top level, the framework's set-up, the root's creation, the first navigation), so that the
 * browser may draw and answer input between them rather than after one long task.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** How each browser words a failed fetch of code loaded on demand. */
const FAILED_CODE_LOAD =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported module/;

/**
 * Code loaded on demand that nobody waits for, such as the screen framework's own extras it
 * fetches once the app is idle: if the server has gone away by then, the failure is written
 * to the log rather than reaching the page as an uncaught error, and the app goes on
 * without it. Any other unhandled failure is left as it is.
 */
export function logFailedCodeLoads(target: Window, log: (...values: unknown[]) => void): void {
  target.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (!(reason instanceof Error) || !FAILED_CODE_LOAD.test(reason.message)) return;
    event.preventDefault();
    log('Loading code in the background failed:', reason);
  });
}
