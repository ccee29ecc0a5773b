import {
  APP_INITIALIZER,
  Component,
  EnvironmentInjector,
  EnvironmentProviders,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ENTERING_SCREEN, platformTransition, provideIonic } from './ionic';

/** What Ionic's own provider installs and the app's set-up leaves out on purpose. */
const LEFT_OUT: readonly unknown[] = [ModalController, PopoverController];

/**
 * The tokens a set of providers installs, in order. Angular keeps the providers of
 * `makeEnvironmentProviders` in a field of its own; reading it is what lets this test see
 * what Ionic's provider installs, whatever an upgrade adds.
 */
function tokensOf(providers: unknown): unknown[] {
  const inner = (providers as { ɵproviders?: unknown[] }).ɵproviders;
  if (inner) return inner.flatMap(tokensOf);
  if (Array.isArray(providers)) return providers.flatMap(tokensOf);
  return [
    typeof providers === 'function' ? providers : (providers as { provide: unknown }).provide,
  ];
}

type IonicGlobal = { Ionic?: { config?: { m: Map<string, unknown> } } };

/** Runs the set's initialisers on a page Ionic has not seen; what they leave behind. */
function afterInitializers(providers: EnvironmentProviders) {
  const page = document.documentElement;
  page.className = '';
  delete (window as IonicGlobal).Ionic;
  const injector = createEnvironmentInjector(
    [provideRouter([]), providers],
    TestBed.inject(EnvironmentInjector),
  );
  for (const initialize of injector.get(APP_INITIALIZER))
    runInInjectionContext(injector, () => initialize());
  const settings = new Map((window as IonicGlobal).Ionic?.config?.m);
  injector.destroy();
  return { pageClasses: [...page.classList], settings };
}

describe('provideIonic, the app’s copy of Ionic’s set-up', () => {
  afterEach(() => delete (window as IonicGlobal).Ionic);

  it('installs what Ionic’s own provider installs, less the modal and popover controllers', () => {
    const ionics = tokensOf(provideIonicAngular());
    // Both are Ionic's: if an upgrade drops one, the list of what is left out must change.
    for (const controller of LEFT_OUT) expect(ionics).toContain(controller);
    expect(tokensOf(provideIonic())).toEqual(ionics.filter((token) => !LEFT_OUT.includes(token)));
  });

  it('leaves the page and Ionic’s settings as Ionic’s own does, with the page transition handed over', () => {
    const ionics = afterInitializers(provideIonicAngular());
    const apps = afterInitializers(provideIonic());
    expect(apps.pageClasses).toEqual(ionics.pageClasses);
    expect(apps.pageClasses).toContain('ion-ce');
    expect(apps.settings).toEqual(
      // This page has no media query for motion, so transitions stay on.
      new Map([...ionics.settings, ['navAnimation', platformTransition], ['animated', true]]),
    );
  });
});

@Component({ selector: 'app-first', template: '<h1>first</h1>' })
class FirstScreen {}
@Component({ selector: 'app-second', template: '<h1>second</h1>' })
class SecondScreen {}
@Component({
  selector: 'app-outlet-root',
  template: '<ion-app><ion-router-outlet /></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class OutletRoot {}

describe('ENTERING_SCREEN', () => {
  it('matches each screen Ionic’s outlet brings in until its entrance is over, then no longer', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ animated: false }),
        provideRouter([
          { path: 'first', component: FirstScreen },
          { path: 'second', component: SecondScreen },
        ]),
      ],
    });
    const fixture = TestBed.createComponent(OutletRoot);
    const outlet: HTMLElement = fixture.nativeElement;
    // Every state of each screen's classes, the passing ones included.
    const entering = new Set<string>();
    const marked = (screen: Element, classes: string | null) => {
      const probe = document.createElement('div');
      probe.className = classes ?? '';
      if (probe.matches(ENTERING_SCREEN)) entering.add(screen.localName);
    };
    const marks = new MutationObserver((changes) => {
      for (const { target, oldValue } of changes)
        if (target instanceof Element) marked(target, oldValue);
    });
    marks.observe(outlet, { subtree: true, attributeFilter: ['class'], attributeOldValue: true });
    try {
      for (const [path, screen] of [
        ['/first', 'app-first'],
        ['/second', 'app-second'],
      ]) {
        await TestBed.inject(Router).navigateByUrl(path);
        // Its entrance is over: shown as a page of the outlet, and no longer marked.
        await vi.waitFor(() => {
          expect(outlet.querySelector(screen)?.matches('.ion-page')).toBe(true);
          expect(outlet.querySelector(ENTERING_SCREEN)).toBeNull();
        });
      }
    } finally {
      marks.disconnect();
    }
    expect([...entering]).toEqual(['app-first', 'app-second']);
  });
});
