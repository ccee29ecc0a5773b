import { InjectionToken, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Observable, filter, take } from 'rxjs';
import { WHEN_IDLE } from '../platform/when-idle';

/** The end of the router's first navigation, whichever way it ended; once. */
export function firstNavigationEnded(router: Router): Observable<unknown> {
  return router.events.pipe(
    filter(
      (event) =>
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError,
    ),
    take(1),
  );
}

/**
 * Resolves once the first navigation has ended and the page has then been idle: work the
 * first screen must not wait for (the ad network's code and set-up) starts then, rather than
 * competing with that screen for the network and the processor.
 */
export const AFTER_FIRST_SCREEN = new InjectionToken<Promise<void>>('AfterFirstScreen', {
  providedIn: 'root',
  factory: () => {
    const whenIdle = inject(WHEN_IDLE);
    return new Promise<void>((resolve) =>
      firstNavigationEnded(inject(Router)).subscribe(() => whenIdle(resolve)),
    );
  },
});
