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
