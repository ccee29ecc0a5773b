import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  LANGUAGE_ROWS,
  SCREEN_CONTENT,
  languageButton,
  languageRows,
  openLanguagePopover,
  shownScreen,
} from './support';
import { SCREEN_PATHS } from '../tools/screens.cjs';
import { AD_PREVIEW_QUERY } from '../src/app/ads/ad-preview';

const AD_LOADED_LINE = 'Showing Banner AD.';
const MINUTE_MS = 60 * 1000;
/** The clock's time when the test installs it; the app starts right after. */
const START = new Date('2026-03-01T08:00:00Z').getTime();

const banner = (page: Page) => page.locator('[data-ad="banner"]');
const interstitial = (page: Page) => page.locator('[data-ad="interstitial"]');

/** Every route of the app with a screen. */
const SCREENS = SCREEN_PATHS;

/**
 * Installs Playwright's clock, opens the path with the ad preview switched on (the production
 * web app shows no ads) and waits for the banner. Returns the console
 * lines (text and type) and the page's time once the banner showed, which comes after the
 * root component has started its timer.
 */
async function start(page: Page, path: string) {
  const log: { type: string; text: string }[] = [];
  page.on('console', (message) => log.push({ type: message.type(), text: message.text() }));
  await page.clock.install({ time: START });
  // The catalogue must have come before the clock jumps ahead, or its read would time out.
  const catalogue = page.waitForResponse((response) => response.url().includes('/assets/i18n/'));
  await page.goto(`${path}?${AD_PREVIEW_QUERY}`);
  await (await catalogue).finished();
  await expect(banner(page)).toBeVisible();
  const loadedAt = await page.evaluate(() => Date.now());
  return { log, loadedAt };
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator}`);
  return found;
}

/** Whether the interstitial is what the user sees and touches at each of these points. */
async function coversPoints(page: Page, points: { x: number; y: number }[]) {
  return page.evaluate(
    (points) =>
      points.map(({ x, y }) =>
        Boolean(document.elementFromPoint(x, y)?.closest('[data-ad="interstitial"]')),
      ),
    points,
  );
}

/**
 * Steps the clock to five minutes after start-up, checking that nothing shows at 4:59, and
 * checks that the interstitial then covers the whole screen, the given control included.
 */
async function expectInterstitialAtFiveMinutes(page: Page, loadedAt: number, under: Locator) {
  // The timer started after START, so its first firing comes after START + 5:00.
  await page.clock.pauseAt(START + 5 * MINUTE_MS - 1000);
  await expect(interstitial(page)).toHaveCount(0);
  // The timer started before the banner showed: its first firing has come by then + 5:00.
  await page.clock.fastForward(loadedAt + 5 * MINUTE_MS - (START + 5 * MINUTE_MS - 1000));
  await expectCovering(page, under);
}

async function expectCovering(page: Page, under: Locator) {
  await expect(interstitial(page)).toHaveCount(1);
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page)).toContainText('Test ad');
  const viewport = page.viewportSize()!;
  expect(await box(interstitial(page))).toEqual({
    x: 0,
    y: 0,
    width: viewport.width,
    height: viewport.height,
  });
  const control = await box(under);
  const bannerBox = await box(banner(page));
  const points = [
    { x: control.x + control.width / 2, y: control.y + control.height / 2 },
    { x: viewport.width / 2, y: viewport.height / 2 },
    { x: bannerBox.x + bannerBox.width / 2, y: bannerBox.y + bannerBox.height / 2 },
  ];
  expect(await coversPoints(page, points)).toEqual([true, true, true]);
}

async function closeInterstitial(page: Page) {
  await interstitial(page).getByRole('button', { name: 'Close' }).click();
  await expect(interstitial(page)).toHaveCount(0);
}

test.describe('the web app without the ad preview', () => {
  test('shows no banner and no interstitial and keeps no room; the schedule runs and logs', async ({
    page,
  }) => {
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await page.clock.install({ time: START });
    const catalogue = page.waitForResponse((response) => response.url().includes('/assets/i18n/'));
    await page.goto('/home');
    await (await catalogue).finished();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // The banner's request has been answered, by whichever client the app chose.
    const bannerAnswered = () =>
      log.some((line) => line === AD_LOADED_LINE || line === 'No ad banner in the web app.');
    await expect.poll(bannerAnswered).toBe(true);
    const viewport = page.viewportSize()!;
    const expectNoAd = async () => {
      await expect(page.locator('[data-ad]')).toHaveCount(0);
      const app = await box(page.locator('ion-app'));
      expect(app.y + app.height).toBe(viewport.height);
    };
    await expectNoAd();
    // Two firings of the timer (a jump fires a due timer once).
    await page.clock.fastForward(5.5 * MINUTE_MS);
    await page.clock.fastForward(5 * MINUTE_MS);
    // Each firing prepared an interstitial, which completed with a false value.
    await expect.poll(() => log.filter((line) => line === 'false')).toHaveLength(2);
    await expectNoAd();
    expect(log).not.toContain(AD_LOADED_LINE);
  });

  test('the preview, once switched on, holds through a reload of the tab', async ({ page }) => {
    await page.goto(`/home?${AD_PREVIEW_QUERY}`);
    await expect(banner(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await page.reload();
    await expect(banner(page)).toBeVisible();
  });
});

test.describe('ad banner', () => {
  test('shows at the bottom from start-up on, plainly a test ad, and its load is logged', async ({
    page,
  }) => {
    const { log } = await start(page, '/');
    const viewport = page.viewportSize()!;
    const bannerBox = await box(banner(page));
    expect(bannerBox).toMatchObject({ x: 0, width: viewport.width });
    expect(bannerBox.y + bannerBox.height).toBe(viewport.height);
    expect(bannerBox.height).toBeGreaterThan(0);
    await expect(banner(page)).toContainText('Test ad');
    await expect
      .poll(() => log.filter((line) => line.text === AD_LOADED_LINE))
      .toEqual([{ type: 'log', text: AD_LOADED_LINE }]);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('stays, one banner, while the user goes from screen to screen', async ({ page }) => {
    await start(page, '/home');
    await page.locator('a.tile-caption[href="/daily-salat"]').click();
    await expect(page).toHaveURL(/\/daily-salat$/);
    await expect(banner(page)).toHaveCount(1);
    await expect(banner(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(banner(page)).toHaveCount(1);
  });

  for (const screen of SCREENS) {
    test(`on /${screen}, ends the content above it, scrolled to the end`, async ({ page }) => {
      await start(page, `/${screen}`);
      await expect(page).toHaveURL(new RegExp(`/${screen}$`));
      const bannerTop = (await box(banner(page))).y;
      const content = shownScreen(page).locator(SCREEN_CONTENT);
      await expect(content).toBeVisible();
      const contentBox = await box(content);
      expect(contentBox.y + contentBox.height).toBeLessThanOrEqual(bannerTop);
      // The last thing in the scrollable content, once scrolled into view, ends above it too.
      await content.evaluate(async (element) => {
        if ('scrollToBottom' in element)
          await (
            element as HTMLElement & { scrollToBottom(ms: number): Promise<void> }
          ).scrollToBottom(0);
        else element.scrollTop = element.scrollHeight;
      });
      const lastBottom = await content.evaluate(
        (element) => element.lastElementChild?.getBoundingClientRect().bottom,
      );
      expect(lastBottom).toBeGreaterThan(0);
      expect(lastBottom).toBeLessThanOrEqual(bannerTop);
    });
  }

  test("leaves a guide's pager in sight above it", async ({ page }) => {
    await start(page, '/howtopray');
    const bullets = shownScreen(page).locator('swiper-container .swiper-pagination-bullet');
    await expect(bullets.first()).toBeVisible();
    const bannerTop = (await box(banner(page))).y;
    for (const bullet of await bullets.all()) {
      const bulletBox = await box(bullet);
      expect(bulletBox.height).toBeGreaterThan(0);
      expect(bulletBox.y + bulletBox.height).toBeLessThanOrEqual(bannerTop);
    }
  });
});

test.describe('interstitial every five minutes', () => {
  test('none at 4:59; at 5:00 one over the home screen, closed with its button; at 10:00 another', async ({
    page,
  }) => {
    const { log, loadedAt } = await start(page, '/home');
    const heading = page.getByRole('heading', { level: 1 });
    await expectInterstitialAtFiveMinutes(page, loadedAt, heading);
    await expect(interstitial(page)).toHaveAttribute('role', 'dialog');
    await closeInterstitial(page);
    await expect(heading).toBeVisible();
    await expect(banner(page)).toBeVisible();

    await page.clock.fastForward(5 * MINUTE_MS - 2000);
    await expect(interstitial(page)).toHaveCount(0);
    await page.clock.fastForward(2000);
    await expectCovering(page, heading);
    await closeInterstitial(page);

    // The ad client's own failures would be error lines: there are none.
    const errors = log.filter(
      (line) => line.type === 'error' && !line.text.startsWith('Failed to load resource'),
    );
    expect(errors).toEqual([]);
  });

  test('covers the language popover opened from the menu button, which stays open', async ({
    page,
  }) => {
    const { loadedAt } = await start(page, '/home');
    await openLanguagePopover(page);
    const english = languageRows(page, 'English');
    await expect(english).toBeVisible();
    await expectInterstitialAtFiveMinutes(page, loadedAt, english);
    await closeInterstitial(page);
    await expect(english).toBeVisible();
  });

  test('covers a guide, which is still on its slide once closed', async ({ page }) => {
    const { loadedAt } = await start(page, '/fajr');
    const next = shownScreen(page).locator('swiper-slide').first().locator('.slide-next');
    await expect(next).toBeVisible();
    await expectInterstitialAtFiveMinutes(page, loadedAt, next);
    await closeInterstitial(page);
    await expect(page).toHaveURL(/\/fajr$/);
    await expect(next).toBeVisible();
  });
});

/** What has the keyboard's focus: the ad's Close button, the language button or a row. */
const focused = (page: Page) =>
  page.evaluate((rows) => {
    const element = document.activeElement;
    if (element?.closest('[data-ad="interstitial"]')) return `ad: ${element.textContent}`;
    if (element?.matches('.language-button')) return 'language button';
    const row = element?.closest(rows);
    return row ? `row: ${row.textContent?.trim()}` : (element?.tagName ?? 'nothing');
  }, LANGUAGE_ROWS);

/** Where the keyboard user stands when the ad comes, and what the ad then covers. */
const keyboardCases: {
  name: string;
  focus: (page: Page) => Promise<Locator>;
  /** A second ad comes before the first is closed. */
  replaced?: boolean;
}[] = [
  {
    name: 'over the home screen',
    focus: async (page) => {
      await languageButton(page).focus();
      return page.getByRole('heading', { level: 1 });
    },
  },
  {
    name: 'over the open language popover',
    focus: async (page) => {
      await openLanguagePopover(page);
      await languageRows(page, 'Français').focus();
      return languageRows(page, 'English');
    },
  },
  {
    name: 'when a second ad has replaced the first',
    focus: async (page) => {
      await languageButton(page).focus();
      return page.getByRole('heading', { level: 1 });
    },
    replaced: true,
  },
];

test.describe('the interstitial to the keyboard', () => {
  for (const row of keyboardCases) {
    test(`${row.name}: focus stays on Close, Escape closes it, focus goes back`, async ({
      page,
    }) => {
      const { loadedAt } = await start(page, '/home');
      const under = await row.focus(page);
      const before = await focused(page);
      expect(before).not.toBe('BODY');
      const popovers = await page.locator('ion-popover').count();
      await expectInterstitialAtFiveMinutes(page, loadedAt, under);
      if (row.replaced) {
        await page.clock.fastForward(5 * MINUTE_MS);
        await expect(interstitial(page)).toHaveCount(1);
      }
      await expect.poll(() => focused(page)).toBe('ad: Close');

      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await focused(page), key).toBe('ad: Close');
      }
      // The app behind is out of reach: its controls take no focus, and no key reaches it.
      await languageButton(page).evaluate((button: HTMLElement) => button.focus());
      await languageRows(page, 'English').evaluateAll((rows: HTMLElement[]) =>
        rows.forEach((row) => row.focus()),
      );
      expect(await focused(page)).toBe('ad: Close');

      await page.keyboard.press('Escape');
      await expect(interstitial(page)).toHaveCount(0);
      await expect(page.locator('ion-popover')).toHaveCount(popovers);
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(() => focused(page)).toBe(before);
    });
  }

  test('Back while it shows closes it, and nothing navigates underneath', async ({ page }) => {
    const { loadedAt } = await start(page, '/home');
    await page.locator('a.tile-caption[href="/daily-salat"]').click();
    await expect(page).toHaveURL(/\/daily-salat$/);
    const title = shownScreen(page).locator('ion-title');
    await expectInterstitialAtFiveMinutes(page, loadedAt, title);

    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/daily-salat$/);
    await expect(title).toBeVisible();
    // Closed, the app's own history is as it was: Back goes home.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });
});
