import {
  ApplicationRef,
  DOCUMENT,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { APP_LOG } from './log';

/** The worker that caches the app's files, as the build writes it. */
export const OFFLINE_WORKER_SCRIPT = 'ngsw-worker.js';
/** It is registered by then even if the app never settles. */
export const OFFLINE_WORKER_LATEST_MS = 30_000;

/**
 * Registers the worker that caches the app, its catalogues and pictures for use offline, once
 * the app has settled (or after 30 s), so that it never competes with the first screen for
 * the network. The worker needs nothing of Angular's service-worker client in the page, which
 * only adds update and push messaging the app has no use for; a failed registration is
 * written to the log at error level and the app goes on online.
 */
export function provideOfflineCache({ enabled }: { enabled: boolean }): EnvironmentProviders {
  return provideAppInitializer(() => {
    const workers = inject(DOCUMENT).defaultView?.navigator.serviceWorker;
    if (!enabled || !workers) return;
    const app = inject(ApplicationRef);
    const log = inject(APP_LOG);
    const settled = Promise.race([
      app.whenStable(),
      new Promise<void>((resolve) => setTimeout(resolve, OFFLINE_WORKER_LATEST_MS)),
    ]);
    void settled
      .then(() => workers.register(OFFLINE_WORKER_SCRIPT))
      .catch((failure: unknown) => log.error('The offline cache could not be set up:', failure));
  });
}
