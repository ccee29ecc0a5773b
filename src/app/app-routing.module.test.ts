/*
 * Holds the route table to the three things that depend on it: the path lists the tools read, the
 * guide table, and the addresses the router ends on. The first two groups load the screens' code
 * through the routes' own loaders and inspect the classes without rendering them. The last group
 * navigates a real router with a fake log in place of the app's.
 */
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeLog } from '../testing/fakes';
import { AppRoutingModule, routes } from './app-routing.module';
import { APP_LOG } from './platform/log';
import { GuidePage } from './guides/guide-page';
import { GUIDES } from './guides/guides';

/**
 * The screens the browser tests and the screenshots visit. Plain Node scripts read that list
 * too, so it cannot import the route table: it is kept equal to it here.
 */
const tools: { GUIDE_PATHS: string[]; MENU_PATHS: string[]; SCREEN_PATHS: string[] } =
  createRequire(resolve('package.json'))('./tools/screens.cjs');

/** The screen class a route opens, once its code has been loaded. */
async function screenOf(load: NonNullable<(typeof routes)[number]['loadComponent']>) {
  const loaded = (await load()) as Type<unknown> | { default: Type<unknown> };
  // A loader may give the class itself or a module whose default export is the class; both end as
  // the class.
  return 'default' in loaded ? loaded.default : loaded;
}

describe('the route table', () => {
  it('opens the home screen, the menus and the guides that the tools visit, and no other screen', async () => {
    const byKind: Record<'home' | 'menus' | 'guides', string[]> = {
      home: [],
      menus: [],
      guides: [],
    };
    for (const { path, loadComponent } of routes) {
      // Entries that load no component, such as redirects, open no screen and are passed over.
      if (!loadComponent || path === undefined) continue;
      const screen = await screenOf(loadComponent);
      // Tells a guide by its class, not its path: the test holds for subclasses of GuidePage,
      // without making an instance.
      if (screen.prototype instanceof GuidePage) byKind.guides.push(path);
      else if (path === 'home') byKind.home.push(path);
      else byKind.menus.push(path);
    }
    // Sorts a copy, as sort() works in place. Order is ignored, but a path listed twice on one
    // side still fails.
    const sorted = (paths: readonly string[]) => [...paths].sort();
    expect(byKind.home).toEqual(['home']);
    expect(sorted(byKind.menus)).toEqual(sorted(tools.MENU_PATHS));
    expect(sorted(byKind.guides)).toEqual(sorted(tools.GUIDE_PATHS));
    expect(sorted(tools.SCREEN_PATHS)).toEqual(
      sorted([...byKind.home, ...byKind.menus, ...byKind.guides]),
    );
  });
});

describe('each guide of the guide table', () => {
  const loaders = new Map(routes.map(({ path, loadComponent }) => [path, loadComponent]));

  it.each(Object.entries(GUIDES))(
    '%s opens the page made for it, which shows its own row',
    async (path, guide) => {
      const load = loaders.get(path);
      expect(load).toBeDefined();
      const screen = await screenOf(load!);
      // For the path 'fajr' the selector must be 'app-fajr'.
      expect(reflectComponentType(screen)?.selector).toBe(`app-${path}`);
      // The injection context lets the page call inject() while it is constructed.
      const page = TestBed.runInInjectionContext(() => new screen()) as { guide: unknown };
      // Compares identity: an equal copy of the row would fail.
      expect(page.guide).toBe(guide);
    },
  );
});

describe('an address typed or followed into the app', () => {
  function setUp() {
    const log = new FakeLog();
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [{ provide: APP_LOG, useValue: log }],
    });
    return { log, router: TestBed.inject(Router) };
  }

  // Each row gives the case, the address asked for and the address ended on. In the last one, '%A'
  // lacks its second hex digit and cannot be decoded.
  it.each([
    ['a screen', '/fajr', '/fajr'],
    [
      'a screen with parameters the screens ignore',
      '/fajr;step=2?from=link#top',
      '/fajr;step=2?from=link#top',
    ],
    ['the empty path', '/', '/home'],
    ['a path outside the table', '/no/such/screen', '/home'],
    ['another outlet alone', '/(secondary:home)', '/home'],
    ['another outlet beside the home screen', '/home(popup:x)', '/home'],
    ['another outlet beside a guide', '/fajr(x:y)', '/home'],
    ['another outlet under a screen', '/home/(a:b)', '/home'],
    ['a broken escape', '/%E0%A4%A', '/home'],
  ])('%s: %s ends on %s, with no failure logged', async (_case, url, shown) => {
    const { log, router } = setUp();
    await router.navigateByUrl(url);
    expect(router.url).toBe(shown);
    expect(log.levels()).toEqual([]);
  });
});
