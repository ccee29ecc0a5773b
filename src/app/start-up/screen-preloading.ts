import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, switchMap } from 'rxjs';
import { APP_LOG } from '../platform/log';
import { WHEN_IDLE } from '../platform/when-idle';

/**
 * Loads every screen in the background, but only once the first screen has been drawn and
 * the main thread has gone idle: the router asks for the preload at the end of the first
 * navigation, and the screens' code would otherwise compete with the first screen's
 * catalogue and pictures for the network and the processor. Each screen's load starts in an
 * idle moment of its own: started all at once, the loads made one long task.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly idle = inject(WHEN_IDLE);
  private readonly log = inject(APP_LOG);

  /**
   * A screen whose load fails is logged and left for its first use to load: the failure must
   * not end the preload of the others, nor reach the page as an uncaught error.
   */
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<void>((subscriber) => {
      this.idle(() => {
        subscriber.next();
        subscriber.complete();
      });
    }).pipe(
      switchMap(() => load()),
      catchError((failure: unknown) => {
        this.log.error(`Loading the screen ${route.path} in the background failed:`, failure);
        return EMPTY;
      }),
    );
  }
}
