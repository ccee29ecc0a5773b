import { expect, test, type Page } from '@playwright/test';
import {
  languageButton,
  languageRows,
  openLanguagePopover,
  shownScreen,
  transitionDone,
  watchForFaults,
} from './support';

// Without the service worker (blocked in these tests, as a phone shell has none), the code
// of each screen comes from the server or from what the app loaded before it went away.

const heading = (page: Page) => page.getByRole('heading', { level: 1 });

/** Waits until the page has asked for no new script for a second: the preload is over. */
async function backgroundLoadsDone(page: Page, count: () => Promise<number>) {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await count();
        const settled = now === last;
        last = now;
        return settled;
      },
      { intervals: [1_000], timeout: 20_000 },
    )
    .toBe(true);
}

const scriptsLoaded = (page: Page) => () =>
  page.evaluate(
    () =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length,
  );

test('after the background preload, every screen change works with the server gone', async ({
  page,
  context,
}) => {
  const faults = watchForFaults(page, { failingLoads: true });
  await page.goto('/home');
  await expect(heading(page)).toHaveText('How To Pray');
  await backgroundLoadsDone(page, scriptsLoaded(page));

  await context.route('**/*', (route) => route.abort('internetdisconnected'));
  for (const tile of ['/daily-salat', '/occasion-salat', '/howtopray', '/ablution']) {
    await page.locator(`a.tile-caption[href="${tile}"]`).click();
    await expect(page).toHaveURL(new RegExp(`${tile}$`));
    await transitionDone(page);
    await shownScreen(page).locator('.home-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await transitionDone(page);
  }
  await page.locator('a.tile-caption[href="/daily-salat"]').click();
  await shownScreen(page).locator('.open-guide').first().click();
  await expect(shownScreen(page).locator('swiper-container')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await transitionDone(page);
  await openLanguagePopover(page);
  await expect(languageRows(page)).toHaveCount(3);
  expect(faults).toEqual([]);
});

/** A control whose screen's code is fetched on its first use, and what that use shows. */
const controls: {
  name: string;
  use: (page: Page) => Promise<void>;
  opened: (page: Page) => Promise<void>;
  notOpened: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'a tile',
    use: (page) => page.locator('a.tile-caption[href="/daily-salat"]').click(),
    opened: async (page) => {
      await expect(page).toHaveURL(/\/daily-salat$/);
      await expect(shownScreen(page).locator('.open-guide')).toHaveCount(5);
    },
    notOpened: async (page) => {
      await expect(page).toHaveURL(/\/home$/);
      await expect(shownScreen(page).locator('h1')).toHaveText('How To Pray');
    },
  },
  {
    name: 'the language button',
    use: (page) => languageButton(page).click(),
    opened: (page) => expect(languageRows(page)).toHaveCount(3),
    notOpened: (page) => expect(page.locator('ion-popover')).toHaveCount(0),
  },
];

test.describe('the server gone right after the first screen', () => {
  for (const control of controls) {
    test(`${control.name}: stays on the screen with one log line, and the next tap tries again`, async ({
      page,
    }) => {
      const faults = watchForFaults(page, { failingLoads: true });
      // Every script asked for once the home screen has first been drawn fails, as if
      // offline, until the test brings the server back; a page loaded anew to reach the code
      // finds it back.
      let serverGone = false;
      let wentOnce = false;
      let refused = 0;
      await page.exposeFunction('homeDrawn', () => {
        if (wentOnce) return;
        wentOnce = serverGone = true;
      });
      await page.addInitScript(() => {
        const seen = new MutationObserver(() => {
          if (!document.querySelector('a.tile-caption')) return;
          seen.disconnect();
          (window as unknown as { homeDrawn(): void }).homeDrawn();
        });
        seen.observe(document, { childList: true, subtree: true });
      });
      await page.route('**/*.js', (route) => {
        if (!serverGone) return route.continue();
        refused++;
        return route.abort('internetdisconnected');
      });
      await page.goto('/home');
      await expect(heading(page)).toHaveText('How To Pray');
      await backgroundLoadsDone(page, async () => refused);
      expect(refused).toBeGreaterThan(0);
      const before = faults.length;
      expect(faults.filter((line) => line.startsWith('uncaught'))).toEqual([]);

      await control.use(page);
      await expect.poll(() => faults.length).toBe(before + 1);
      await page.waitForTimeout(500);
      await control.notOpened(page);
      expect(faults.slice(before)).toEqual([expect.stringMatching(/^error: /)]);

      serverGone = false;
      await control.use(page);
      await control.opened(page);
      expect(faults.filter((line) => line.startsWith('uncaught'))).toEqual([]);
    });
  }
});
