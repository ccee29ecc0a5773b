import { NgModule, inject } from '@angular/core';
import {
  NavigationError,
  Routes,
  UrlSerializer,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { APP_LOG } from './platform/log';
import { CodeReload } from './start-up/code-reload';
import { ScreenUrlSerializer } from './screen-url-serializer';

/**
 * The screens by path. Each screen is loaded on first need; the start-up loads the others in
 * the background once the first one has been drawn (start-up/start-up.ts).
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('./home/home.page') },
  { path: 'daily-salat', loadComponent: () => import('./daily-salat/daily-salat.page') },
  { path: 'occasion-salat', loadComponent: () => import('./occasion-salat/occasion-salat.page') },
  { path: 'ablution', loadComponent: () => import('./ablution/ablution.page') },
  { path: 'howtopray', loadComponent: () => import('./howtopray/howtopray.page') },
  { path: 'dohr', loadComponent: () => import('./salawat/dohr/dohr.page') },
  { path: 'fajr', loadComponent: () => import('./salawat/fajr/fajr.page') },
  { path: 'asr', loadComponent: () => import('./salawat/asr/asr.page') },
  { path: 'maghrib', loadComponent: () => import('./salawat/maghrib/maghrib.page') },
  { path: 'ichae', loadComponent: () => import('./salawat/ichae/ichae.page') },
  { path: 'aljumuaa', loadComponent: () => import('./salatOccasionnelle/aljumuaa/aljumuaa.page') },
  {
    path: 'alistiskae',
    loadComponent: () => import('./salatOccasionnelle/alistiskae/alistiskae.page'),
  },
  {
    path: 'alistikhara',
    loadComponent: () => import('./salatOccasionnelle/alistikhara/alistikhara.page'),
  },
  { path: 'aleid', loadComponent: () => import('./salatOccasionnelle/aleid/aleid.page') },
  { path: 'aljanaza', loadComponent: () => import('./salatOccasionnelle/aljanaza/aljanaza.page') },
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
