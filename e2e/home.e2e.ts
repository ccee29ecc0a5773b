/*
 * Checks the home screen in several languages and looks, and the handover to it from
 * `.first-frame`, which the browser draws before the app has started. To see that frame alone,
 * tests abort or hold back the request for the app's main script, and the route for it must be in
 * place before the page is opened. Others let the app start and compare the two drawings, follow a
 * tap made too early, or record layout shifts during the change.
 */
import { expect, test } from '@playwright/test';
import { type Page } from '@playwright/test';
import { seedStoredLanguage, sliderReady } from './support';

test.describe('home screen', () => {
  test('the empty path becomes /home and shows the home screen in English', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('How To Pray');
    await expect(page.getByText("Teach you the correct way to muslim's prayer")).toBeVisible();
    // Given an array, the check wants exactly these four captions in this order.
    await expect(page.locator('.tile-caption')).toHaveText([
      'pray',
      'occasional',
      'daily',
      'ablution',
    ]);
    const avatar = page.locator('img.avatar');
    // The picture must have finished loading before it is measured. The size check below ignores
    // its position, since `toMatchObject` looks at just the fields named.
    await expect(avatar).toHaveJSProperty('complete', true);
    expect(await avatar.boundingBox()).toMatchObject({ width: 126, height: 126 });
    await expect(page.locator('header button.language-button app-icon[name="menu"]')).toBeVisible();
  });

  test('/home opens as it is, with no redirect', async ({ page }) => {
    const urls: string[] = [];
    // The listener is added before `goto`, so the first navigation is recorded too. A detour
    // through another address would stay in the list even if the page ended on `/home`.
    page.on('framenavigated', (frame) => urls.push(frame.url()));
    await page.goto('/home');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('How To Pray');
    expect(urls.every((url) => url.endsWith('/home'))).toBe(true);
  });

  test('each tile links its picture and its caption to the same screen', async ({ page }) => {
    await page.goto('/home');
    // `evaluateAll` does not wait and would return an empty list on a page still being drawn, so
    // the four tiles are awaited first.
    await expect(page.locator('a.tile-caption')).toHaveCount(4);
    const hrefs = async (selector: string) =>
      page.locator(selector).evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    const expected = ['/howtopray', '/occasion-salat', '/daily-salat', '/ablution'];
    expect(await hrefs('a.tile-picture')).toEqual(expected);
    expect(await hrefs('a.tile-caption')).toEqual(expected);
  });
});

for (const [locale, heading, caption] of [
  ['fr-FR', 'Comment prier', 'prier'],
  ['ar-SA', 'كيف أصلي', 'أصلي'],
  // A language the app does not offer: English, the app's default, never the keys.
  ['de-DE', 'How To Pray', 'pray'],
  ['tr-TR', 'How To Pray', 'pray'],
]) {
  test.describe(`with the device language ${locale}`, () => {
    test.use({ locale });
    // Heading and caption are spelled out in the table and not read from the catalogue, so a key
    // shown in place of its text fails here.
    test(`shows "${heading}"`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(page.locator('.tile-caption').first()).toHaveText(caption);
    });
  });
}

test.describe('the first frame, drawn before the app has started', () => {
  test.use({ locale: 'fr-FR' });

  // Holding the app's script back shows what the browser draws on its own.
  test.beforeEach(async ({ page }) => {
    // The pattern matches the script by its name, `main-` with capitals and digits. Should the
    // build name it otherwise, nothing would be aborted and the app would replace the frame under
    // test.
    await page.route(/\/main-[A-Z0-9]+\.js$/, (route) => route.abort());
  });

  test('shows the home screen with its heading in the device language', async ({ page }) => {
    await page.goto('/');
    const frame = page.locator('.first-frame');
    // `:visible` narrows the match to the heading on display, as the check needs a single element.
    await expect(frame.locator('.frame-heading:visible')).toHaveText('Comment prier');
    await expect(frame.locator('img')).toHaveCount(5);
  });

  test('once the app has not started for ten seconds, a tile is a plain link to its screen', async ({
    page,
  }) => {
    // The clock is replaced before the page opens, so that timers started while it loads can be
    // moved forward later.
    await page.clock.install();
    await page.goto('/');
    const tile = page.locator('.first-frame a[href="/daily-salat"]');
    await expect(tile).toBeVisible();
    // Before then the tap is kept for the app: the page stays.
    await tile.tap();
    // This pause runs in real time, unlike the page's clock, and gives an unwanted navigation the
    // chance to happen before the address is checked.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/$/);
    await page.clock.fastForward(10_000);
    // Waiting for `load` begins before the tap, so a quick navigation cannot slip past. The event
    // itself shows that a new document was loaded, as a plain link does.
    await Promise.all([page.waitForEvent('load'), tile.tap()]);
    await expect(page).toHaveURL(/\/daily-salat$/);
  });

  test('is not drawn when the app opens on another screen', async ({ page }) => {
    await page.goto('/fajr');
    await expect(page.locator('body')).toBeAttached();
    // `toBeHidden` also passes when there is no such element, so the frame may be either hidden or
    // removed.
    await expect(page.locator('.first-frame')).toBeHidden();
  });
});

test('a tap on a tile of the first frame opens its screen, once, as soon as the app can', async ({
  page,
}) => {
  // The promise's callback runs at once, so `release` is the real resolver before the route is set
  // up. Until it is called, the request for the script stays pending.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The held script keeps the page from finishing its load, so the usual wait for `load` would
  // never end. `commit` returns as soon as the response has begun.
  await page.goto('/', { waitUntil: 'commit' });
  const frameTile = (path: string) => page.locator(`.first-frame a[href="${path}"]`);
  await expect(frameTile('/howtopray')).toBeVisible();
  // A value on `window` is lost when a new document loads. Finding it again after the guide has
  // opened shows that the page was never reloaded.
  await page.evaluate(() => ((window as unknown as { visit: string }).visit = 'the same'));
  // Two taps before the app has started: the first one counts.
  await frameTile('/howtopray').tap();
  await frameTile('/ablution').tap();
  release();

  await expect(page).toHaveURL(/\/howtopray$/);
  await sliderReady(page);
  await expect(page.locator('app-howtopray')).toHaveCount(1);
  await expect(page.locator('app-ablution')).toHaveCount(0);
  // Opened by the app, not by a new visit; and the home screen lies beneath it.
  expect(await page.evaluate(() => (window as unknown as { visit?: string }).visit)).toBe(
    'the same',
  );
  await page.locator('a.home-button').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('How To Pray');
});

/** The boxes of the home screen's parts, in their order, rounded to the pixel. */
async function boxesOf(page: Page, selectors: string[]) {
  // Text takes its final width and height once the fonts are loaded, so measuring earlier could
  // give boxes that still change. The parts are then listed selector by selector, which lets two
  // lists be compared position by position.
  await page.evaluate(() => document.fonts.ready);
  const boxes = [];
  for (const selector of selectors)
    for (const part of await page.locator(selector).all()) {
      const box = (await part.boundingBox())!;
      boxes.push({
        selector,
        x: Math.round(box.x),
        y: Math.round(box.y),
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    }
  // The selector is dropped because the frame and the app use different class names, and keeping
  // it would make equal boxes compare as different.
  return boxes.map(({ x, y, width, height }) => ({ x, y, width, height }));
}

test.describe('the first frame, where the home screen draws', () => {
  for (const width of [280, 320, 390, 430])
    for (const code of ['en', 'fr', 'ar'])
      test(`${code} at ${width} px: every part of the frame lies where the app draws it`, async ({
        page,
      }) => {
        // The width is set before the first visit and holds through the reload, so frame and app
        // are measured in the same viewport.
        await page.setViewportSize({ width, height: 900 });
        await seedStoredLanguage(page, code);
        // The frame alone: the app's script never comes.
        await page.route(/\/main-[A-Z0-9]+\.js$/, (route) => route.abort());
        await page.goto('/');
        const frame = await boxesOf(page, [
          '.first-frame .frame-avatar',
          '.first-frame .frame-heading:visible',
          '.first-frame .frame-description:visible',
          '.first-frame .frame-picture',
          '.first-frame .frame-caption',
        ]);
        await page.unroute(/\/main-[A-Z0-9]+\.js$/);
        await page.reload();
        // The frame must be gone and the heading filled before the app is measured; an empty
        // heading would have another height and push the parts below it.
        await expect(page.locator('.first-frame')).toHaveCount(0);
        await expect(page.locator('.intro h1')).not.toHaveText('');
        const app = await boxesOf(page, [
          '.intro .avatar',
          '.intro h1',
          '.intro p',
          '.tile-picture',
          '.tile-caption',
        ]);
        // One avatar, heading and description plus four pictures and four captions make 11.
        // Without this check, two empty lists would count as equal.
        expect(frame).toHaveLength(11);
        expect(frame).toEqual(app);
      });
});

test.describe('the start on a slow phone', () => {
  // A wider phone than the tests' own, and a processor four times slower: the catalogue then
  // arrives after the home screen is first laid out.
  test.use({ viewport: { width: 412, height: 823 } });

  test('moves nothing on the screen while the app takes over from the first frame', async ({
    page,
  }) => {
    // The observer is installed before the page's own scripts run, and `buffered` hands it shifts
    // that happened earlier still. The list hangs on `window` so that the test can read it at the
    // end.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) =>
        list
          .getEntries()
          .forEach((entry) => shifts.push((entry as unknown as { value: number }).value)),
      ).observe({ type: 'layout-shift', buffered: true });
    });
    const cdp = await page.context().newCDPSession(page);
    // The slowdown goes through Chromium's DevTools protocol, so this test needs a Chromium
    // browser. It is set before the page opens, so that the start itself is slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/');
    await expect(page.locator('.tile-caption')).toHaveCount(4);
    await expect(page.locator('.first-frame')).toHaveCount(0);
    // one more frame for the last shift, if any, to be reported
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // The list must be empty, so even the smallest reported shift fails the test.
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual(
      [],
    );
  });
});

// The bar is drawn as the platform's own: Material's height, or iOS's with its padding, the
// language button at its end, and under iOS's bar the screen shows through, blurred.
for (const { mode, query, height, translucent } of [
  { mode: 'md', query: '', height: 56, translucent: false },
  { mode: 'ios', query: '?ionic:mode=ios', height: 54, translucent: true },
]) {
  test(`${mode}: the header bar's height, its language button's place and its background`, async ({
    page,
  }) => {
    await page.goto(`/home${query}`);
    // Makes sure the look asked for is active before the bar is measured.
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
    const bar = page.getByRole('banner');
    const button = bar.getByRole('button', { name: 'Language' });
    await expect(button).toBeVisible();
    const barBox = (await bar.boundingBox())!;
    const buttonBox = (await button.boundingBox())!;
    expect(barBox).toMatchObject({ x: 0, y: 0, width: 390, height });
    // The bar is 390 px wide, so a right edge at 386 leaves 4 px at its end. The middle of the
    // button must lie at 28 px for Material and 27 px for iOS.
    expect(buttonBox.x + buttonBox.width).toBe(386);
    expect(buttonBox.y + buttonBox.height / 2).toBeCloseTo(height / 2, 0);
    // The blur may sit on the bar or on an element inside it, so all of them are searched and one
    // is enough. For Material none may have it.
    const blurs = await bar.evaluate((el) =>
      [el, ...el.querySelectorAll('*')].some(
        (part) => getComputedStyle(part).backdropFilter !== 'none',
      ),
    );
    expect(blurs).toBe(translucent);
  });
}
