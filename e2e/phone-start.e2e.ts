/*
 * Runs the app's start as a phone would see it, once per platform, against a native shell that
 * records every plugin call and holds the native storage. Each test sets up the shell first, then
 * loads a page and compares what shows on screen with the recorded calls. The probe ties the two
 * together: its result is kept with a call, so a test can tell which heading stood on screen at
 * that moment. The language pick lives in two places, native storage and the page's own copy, and
 * the tests check which one decides and when.
 */
import { expect, test, type Page } from '@playwright/test';
import { STORE_KEY, catalogueText, languageRows, openLanguagePopover } from './support';
import { type NativeCall, startAsPhone } from './native-shell';

/**
 * The heading the user sees at the moment of a native call (the page's first frame's or the
 * home screen's), or null while none shows.
 */
const SHOWN_HEADING = `(() => {
  const heading = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].find(
    (h) => h.getBoundingClientRect().height > 0 && getComputedStyle(h).visibility !== 'hidden',
  );
  return heading ? heading.textContent.trim() : null;
})()`;

/** The copy of the pick in the web view's own storage, which the page's first frame reads. */ const frameCopy =
  (page: Page) =>
    page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.includes('SELECTED')));

/**
 * Flattens calls to strings such as "Preferences.get", so one array comparison checks both which
 * calls ran and their order.
 */
const named = (calls: NativeCall[]) => calls.map((call) => `${call.plugin}.${call.method}`);

/** The page's errors and error lines, which a clean start has none of. */
function errorsOf(page: Page) {
  // The array is returned while still empty and fills as events arrive, so this has to be called
  // before the page is opened and read at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (line) => line.type() === 'error' && errors.push(line.text()));
  return errors;
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`the ${platform} shell`, () => {
    test('starts with the native calls in order, the splash hidden over a drawn screen', async ({
      page,
    }) => {
      const errors = errorsOf(page);
      const shell = await startAsPhone(page, {
        platform,
        deviceLanguage: 'fr',
        probe: SHOWN_HEADING,
      });
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(
        catalogueText('fr', 'home.title'),
      );
      // The banner is the last call in the list expected below. Waiting for it first means the log
      // is not compared while the start is still under way.
      await expect.poll(async () => named(await shell.callsOf('AdMob.showBanner'))).toHaveLength(1);
      // Listener registrations are dropped before the comparison, so the indexes 1, 2 and 7 used
      // below count within this filtered list.
      const calls = (await shell.calls()).filter((call) => call.method !== 'addListener');
      expect(named(calls)).toEqual([
        'Device.getLanguageCode',
        'Preferences.get',
        'StatusBar.setStyle',
        'SplashScreen.hide',
        'AdMob.initialize',
        'AdMob.requestConsentInfo',
        'AdMob.trackingAuthorizationStatus',
        'AdMob.showBanner',
      ]);
      expect(calls[1].options).toEqual({ key: 'SELECTED_LANGUAGE' });
      expect(calls[2].options).toEqual({ style: 'DEFAULT' });
      // The splash goes once a screen with its words is there to uncover.
      const hide = calls.find((call) => call.method === 'hide')!;
      expect(hide.probe).toBe(catalogueText('fr', 'home.title'));
      expect(calls[7].options).toMatchObject({ position: 'BOTTOM_CENTER', margin: 0 });
      expect(errors).toEqual([]);
    });

    test('stores the pick through native storage, and the next start applies it', async ({
      page,
    }) => {
      const shell = await startAsPhone(page, { platform, deviceLanguage: 'en' });
      await page.goto('/home');
      const heading = page.getByRole('heading', { level: 1 });
      await expect(heading).toHaveText(catalogueText('en', 'home.title'));
      await openLanguagePopover(page);
      await languageRows(page, 'العربية').click();
      await expect(heading).toHaveText(catalogueText('ar', 'home.title'));
      // Polled, because the heading can change before the native write has been recorded.
      await expect.poll(() => shell.storage()).toEqual({ SELECTED_LANGUAGE: 'ar' });
      const sets = await shell.callsOf('Preferences.set');
      // Exactly one write: starting in the device language "en" must not store anything by itself.
      expect(sets.map((call) => call.options)).toEqual([{ key: 'SELECTED_LANGUAGE', value: 'ar' }]);
      // On a phone the pick lives natively; the web view's own storage holds only the copy
      // the page's first frame reads before the app has started.
      expect(await frameCopy(page)).toEqual([[STORE_KEY, 'ar']]);

      await page.reload();
      await expect(heading).toHaveText(catalogueText('ar', 'home.title'));
      expect(await shell.storage()).toEqual({ SELECTED_LANGUAGE: 'ar' });
    });

    test('draws the first frame in the picked language from the next start on, before any native answer', async ({
      page,
    }) => {
      // Only native storage is seeded, so the first start has to leave the copy that the second
      // one reads. The device language differs from the pick, so a frame drawn in French would
      // show up.
      const shell = await startAsPhone(page, {
        platform,
        deviceLanguage: 'fr',
        storage: { SELECTED_LANGUAGE: 'ar' },
        probe: SHOWN_HEADING,
      });
      await page.goto('/');
      const heading = page.getByRole('heading', { level: 1 });
      await expect(heading).toHaveText(catalogueText('ar', 'home.title'));
      await page.reload();
      await expect(heading).toHaveText(catalogueText('ar', 'home.title'));
      // The second start: the heading on screen at each native call, the first one included.
      const calls = await shell.calls();
      // The log spans both loads. A start opens with getLanguageCode, so the last such call marks
      // where the second start begins.
      const secondStart = calls.slice(calls.findLastIndex((c) => c.method === 'getLanguageCode'));
      // The set folds equal headings into one. A single call made with no heading showing would
      // add null and fail the comparison.
      expect(new Set(secondStart.map((call) => call.probe))).toEqual(
        new Set([catalogueText('ar', 'home.title')]),
      );
    });

    test("keeps native storage the truth when the frame's copy says otherwise", async ({
      page,
    }) => {
      // Runs before the page's own scripts and writes "fr" only where the key is absent, so it
      // never overwrites a copy the app has stored.
      await page.addInitScript(
        (key) => localStorage.getItem(key) ?? localStorage.setItem(key, 'fr'),
        STORE_KEY,
      );
      await startAsPhone(page, {
        platform,
        deviceLanguage: 'en',
        storage: { SELECTED_LANGUAGE: 'ar' },
      });
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(
        catalogueText('ar', 'home.title'),
      );
      // The seeded "fr" has been replaced: the start also brings the copy back in line with native
      // storage.
      expect(await frameCopy(page)).toEqual([[STORE_KEY, 'ar']]);
    });

    test('with its script missing, the splash still goes within a few seconds and uncovers the first frame', async ({
      page,
    }) => {
      // Installed before the page loads, so the timers the page sets run on this clock and can be
      // skipped forward.
      await page.clock.install();
      const shell = await startAsPhone(page, {
        platform,
        deviceLanguage: 'fr',
        blockMainScript: true,
        probe: SHOWN_HEADING,
      });
      await page.goto('/');
      await page.clock.fastForward(3_000);
      expect(await shell.callsOf('SplashScreen.hide')).toEqual([]);
      // Together with the step above this makes four seconds, so the splash has to go after the
      // third second and by about the fourth.
      await page.clock.fastForward(1_000);
      await expect.poll(async () => (await shell.callsOf('SplashScreen.hide')).length).toBe(1);
      const [hide] = await shell.callsOf('SplashScreen.hide');
      expect(hide.probe).toBe(catalogueText('fr', 'home.title'));
      await expect(page.locator('.first-frame .frame-picture img')).toHaveCount(4);
    });
  });
}
