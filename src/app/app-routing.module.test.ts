import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { Type } from '@angular/core';
import { routes } from './app-routing.module';
import { GuidePage } from './guides/guide-page';

/**
 * The screens the browser tests and the screenshots visit. Plain Node scripts read that list
 * too, so it cannot import the route table: it is kept equal to it here.
 */
const tools: { GUIDE_PATHS: string[]; MENU_PATHS: string[]; SCREEN_PATHS: string[] } =
  createRequire(resolve('package.json'))('./tools/screens.cjs');

/** The screen class a route opens, once its code has been loaded. */
async function screenOf(load: NonNullable<(typeof routes)[number]['loadComponent']>) {
  const loaded = (await load()) as Type<unknown> | { default: Type<unknown> };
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
      if (!loadComponent || path === undefined) continue;
      const screen = await screenOf(loadComponent);
      if (screen.prototype instanceof GuidePage) byKind.guides.push(path);
      else if (path === 'home') byKind.home.push(path);
      else byKind.menus.push(path);
    }
    const sorted = (paths: readonly string[]) => [...paths].sort();
    expect(byKind.home).toEqual(['home']);
    expect(sorted(byKind.menus)).toEqual(sorted(tools.MENU_PATHS));
    expect(sorted(byKind.guides)).toEqual(sorted(tools.GUIDE_PATHS));
    expect(sorted(tools.SCREEN_PATHS)).toEqual(
      sorted([...byKind.home, ...byKind.menus, ...byKind.guides]),
    );
  });
});
