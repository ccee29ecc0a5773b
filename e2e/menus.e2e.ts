/*
 * Checks the two menu screens and the way through them from home to a guide and back. One table
 * holds each menu's route, screen element, catalogue keys and guides, and a loop turns it into the
 * same tests for both menus, with one test per row. Two further tests reuse the occasional menu:
 * one marks DOM elements to learn which screens are kept and which are built again, the other
 * loads the menu in Arabic. Expected texts come through catalogueText.
 */
import { expect, test, type Page } from '@playwright/test';
import { catalogueText, sliderReady } from './support';

/** Each menu by its route: title and description keys, and its rows (caption key, guide). */
const menus = [
  {
    route: 'daily-salat',
    screen: 'app-daily-salat',
    title: 'dailysalat.name',
    description: 'dailysalat.description',
    rows: [
      ['dailysalat.fajr', 'fajr'],
      ['dailysalat.dohr', 'dohr'],
      ['dailysalat.asr', 'asr'],
      ['dailysalat.maghrib', 'maghrib'],
      ['dailysalat.ichae', 'ichae'],
    ],
  },
  {
    route: 'occasion-salat',
    screen: 'app-occasion-salat',
    title: 'salatoccasion.name',
    description: 'salatoccasion.description',
    rows: [
      ['salatoccasion.jumuaa', 'aljumuaa'],
      ['salatoccasion.eid', 'aleid'],
      ['salatoccasion.istikhara', 'alistikhara'],
      ['salatoccasion.janaza', 'aljanaza'],
      ['salatoccasion.istiskae', 'alistiskae'],
    ],
  },
] as const;

const rows = (page: Page) => page.locator('ion-list.rows ion-item');

/** Every address the page has shown, history changes of the single-page app included. */
function addressesShown(page: Page): string[] {
  // The list is live: it keeps growing after it is returned. Only navigations after this call are
  // recorded, so call it once the starting page is loaded. Subframes are skipped, and pathname
  // drops query and hash.
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
  });
  return addresses;
}

for (const menu of menus) {
  test.describe(`the menu at /${menu.route}`, () => {
    test('shows its title, avatar, description and five rows in order', async ({ page }) => {
      await page.goto(`/${menu.route}`);
      await expect(page.locator('ion-header ion-title')).toHaveText(
        catalogueText('en', menu.title),
      );
      expect(
        await page
          .locator('ion-header ion-title')
          .evaluate((el) => getComputedStyle(el).fontWeight),
      ).toBe('700');
      await expect(page.getByText(catalogueText('en', menu.description))).toBeVisible();
      const avatar = page.locator('img.avatar');
      await expect(avatar).toHaveJSProperty('complete', true);
      expect(await avatar.boundingBox()).toMatchObject({ width: 126, height: 126 });
      await expect(rows(page).locator('.caption')).toHaveText(
        menu.rows.map(([caption]) => catalogueText('en', caption)),
      );
      // A long caption wraps inside its row rather than being cut off.
      const caption = rows(page).locator('.caption').first();
      expect(await caption.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('normal');
    });

    // index counts from 0 and the title from 1: the first daily entry becomes row 1 and opens
    // /fajr.
    for (const [index, [caption, guide]] of menu.rows.entries()) {
      test(`row ${index + 1}: only its icon opens /${guide}`, async ({ page }) => {
        await page.goto(`/${menu.route}`);
        const row = rows(page).nth(index);
        await expect(row.locator('.caption')).toHaveText(catalogueText('en', caption));
        const shown = addressesShown(page);
        await row.locator('.caption').click();
        await row.locator('ion-avatar').click();
        await row.locator('a.open-guide').click();
        await expect(page).toHaveURL(new RegExp(`/${guide}$`));
        // The list in shown is compared below without retrying, so the guide must be ready first.
        // For row 1 of the daily menu it then holds just /fajr; a caption or picture that led
        // somewhere would add an entry.
        await sliderReady(page);
        // Straight from the menu to the guide: the taps on the caption and the picture led nowhere.
        expect(shown).toEqual([`/${guide}`]);
      });
    }

    test('its home button shows the home screen and ends the menu', async ({ page }) => {
      await page.goto('/home');
      await page.locator(`a.tile-caption[href="/${menu.route}"]`).click();
      await expect(page.locator(menu.screen)).toBeVisible();
      await page.locator(`${menu.screen} .home-button`).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // A count of 0 asks for the menu to be gone from the DOM, not just hidden behind the home
      // screen.
      await expect(page.locator(menu.screen)).toHaveCount(0);
    });
  });
}

test('home, the occasional menu, a guide, its home button: the same home screen, a new menu', async ({
  page,
}) => {
  await page.goto('/home');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // Marks on the screens' elements tell the same screen from a screen made afresh.
  const mark = (selector: string) =>
    page.locator(selector).evaluate((el) => el.setAttribute('data-seen', 'yes'));
  // The attribute lives on the DOM element itself, so it is lost if the screen is destroyed and
  // built again.
  await mark('app-home');

  await page.locator('a.tile-caption[href="/occasion-salat"]').click();
  await expect(page.locator('app-occasion-salat')).toBeVisible();
  await mark('app-occasion-salat');
  // nth(1) is the second row, whose guide is aleid; the app-aleid selector below depends on that.
  await rows(page).nth(1).locator('a.open-guide').click();
  await sliderReady(page);
  await page.locator('app-aleid a.home-button').click();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toHaveCount(1);
  await expect(page.locator('app-home')).toHaveAttribute('data-seen', 'yes');
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page.locator('app-occasion-salat, app-aleid')).toHaveCount(0);

  await page.locator('a.tile-caption[href="/occasion-salat"]').click();
  await expect(page.locator('app-occasion-salat')).toBeVisible();
  // The old menu left the DOM above, so the new element must come without the mark.
  await expect(page.locator('app-occasion-salat')).not.toHaveAttribute('data-seen');
});

test.describe('with the device language ar-SA', () => {
  test.use({ locale: 'ar-SA' });

  test('the rows keep their order, in Arabic', async ({ page }) => {
    await page.goto('/occasion-salat');
    await expect(rows(page).locator('.caption')).toHaveText(
      menus[1].rows.map(([caption]) => catalogueText('ar', caption)),
    );
    // evaluateAll does not wait for elements; the caption check above has already seen all five
    // rows. getAttribute returns the path as written, such as /aljumuaa, not a full address.
    const hrefs = await rows(page)
      .locator('a.open-guide')
      .evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    expect(hrefs).toEqual(menus[1].rows.map(([, guide]) => `/${guide}`));
  });
});
