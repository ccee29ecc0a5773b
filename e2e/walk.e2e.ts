/*
 * Drives the app in a browser from the home screen. The walk, run once per language, opens each
 * guide, checks its slides' words, steps to the last slide and returns home, so each round starts
 * where the one before ended. Faults gather in a list from before the first navigation and must
 * still be empty at the end. The remaining tests cover addresses that match no screen and
 * catalogue text that contains markup.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  catalogueText,
  expectShownSlide,
  languageRows,
  openLanguagePopover,
  shownScreen,
  sliderReady,
  slides,
  transitionDone,
  watchForFaults,
} from './support';

/**
 * The way to each guide from the home screen: the tile caption, then for the two menus the
 * trailing icon of each of their five rows.
 */
const ROUTES_TO_GUIDES: { tile: number; row?: number }[] = [
  { tile: 0 },
  { tile: 3 },
  ...[0, 1, 2, 3, 4].map((row) => ({ tile: 2, row })),
  ...[0, 1, 2, 3, 4].map((row) => ({ tile: 1, row })),
];

/** Every posture name and step text of the guide shown is its catalogue's text, not a key. */
async function expectEverySlideTranslated(page: Page, code: string): Promise<void> {
  // The later slides get their content just after the screen has come in.
  await expect(slides(page).locator('.step-text')).toHaveCount(await slides(page).count());
  // This reads the page once, without retrying, so the awaited count above keeps it from running
  // before the later slides have their text. A slide with no posture element yields null, and one
  // with no step text yields an empty string.
  const shown = await slides(page).evaluateAll((all) =>
    all.map((slide) => ({
      posture: slide.querySelector('.posture')?.textContent?.trim() ?? null,
      text: slide.querySelector('.step-text')?.textContent?.trim() ?? '',
    })),
  );
  const known = new Set(
    ['TAKBIR', 'QIYAM', 'ROKOE', 'SOJOUD', 'JALSAH', 'TACHAHOD', 'TASLIM', 'DUA'].map((key) =>
      catalogueText(code, key),
    ),
  );
  for (const slide of shown) {
    if (slide.posture !== null) expect(known).toContain(slide.posture);
    // Missing text has length 0 and fails here, as does a bare key of 20 characters or fewer.
    expect(slide.text.length).toBeGreaterThan(20);
    // This compares scripts, not languages: it tells Arabic from Latin letters but not French from
    // English.
    if (code === 'ar') expect(slide.text).not.toMatch(/[A-Za-z]/);
    else expect(slide.text).not.toMatch(/[\u0600-\u06ff]/);
  }
}

for (const [locale, code] of [
  ['en-GB', 'en'],
  ['fr-FR', 'fr'],
  ['ar-EG', 'ar'],
] as const) {
  test.describe(`a full walk in ${code}`, () => {
    test.use({ locale, reducedMotion: 'reduce' });

    test('every screen and every slide, with no error of any kind', async ({ page }) => {
      // One test walks all 12 guides (2 opened directly, 5 from each menu), far more than the
      // configured 30 seconds is meant for.
      test.setTimeout(180_000);
      const faults = watchForFaults(page);
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(
        catalogueText(code, 'home.title'),
      );

      await openLanguagePopover(page);
      await expect(languageRows(page)).toHaveCount(3);
      await page.touchscreen.tap(20, 500); // outside the popover, above the banner
      await expect(page.locator('ion-popover')).toHaveCount(0);

      for (const { tile, row } of ROUTES_TO_GUIDES) {
        await page.locator('a.tile-caption').nth(tile).click();
        if (row !== undefined) {
          await expect(shownScreen(page).locator('.caption')).toHaveCount(5);
          await transitionDone(page);
          await shownScreen(page).locator('.open-guide').nth(row).click();
        }
        await sliderReady(page);
        await transitionDone(page);
        await expectEverySlideTranslated(page, code);
        const count = await slides(page).count();
        // Slide 0 is already shown, so with 5 slides this clicks next on slides 0 to 3 and ends on
        // 4. Waiting for each slide keeps the next click from landing mid-move.
        for (let index = 1; index < count; index++) {
          await slides(page)
            .nth(index - 1)
            .locator('.slide-next')
            .click();
          await expectShownSlide(page, index);
        }
        await shownScreen(page).locator('.home-button').click();
        // The guide must have left the page before the next round looks for slides.
        await expect(page.locator('swiper-container')).toHaveCount(0);
        await transitionDone(page);
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      }

      expect(faults).toEqual([]);
    });
  });
}

test.describe('an address that names no screen brings the user home', () => {
  for (const [what, address] of [
    ['a path outside the screens', '/no/such/screen'],
    // The router's bracket syntax for outlets the app does not have.
    ['another outlet alone', '/(secondary:home)'],
    ['another outlet beside the home screen', '/home(popup:x)'],
    ['another outlet beside a guide', '/fajr(x:y)'],
    ['an escape the router cannot read', '/%E0%A4%A'],
  ]) {
    test(`${what}: ${address}`, async ({ page }) => {
      const faults = watchForFaults(page);
      // In the last address the final escape, %A, has one hex digit instead of two, so it cannot
      // be decoded.
      await page.goto(address);
      await expect(page).toHaveURL(/\/home$/);
      await expect(shownScreen(page).getByRole('heading', { level: 1 })).toHaveText('How To Pray');
      await expect(shownScreen(page).locator('.tile-caption')).toHaveCount(4);
      expect(faults).toEqual([]);
    });
  }
});

test('a catalogue text is shown as text, never read as markup', async ({ page }) => {
  const markup = '<img src=x onerror="window.injected=1"><b id="injected">bold</b>';
  // The route is set before navigation so that the first catalogue request already gets the
  // altered title.
  await page.route('**/assets/i18n/en.json', async (route) => {
    const response = await route.fetch();
    const catalogue = await response.json();
    catalogue.home.title = markup;
    await route.fulfill({ response, json: catalogue });
  });
  await page.goto('/home');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(markup);
  await expect(page.locator('#injected')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();
});
