/*
 * Drives the app in a browser to check which language it shows, what it stores and how the
 * language popover behaves. The texts on the page are compared with those in the catalogue files.
 * Playwright gives each test a fresh browser context, so localStorage starts empty, and a reload
 * within a test stands for a restart because it keeps that storage. Where a test reads the page
 * just once, a retrying assertion comes first, since a single read does not wait for the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  STORE_KEY,
  languageButton,
  languageRows,
  openLanguagePopover,
  shownScreen,
  sliderReady,
  transitionDone,
} from './support';

/** The home screen's texts in one language, from the catalogue the app ships. */
function homeTexts(code: string) {
  // The path is relative, so the tests must run from the project root. A code without a catalogue
  // file makes the read throw and the test fail.
  const { home } = JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));
  return {
    heading: home.title,
    description: home.description,
    captions: [home.pray, home.occasional, home.daily, home.ablution],
  };
}

/** Every text the home screen shows, read at one moment. */
function shownTexts(page: Page) {
  // One evaluate call reads all texts together, so a screen caught half in the old language shows
  // up as a mix. It does not wait: a missing element gives undefined or a shorter list, so callers
  // wait for the screen first.
  return page.evaluate(() => ({
    heading: document.querySelector('h1')?.textContent,
    description: document.querySelector('.intro p')?.textContent,
    captions: [...document.querySelectorAll('.tile-caption')].map((a) => a.textContent),
  }));
}

/** The store keys Capacitor Preferences has written to the browser's storage. */
const storedLanguage = (page: Page) =>
  page.evaluate(() =>
    Object.entries(localStorage).filter(([key]) => key.endsWith('SELECTED_LANGUAGE')),
  );

const popover = (page: Page) => page.locator('ion-popover');
const checkmarks = (page: Page) => popover(page).locator('app-icon[name="checkmark"]');

/** Opens the popover, fully shown, and checks that it lists the three languages. */
async function openPopover(page: Page) {
  await openLanguagePopover(page);
  await expect(languageRows(page)).toHaveText(['English', 'Français', 'العربية']);
}

/**
 * Needs an open popover. It returns only when the popover element has left the DOM, not merely
 * when it is hidden, so the next step cannot meet a closing one.
 */
async function pick(page: Page, name: string) {
  await languageRows(page, name).click();
  await expect(popover(page)).toHaveCount(0);
}

test.describe('first start with the device in French', () => {
  test.use({ locale: 'fr-FR' });

  test('every text is French, the popover marks nothing and nothing is stored', async ({
    page,
  }) => {
    await page.goto('/home');
    const french = homeTexts('fr');
    await expect(page.locator('h1')).toHaveText(french.heading);
    expect(await shownTexts(page)).toEqual(french);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

    await openPopover(page);
    await expect(checkmarks(page)).toHaveCount(0);
    await expect(popover(page).locator('[aria-current]')).toHaveCount(0);
    // Neither following the device language nor opening the list may count as a pick, so storage
    // stays empty.
    expect(await storedLanguage(page)).toEqual([]);
  });

  test('closing the popover by a tap outside it changes nothing', async ({ page }) => {
    await page.goto('/home');
    await openPopover(page);
    // Left of the middle: away from the popover (top right) and from the ad banner (bottom).
    await page.touchscreen.tap(20, page.viewportSize()!.height / 2);
    await expect(popover(page)).toHaveCount(0);
    expect(await shownTexts(page)).toEqual(homeTexts('fr'));
    expect(await storedLanguage(page)).toEqual([]);
  });
});

// Each locale makes its own group, and the locale in the title keeps the titles unique, which
// Playwright requires within a file.
for (const locale of ['de-DE', 'tr-TR', 'id-ID', 'ur-PK']) {
  test.describe(`first start with the device in a language the app does not offer (${locale})`, () => {
    test.use({ locale });

    test('English shows, nothing is stored, a pick then holds across a restart', async ({
      page,
    }) => {
      await page.goto('/home');
      await expect(page.locator('h1')).toHaveText(homeTexts('en').heading);
      await expect(page.locator('.tile-caption')).toHaveText(homeTexts('en').captions);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      expect(await storedLanguage(page)).toEqual([]);
      await page.reload();
      await expect(page.locator('h1')).toHaveText(homeTexts('en').heading);
      await openPopover(page);
      await expect(checkmarks(page)).toHaveCount(0);
      await pick(page, 'Français');
      await expect(page.locator('h1')).toHaveText(homeTexts('fr').heading);
      // The device language is still one the app does not offer, so French after this reload
      // cannot come from the device.
      await page.reload();
      await expect(page.locator('h1')).toHaveText(homeTexts('fr').heading);
    });
  });
}

test.describe('picking Arabic', () => {
  test('changes every text at once, keeps the layout left to right, and survives a restart', async ({
    page,
  }) => {
    await page.goto('/home');
    const english = homeTexts('en');
    const arabic = homeTexts('ar');
    await expect(page.locator('h1')).toHaveText(english.heading);
    // Measured before the pick for the comparison below. boundingBox gives null for an invisible
    // button; two nulls would compare equal, but reading x further down would then throw.
    const buttonBefore = await languageButton(page).boundingBox();

    await openPopover(page);
    await pick(page, 'العربية');
    await expect(page.locator('h1')).toHaveText(arabic.heading);
    // Read once, right after the heading has turned Arabic: a description or caption still in
    // English at that moment fails the test.
    expect(await shownTexts(page)).toEqual(arabic);

    // Not mirrored: the language button stays at the right end of the header.
    expect(await languageButton(page).boundingBox()).toEqual(buttonBefore);
    const viewport = page.viewportSize()!;
    expect(buttonBefore!.x).toBeGreaterThan(viewport.width / 2);
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('ltr');
    // document.dir is an empty string when the html element has no dir attribute, so the check
    // rules out rtl rather than asking for ltr.
    expect(await page.evaluate(() => document.dir)).not.toBe('rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // storedLanguage matches keys by their ending, so this also proves that no second key with the
    // same ending was written.
    expect(await storedLanguage(page)).toEqual([[STORE_KEY, 'ar']]);

    await page.reload();
    await expect(page.locator('h1')).toHaveText(arabic.heading);
    expect(await shownTexts(page)).toEqual(arabic);

    await openPopover(page);
    await expect(checkmarks(page)).toHaveCount(1);
    await expect(languageRows(page, 'العربية').locator('app-icon[name="checkmark"]')).toBeVisible();
    await expect(languageRows(page, 'العربية')).toHaveAttribute('aria-current', 'true');

    // The checked language again: the popover closes and nothing changes.
    await pick(page, 'العربية');
    expect(await shownTexts(page)).toEqual(arabic);
    expect(await storedLanguage(page)).toEqual([[STORE_KEY, 'ar']]);
  });
});

test('the popover is shown next to the language button, not in the middle', async ({ page }) => {
  await page.goto('/home');
  await openPopover(page);
  const button = (await languageButton(page).boundingBox())!;
  const content = (await popover(page).locator('app-language-pop-over').boundingBox())!;
  const viewport = page.viewportSize()!;
  // Right-aligned under the button at the right end of the header, near the top.
  expect(Math.abs(content.x + content.width - (button.x + button.width))).toBeLessThan(24);
  expect(content.y).toBeGreaterThanOrEqual(button.y);
  expect(content.y).toBeLessThan(button.y + button.height + 24);
  // The popover's middle must lie in the top third: on a viewport 900 high that is above 300,
  // while a centred popover would have its middle at 450.
  expect(content.y + content.height / 2).toBeLessThan(viewport.height / 3);
});

test.describe('taps on the language button in quick succession', () => {
  for (const [name, gapMs] of [
    ['two in one moment', 0],
    ['two 20 ms apart', 20],
    ['two 150 ms apart, the first popover still coming in', 150],
  ] as const) {
    test(`${name}: one popover, none left after a pick, and the next tap opens a new one`, async ({
      page,
    }) => {
      await page.goto('/home');
      await expect(page.locator('h1')).toHaveText(homeTexts('en').heading);
      // Both clicks are dispatched inside the page, because Playwright's own click waits for the
      // button to be clickable and would stretch the gap. button.click() also reaches the button
      // when a popover's backdrop covers it.
      await languageButton(page).evaluate(
        (button: HTMLElement, gapMs) =>
          new Promise<void>((resolve) => {
            button.click();
            setTimeout(() => {
              button.click();
              resolve();
            }, gapMs);
          }),
        gapMs,
      );
      await expect(languageRows(page).first()).toBeVisible();
      // Long enough for a second popover to have come in, had the tap opened one.
      await page.waitForTimeout(600);
      // toHaveCount passes as soon as the count fits, so without the pause above it could succeed
      // before a second popover appeared.
      await expect(popover(page)).toHaveCount(1);

      await pick(page, 'Français');
      await expect(page.locator('h1')).toHaveText(homeTexts('fr').heading);
      // pick has already seen no popover; the pause gives a late one time to appear before the
      // count is taken again.
      await page.waitForTimeout(300);
      await expect(popover(page)).toHaveCount(0);

      await openPopover(page);
      await expect(popover(page)).toHaveCount(1);
      await expect(languageRows(page, 'Français')).toHaveAttribute('aria-current', 'true');
    });
  }
});

test.describe('the list closes when the screen changes under it', () => {
  // Each way starts on the home screen with the general guide in the history, opens the
  // list and moves through the history to the guide.
  const ways: [string, (page: Page) => Promise<unknown>, (page: Page) => Promise<unknown>][] = [
    [
      "the browser's Back, after the guide's home button",
      (page) => page.locator('a.home-button').click(),
      (page) => page.goBack(),
    ],
    ["the browser's Forward, after its Back", (page) => page.goBack(), (page) => page.goForward()],
  ];
  // In the first way the history runs home, guide, home, and Back lands on the guide; in the
  // second it is home, guide, Back to home, then Forward to the guide.
  for (const [name, toHome, toGuide] of ways) {
    test(`by ${name}`, async ({ page }) => {
      await page.goto('/home');
      await page.locator('a.tile-caption[href="/howtopray"]').click();
      await sliderReady(page);
      await toHome(page);
      await expect(page).toHaveURL(/\/home$/);
      await transitionDone(page);
      await openPopover(page);

      await toGuide(page);
      await expect(page).toHaveURL(/\/howtopray$/);
      await expect(popover(page)).toHaveCount(0);
      // Ionic can keep earlier screens in the DOM, so the slider is looked for in the shown screen
      // only.
      await expect(shownScreen(page).locator('swiper-container')).toBeVisible();

      // Home again, the button opens a list as before.
      await page.locator('a.home-button').click();
      await transitionDone(page);
      await openPopover(page);
      await expect(popover(page)).toHaveCount(1);
    });
  }
});
