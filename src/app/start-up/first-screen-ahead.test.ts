/*
 * Checks the route that `landingRoute` picks, first against a small table with a named screen,
 * relative and absolute redirects, a loop and a catch-all, then against the app's real routes.
 */
import { Route } from '@angular/router';
import { routes } from '../app-routing.module';
import { landingRoute } from './first-screen-ahead';

describe('landingRoute', () => {
  const table: Route[] = [
    { path: '', redirectTo: 'home', pathMatch: 'full' },
    { path: 'home', title: 'home' },
    { path: 'guide', title: 'guide' },
    { path: 'old', redirectTo: '/guide' },
    { path: 'loop', redirectTo: 'loop' },
    { path: '**', redirectTo: 'home' },
  ];

  // A path of two segments matches no name: '/guide/step' falls to '**', whose redirect to 'home'
  // is then looked up as a name.
  it.each([
    ['the root', '/', 'home'],
    ['the root without a slash', '', 'home'],
    ['a screen', '/guide', 'guide'],
    ['a screen with a trailing slash', '/guide/', 'guide'],
    ['a redirect to an absolute path', '/old', 'guide'],
    ['an unknown path', '/nowhere', 'home'],
    ['a path deeper than any screen', '/guide/step', 'home'],
  ])('lands %s where the router lands', (_case, path, landing) => {
    expect(landingRoute(table, path)?.title).toBe(landing);
  });

  it('gives up on a table that redirects in a loop', () => {
    // 'loop' names itself, so all four hops, 0 to 3, meet a redirect and the search ends
    // undefined.
    expect(landingRoute(table, '/loop')).toBeUndefined();
  });

  it('finds, in the app’s own table, the home screen’s code for the root and a guide’s for its path', () => {
    expect(landingRoute(routes, '/')?.path).toBe('home');
    expect(landingRoute(routes, '/maghrib')?.path).toBe('maghrib');
    expect(landingRoute(routes, '/maghrib')?.loadComponent).toBeDefined();
  });
});
