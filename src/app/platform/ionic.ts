import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { AnimationBuilder, IonicConfig } from '@ionic/core/components';
import { initialize, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { prefersReducedMotion } from './reduced-motion';

/**
 * The screen Ionic's outlet is bringing in, until its entrance is over: the outlet marks it
 * with a class of its own. Not part of Ionic's documented interface: ionic.test.ts fails when
 * an upgrade stops marking the screen so.
 */
export const ENTERING_SCREEN = '.ion-page.ion-page-invisible';

/**
 * The platform's own page transition, iOS's on iOS and Material's elsewhere, as Ionic would
 * pick it by the outlet's mode. Handed over up front: left to itself, Ionic fetches it on the
 * first screen change, which fails once the server is gone (no service worker, a phone shell
 * without its files cached).
 */
export const platformTransition: AnimationBuilder = (baseEl, opts) =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);

/**
 * The screen framework set up as Ionic's own `provideIonicAngular` does, less its modal and
 * popover controllers: those bring the modal's and the popover's code into the start-up
 * bundle, though the app has no modal and opens its one popover on a tap.
 * The popover's controller is provided where it is opened, in code loaded on demand.
 * Screens and popovers appear without their transitions when the device asks for less
 * motion; that is asked as the framework is set up, not as the app's code is first read,
 * when the browser would have to bring the page's styles up to date to answer.
 */
export function provideIonic(settings: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: ConfigToken,
      useFactory: (): IonicConfig => ({
        navAnimation: platformTransition,
        animated: !prefersReducedMotion(),
        ...settings,
      }),
    },
    provideAppInitializer(() => {
      const config = inject(ConfigToken) as IonicConfig;
      // Ionic hides custom elements until they are marked hydrated, unless told that these
      // are its plain custom-element build, which hydrates nothing.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
