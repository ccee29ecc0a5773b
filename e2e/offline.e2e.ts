import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import {
  SCREEN_CONTENT,
  SCREEN_TITLE,
  expectShownSlide,
  languageRows,
  openLanguagePopover,
  slider,
  sliderReady,
  slides,
} from './support';

// These tests are about the service worker, which the other browser tests block.
test.use({ serviceWorkers: 'allow' });

/** Every screen after the home screen, by path, with the catalogue key of its title. */
const screens: [path: string, titleKey: string][] = [
  ['daily-salat', 'dailysalat.name'],
  ['occasion-salat', 'salatoccasion.name'],
  ['howtopray', 'prayer.title'],
  ['ablution', 'ablution.name'],
  ['fajr', 'fajr.name'],
  ['dohr', 'dohr.name'],
  ['asr', 'asr.name'],
  ['maghrib', 'maghrib.name'],
  ['ichae', 'ichae.name'],
  ['aljumuaa', 'jumuaa.name'],
  ['aleid', 'eid.name'],
  ['alistikhara', 'istikhara.name'],
  ['alistiskae', 'istiskae.name'],
  ['aljanaza', 'janaza.name'],
];
/** The popover's three rows, by language code; the device language is English. */
const languages: [code: string, row: string][] = [
  ['fr', 'Français'],
  ['ar', 'العربية'],
  ['en', 'English'],
];
const DEVICE_LANGUAGE = 'en';

const catalogues = new Map(
  languages.map(([code]) => [
    code,
    JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Record<string, unknown>,
  ]),
);
/** The text a key shows in a language: its entry there, else in the device language's. */
function text(code: string, key: string): string {
  const entry = (catalogue: Record<string, unknown> | undefined) =>
    key
      .split('.')
      .reduce<unknown>((at, part) => (at as Record<string, unknown>)?.[part], catalogue);
  const found = [entry(catalogues.get(code)), entry(catalogues.get(DEVICE_LANGUAGE))];
  return (found.find((value) => typeof value === 'string') as string | undefined) ?? key;
}

interface AssetGroup {
  name: string;
  urls: string[];
}

/** The files the built service worker fetches ahead of use, by group. */
async function prefetchedGroups(request: APIRequestContext): Promise<AssetGroup[]> {
  const manifest = await (await request.get('/ngsw.json')).json();
  return manifest.assetGroups.filter((group: { installMode: string }) => {
    return group.installMode === 'prefetch';
  });
}

/** How many files of the groups the service worker's caches do not hold yet. */
function missingFromCaches(page: Page, groups: AssetGroup[]): Promise<number> {
  return page.evaluate(async (groups) => {
    const names = await caches.keys();
    let missing = 0;
    for (const group of groups) {
      const name = names.find((cache) => cache.endsWith(`:assets:${group.name}:cache`));
      const held = new Set(
        name
          ? (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname)
          : [],
      );
      missing += group.urls.filter((url) => !held.has(url)).length;
    }
    return missing;
  }, groups);
}

/** Visits the app once, online, and waits until its service worker has cached every file. */
async function visitOnce(page: Page, request: APIRequestContext) {
  const groups = await prefetchedGroups(request);
  expect(groups.map((group) => group.name)).toEqual(['app', 'content']);
  await page.goto('/');
  await expect(page.locator('h1')).toHaveText(text(DEVICE_LANGUAGE, 'home.title'));
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 45_000 })
    .toBe(true);
  await expect.poll(() => missingFromCaches(page, groups), { timeout: 45_000 }).toBe(0);
}

/**
 * Watches the network while offline: any failed request, and any answer that did not come
 * from the service worker. The worker's own checks for a new version fail offline, and
 * that is the only failure allowed: a file the worker lacks fails as disconnected.
 */
function watchNetwork(page: Page) {
  const failed: string[] = [];
  const notFromWorker: string[] = [];
  let answered = 0;
  page.context().on('requestfailed', (request) => {
    const error = request.failure()?.errorText;
    const updateCheck =
      !!request.serviceWorker() && new URL(request.url()).pathname === '/ngsw.json';
    // A background load that the next navigation cuts short is aborted, not failed.
    if (!updateCheck && error !== 'net::ERR_ABORTED') failed.push(`${request.url()} ${error}`);
  });
  page.on('response', (response) => {
    if (response.url().startsWith('data:')) return;
    answered++;
    if (!response.fromServiceWorker()) notFromWorker.push(response.url());
  });
  return { failed, notFromWorker, answered: () => answered };
}

/** Opens the popover from the home screen's language button and picks a row. */
async function pickLanguage(page: Page, row: string) {
  await openLanguagePopover(page);
  await languageRows(page, row).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The screen at `path` is shown in the language `code`, its pictures loaded. */
async function expectScreen(page: Page, path: string, titleKey: string, code: string) {
  await expect(page).toHaveURL(new RegExp(`/${path}$`));
  await expect(page.locator(SCREEN_TITLE).first()).toHaveText(text(code, titleKey));
  const pictures = page.locator(`:is(${SCREEN_CONTENT}) img`).first();
  await expect(pictures).toBeVisible();
  await expect
    .poll(() => pictures.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

test('after one visit, the app starts, every screen opens and every language works offline', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(180_000);
  await visitOnce(page, request);

  await context.setOffline(true);
  const network = watchNetwork(page);
  await page.reload();
  await expect(page.locator('h1')).toHaveText(text(DEVICE_LANGUAGE, 'home.title'));

  for (const [code, row] of languages) {
    await page.goto('/home');
    await pickLanguage(page, row);
    await expect(page.locator('h1')).toHaveText(text(code, 'home.title'));
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    // Each screen started afresh by its path: the app, the catalogue and the stored pick all
    // come from the worker's cache.
    for (const [path, titleKey] of screens) {
      await page.goto(`/${path}`);
      await expectScreen(page, path, titleKey, code);
    }
  }

  expect(network.failed).toEqual([]);
  expect(network.notFromWorker).toEqual([]);
  expect(network.answered()).toBeGreaterThan(0);
});

/** The service worker's report of the newest app version it holds. */
const latestVersion = (page: Page) =>
  page.evaluate(async () => {
    const state = await (await fetch('/ngsw/state')).text();
    return /Latest manifest hash: (\S+)/.exec(state)?.[1];
  });

test('a new version is fetched in the background and takes over at the next start', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  await visitOnce(page, request);
  const first = await latestVersion(page);
  expect(first).toMatch(/^[0-9a-f]{40}$/);

  // The next version: its index page carries a mark, and its manifest lists the new page.
  const NEXT = '<meta name="app-version" content="next" />';
  const index = (await (await request.get('/index.html')).text()).replace(
    '</head>',
    `${NEXT}</head>`,
  );
  const manifest = await (await request.get('/ngsw.json')).json();
  manifest.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
  manifest.timestamp += 1;
  await context.route(/\/index\.html(\?.*)?$/, (route) =>
    route.fulfill({ contentType: 'text/html', body: index }),
  );
  await context.route(/\/ngsw\.json(\?.*)?$/, (route) => route.fulfill({ json: manifest }));
  const mark = page.locator('meta[name="app-version"]');

  // A start finds the old version cached and shows it, while the worker fetches the next one.
  await page.reload();
  await expect(page.locator('h1')).toHaveText(text(DEVICE_LANGUAGE, 'home.title'));
  await expect.poll(() => latestVersion(page), { timeout: 45_000 }).not.toBe(first);
  await expect(mark).toHaveCount(0);

  // The start after that shows the next version, straight from the cache.
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('h1')).toHaveText(text(DEVICE_LANGUAGE, 'home.title'));
  await expect(mark).toHaveCount(1);
});

test('the installable app: a manifest with its icons, the viewport fixed at scale 1', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(`/${href}`)).json();
  expect(manifest).toMatchObject({
    name: 'How To Pray',
    short_name: 'How To Pray',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#2f6f62',
    background_color: '#f4efe4',
  });
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '192x192 maskable',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, icon.src);
    expect(size, icon.src).toBe(icon.sizes);
  }
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  const settings = Object.fromEntries(
    (viewport ?? '').split(',').map((setting) => setting.trim().split('=')),
  );
  expect(settings).toMatchObject({ 'user-scalable': 'no', width: 'device-width' });
  for (const scale of ['initial-scale', 'minimum-scale', 'maximum-scale']) {
    expect(Number(settings[scale]), scale).toBe(1);
  }
});

test.describe('a guide once opened is read to its end with the network gone, worker or not', () => {
  // A browser without the worker (a first visit, private browsing, one that has none) holds
  // only what the page itself has fetched.
  test.use({ serviceWorkers: 'block' });
  // The noon guide repeats its seven posture pictures over 28 slides; the ablution shows a
  // picture of its own on each of its 9.
  for (const path of ['dohr', 'ablution']) {
    test(`${path}: read to slide 3, then offline, every later slide shows its picture`, async ({
      page,
      context,
    }) => {
      await page.goto(`/${path}`);
      await sliderReady(page);
      for (const index of [1, 2]) {
        await page.locator('swiper-slide.swiper-slide-active .slide-next').click();
        await expectShownSlide(page, index);
      }
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      const count = await slides(page).count();
      const broken: number[] = [];
      for (let index = 3; index < count; index++) {
        await slider(page).evaluate((el) => el.swiper.slideNext(0));
        await expectShownSlide(page, index);
        const picture = slides(page).nth(index).locator('img.picture');
        // settled: loaded, or failed for want of the network
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete))
          .toBe(true);
        const loaded = await picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0);
        if (!loaded) broken.push(index + 1);
      }
      expect(broken, 'slides whose picture is broken').toEqual([]);
    });
  }
});
