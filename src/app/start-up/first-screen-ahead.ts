import { DOCUMENT, inject } from '@angular/core';
import { Route, Router } from '@angular/router';

/** Redirects followed at most, so that a table with a loop cannot hold the start-up. */
const MAX_REDIRECTS = 3;

/**
 * The route the router will land on for a path of the app, following redirects as the router
 * does for a table of single-segment paths: the empty path, a named screen, or the catch-all.
 */
export function landingRoute(routes: readonly Route[], path: string): Route | undefined {
  let segments = path.split('/').filter(Boolean);
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const wanted = segments.length === 0 ? '' : segments.length === 1 ? segments[0] : undefined;
    const route =
      routes.find((candidate) => wanted !== undefined && candidate.path === wanted) ??
      routes.find((candidate) => candidate.path === '**');
    if (typeof route?.redirectTo !== 'string') return route;
    segments = route.redirectTo.split('/').filter(Boolean);
  }
  return undefined;
}

/**
 * Starts loading the code of the screen the app opens on while the framework is still
 * starting, so that it has arrived by the time the first navigation asks for it rather than
 * being fetched only then. The router's own load of it then finds it here; should this one
 * fail, the router's own load tries again and reports its failure, so this one says nothing.
 */
export function loadFirstScreenAhead(): void {
  const router = inject(Router);
  const path = inject(DOCUMENT).location?.pathname ?? '/';
  const load = landingRoute(router.config, path)?.loadComponent;
  if (!load) return;
  // The app's screens load as promises; whatever else a route hands back is left to the router.
  const loading: unknown = load();
  if (loading instanceof Promise) loading.catch(() => undefined);
}
