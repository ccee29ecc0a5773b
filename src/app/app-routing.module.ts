import { NgModule, inject } from '@angular/core';
import {
  NavigationError,
  Route,
  Routes,
  UrlSerializer,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import type { GuidePath, MenuPath } from './guides/guides';
import { APP_LOG } from './platform/log';
import { CodeReload } from './start-up/code-reload';
import { ScreenUrlSerializer } from './screen-url-serializer';

/** A screen's loader: its code, fetched on first need. */
type LoadScreen = NonNullable<Route['loadComponent']>;

/**
 * The guides' pages, in the order of the route table. The rest of each guide's row is in the
 * guide table (guides/guides.ts), which the pages read and so cannot point back at them; the
 * compiler keeps these paths equal to the table's, one page each.
 */
const GUIDE_PAGES: { readonly [path in GuidePath]: LoadScreen } = {
  ablution: () => import('./ablution/ablution.page'),
  howtopray: () => import('./howtopray/howtopray.page'),
  dohr: () => import('./salawat/dohr/dohr.page'),
  fajr: () => import('./salawat/fajr/fajr.page'),
  asr: () => import('./salawat/asr/asr.page'),
  maghrib: () => import('./salawat/maghrib/maghrib.page'),
  ichae: () => import('./salawat/ichae/ichae.page'),
  aljumuaa: () => import('./salatOccasionnelle/aljumuaa/aljumuaa.page'),
  alistiskae: () => import('./salatOccasionnelle/alistiskae/alistiskae.page'),
  alistikhara: () => import('./salatOccasionnelle/alistikhara/alistikhara.page'),
  aleid: () => import('./salatOccasionnelle/aleid/aleid.page'),
  aljanaza: () => import('./salatOccasionnelle/aljanaza/aljanaza.page'),
};

/** The two menus of prayers, whose rows the guide table gives. */
const MENU_PAGES: { readonly [path in MenuPath]: LoadScreen } = {
  'daily-salat': () => import('./daily-salat/daily-salat.page'),
  'occasion-salat': () => import('./occasion-salat/occasion-salat.page'),
};

/**
 * The screens by path. Each screen is loaded on first need; the start-up loads the others in
 * the background once the first one has been drawn (start-up/start-up.ts).
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('./home/home.page') },
  ...[MENU_PAGES, GUIDE_PAGES].flatMap((pages) =>
    Object.entries(pages).map(([path, loadComponent]) => ({ path, loadComponent })),
  ),
  // A path outside the table brings the user home; so does an address the router cannot read
  // or that names other outlets (ScreenUrlSerializer).
  { path: '**', redirectTo: 'home' },
];

/**
 * A screen that cannot be opened (its code could not be loaded: the server gone, the device
 * offline) leaves the user where they are, with one line in the log and nothing thrown; the
 * next tap on its link tries again, and where the browser would not ask for that code again
 * though the server answers, the screen is opened by loading the page anew at its path.
 */
function logFailedNavigation(failure: NavigationError): void {
  inject(APP_LOG).error(`Opening ${failure.url} failed:`, failure.error);
  void inject(CodeReload).afterFailedLoad(failure.error, failure.url);
}

@NgModule({
  providers: [
    provideRouter(
      routes,
      // The start-up starts the first navigation, in a task of its own.
      withDisabledInitialNavigation(),
      withNavigationErrorHandler(logFailedNavigation),
      // Logged above: the link that asked for it reports nothing more.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
    ),
    { provide: UrlSerializer, useFactory: () => new ScreenUrlSerializer() },
  ],
})
export class AppRoutingModule {}
