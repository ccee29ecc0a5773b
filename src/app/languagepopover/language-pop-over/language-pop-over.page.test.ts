/*
 * Renders the language list with the real LanguageService and a popover controller reduced to its
 * dismiss call, then checks the rows, the mark on the chosen one and the ways it closes. Language
 * changes and dismissals land in one shared list, steps, so their relative order can be compared.
 * The router is real as well, with a single catch-all route, so a test can navigate to any
 * address.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FakeDeviceLanguage, FakeLoader, FakeLog, FakeStore } from '../../../testing/fakes';
import { TRANSLATE_LOADER } from '../../i18n/translate-loader';
import { LNG_KEY, LanguageService } from '../../language.service';
import { DEVICE_LANGUAGE } from '../../platform/device-language';
import { provideIonic } from '../../platform/ionic';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { APP_LOG } from '../../platform/log';
import { LanguagePopOverPage } from './language-pop-over.page';

/**
 * Start-up is not run here, so the device's French never counts as a choice: without an argument,
 * selected stays empty. A given code is picked before the page is created and leaves one write in
 * the store.
 */
function setUp(picked?: string) {
  const steps: string[] = [];
  const store = new FakeStore();
  TestBed.configureTestingModule({
    providers: [
      provideIonic(),
      provideRouter([{ path: '**', children: [] }]),
      { provide: TRANSLATE_LOADER, useValue: new FakeLoader() },
      { provide: APP_LOG, useValue: new FakeLog() },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: DEVICE_LANGUAGE, useValue: new FakeDeviceLanguage('fr') },
      {
        provide: PopoverController,
        useValue: { dismiss: () => (steps.push('dismiss'), Promise.resolve(true)) },
      },
    ],
  });
  const service = TestBed.inject(LanguageService);
  if (picked !== undefined) service.setLanguage(picked);
  // Wrapped after the initial pick, so steps holds just what happens later, and before the page is
  // created. The bind keeps the service as this once the method is held apart from it.
  const setLanguage = service.setLanguage.bind(service);
  service.setLanguage = (code) => (steps.push(`setLanguage ${code}`), setLanguage(code));

  const fixture = TestBed.createComponent(LanguagePopOverPage);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const rows = () => [...element.querySelectorAll('button')];
  // The mark is found by the name attribute that AppIcon copies from its input to its host
  // element.
  const markedRows = () =>
    rows()
      .filter((row) => row.querySelector('app-icon[name="checkmark"]'))
      .map((row) => row.textContent?.trim());
  return { fixture, element, service, store, steps, rows, markedRows };
}

describe('LanguagePopOverPage', () => {
  it('lists the three languages as buttons, each named in its own language', () => {
    const { fixture, rows } = setUp();
    expect(fixture.componentInstance.languages.map((language) => language.value)).toEqual([
      'en',
      'fr',
      'ar',
    ]);
    expect(rows().map((row) => row.textContent?.trim())).toEqual([
      'English',
      'Français',
      'العربية',
    ]);
    expect(rows().map((row) => row.getAttribute('lang'))).toEqual(['en', 'fr', 'ar']);
    // A button outside a form submits nothing; each row only picks its language.
    expect(rows().map((row) => row.type)).toEqual(['button', 'button', 'button']);
  });

  it('has no title and no control other than the rows', () => {
    const { element, rows } = setUp();
    expect(element.querySelectorAll('ion-header, ion-title, ion-toolbar, h1, h2')).toHaveLength(0);
    // Any extra control makes this count exceed the number of rows; the check for three rows below
    // keeps an empty page from passing as zero equals zero.
    expect(element.querySelectorAll('ion-button, button, input, a, select')).toHaveLength(
      rows().length,
    );
    expect(rows()).toHaveLength(3);
  });

  it.each([
    ['no language is chosen yet', undefined, []],
    ['French is chosen', 'fr', ['Français']],
    ['Arabic is chosen', 'ar', ['العربية']],
    ['a code without a row is in use', 'de', []],
  ])('marks the chosen row when %s', (_case, picked, marked) => {
    const { fixture, rows, markedRows } = setUp(picked);
    expect(fixture.componentInstance.selected).toBe(picked ?? '');
    expect(markedRows()).toEqual(marked);
    // The mark stands after the name and is told to screen readers by the row.
    const current = rows().filter((row) => row.getAttribute('aria-current') === 'true');
    // Rows announced as current must be the very rows that carry the mark, and none when nothing
    // is marked.
    expect(current.map((row) => row.textContent?.trim())).toEqual(marked);
    for (const row of current) {
      expect(row.lastElementChild?.tagName).toBe('APP-ICON');
    }
  });

  it('reads the choice when it opens and keeps it while open', () => {
    const { fixture, service, markedRows } = setUp('en');
    // The service now says 'ar'; the page must go on showing the 'en' it took at creation, even
    // after another change detection pass.
    service.setLanguage('ar');
    fixture.detectChanges();
    expect(fixture.componentInstance.selected).toBe('en');
    expect(markedRows()).toEqual(['English']);
  });

  it('applies the tapped language, then closes', () => {
    const { rows, service, store, steps } = setUp();
    // Index 2 is Arabic, the last of the offered languages. Nothing is awaited after the click, so
    // both steps must be taken while it is handled.
    (rows()[2] as HTMLElement).click();
    expect(steps).toEqual(['setLanguage ar', 'dismiss']);
    expect(service.selected).toBe('ar');
    expect(store.writes).toEqual([[LNG_KEY, 'ar']]);
  });

  it('closes once when another screen comes, the language left as it was', async () => {
    const { service, store, steps } = setUp('en');
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/howtopray');
    await router.navigateByUrl('/home');
    // Two navigations must give one dismissal, and no setLanguage step. The single write checked
    // below is the one setUp made for its initial pick.
    expect(steps).toEqual(['dismiss']);
    expect(service.selected).toBe('en');
    expect(store.writes).toEqual([[LNG_KEY, 'en']]);
  });
});
