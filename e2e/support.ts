import { expect, type Locator, type Page } from '@playwright/test';
import ar from '../src/assets/i18n/ar.json';
import en from '../src/assets/i18n/en.json';
import fr from '../src/assets/i18n/fr.json';
import { type TextCatalogue, walkKey } from '../src/app/i18n/text-catalogue';

const catalogues: Record<string, TextCatalogue> = { en, fr, ar };

/** The text a key shows in a language, as the catalogue the app ships gives it. */
export function catalogueText(code: string, key: string): string {
  const text = walkKey(catalogues[code], key);
  if (text === undefined) throw new Error(`${key} is not in the ${code} catalogue`);
  return text;
}

/**
 * A text as a reader sees it: without the joiners that hold an article on the line of its
 * word, and with the spaces that hold a verse number on the line of its verse and the takbir's
 * two words on one line as spaces.
 */
export function readableText(text: string | null): string | null {
  return (
    text &&
    text
      .replace(/\u2060/g, '')
      .replace(/\u00a0(?=﴿)/g, ' ')
      .replace(/(?<=allāhu|ا\p{M}*ل\p{M}*ل\p{M}*ه\p{M}*)\u00a0(?=akbar|أ)/gu, ' ')
  );
}

/** Where the app's store keeps the chosen language in the browser. */
export const STORE_KEY = 'CapacitorStorage.SELECTED_LANGUAGE';

/** Stores a language choice before the first start of the test, as an earlier run would have. */
export async function seedStoredLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [STORE_KEY, code],
  );
}

/** The home screen's language button. */
export const languageButton = (page: Page) => page.locator('header .language-button');

/** The language list's rows, or the row that names `name`. */
export const LANGUAGE_ROWS = 'ion-popover .language-row';
export const languageRows = (page: Page, name?: string) =>
  page.locator(LANGUAGE_ROWS, name === undefined ? undefined : { hasText: name });

/**
 * Taps the home screen's language button and waits until the popover is fully shown: until
 * then it ignores taps outside it.
 */
export async function openLanguagePopover(page: Page): Promise<void> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionPopoverDidPresent', () => resolve(), { once: true }),
      ),
  );
  await languageButton(page).click();
  await presented;
}

/**
 * A screen's scrolled content and its header bar's title: the framework's elements, or on the
 * guides the plain elements drawn as those.
 */
export const SCREEN_CONTENT = 'ion-content, .plain-content';
export const SCREEN_TITLE = 'ion-title, .plain-title';

/** The screen on top of the stack: the framework keeps the screens below it, hidden. */
export const shownScreen = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The guide's slider, its slides and its pager dots (in the slider's shadow root). */
export const slider = (page: Page) => page.locator('swiper-container');
export const slides = (page: Page) => slider(page).locator('swiper-slide');
export const dots = (page: Page) => slider(page).locator('.swiper-pagination-bullet');

/** Waits for the framework's page transition to end: the entering screen is then shown. */
export const transitionDone = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('ion-router-outlet > .ion-page')].every(
          (screen) =>
            screen.classList.contains('ion-page-hidden') ||
            (!screen.classList.contains('ion-page-invisible') &&
              getComputedStyle(screen).opacity === '1' &&
              getComputedStyle(screen).pointerEvents !== 'none'),
        ),
      ),
    )
    .toBe(true);

/**
 * Waits until the slider has started, its pager has one dot per slide and its screen has
 * come in: a tap then lands on the arrow where the user sees it. (A tap on a screen still
 * moving in makes the test browser scroll the slider's clipped window to reach its target,
 * which no finger can do.)
 */
export async function sliderReady(page: Page): Promise<void> {
  await expect(dots(page).first()).toBeVisible();
  await expect(dots(page)).toHaveCount(await slides(page).count());
  await transitionDone(page);
}

/**
 * The slide shown, as the user sees it: the one at the left edge of the slider's window,
 * and the dot the pager marks. Both must agree once the slider has come to rest.
 */
export function shownSlide(page: Page) {
  return slider(page).evaluate((container) => {
    const left = container.getBoundingClientRect().left;
    const slides = [...container.querySelectorAll('swiper-slide')];
    const dots = [...(container.shadowRoot?.querySelectorAll('.swiper-pagination-bullet') ?? [])];
    return {
      inView: slides.findIndex((slide) => Math.abs(slide.getBoundingClientRect().left - left) < 1),
      marked: dots.findIndex((dot) => dot.classList.contains('swiper-pagination-bullet-active')),
    };
  });
}

/** Waits until every slide has its content: the later ones get it once the screen is in. */
export async function allSlidesDrawn(page: Page): Promise<void> {
  await expect(slides(page).locator('.step-text')).toHaveCount(await slides(page).count());
}

/** Waits for the slider to come to rest on slide `index` (it animates between slides). */
export async function expectShownSlide(page: Page, index: number): Promise<void> {
  await expect.poll(() => shownSlide(page)).toEqual({ inView: index, marked: index });
}

/**
 * A finger drawn across an element: touch start, a move every 16 ms (as a screen reports
 * them), touch end, through the browser's own input pipeline so the page follows it. Left and
 * right run across the slides near their top; down runs down the middle, as a finger scrolls
 * a page back up.
 */
export async function swipe(
  page: Page,
  direction: 'left' | 'right' | 'down',
  on: Locator,
): Promise<void> {
  const box = await on.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const y = box.y + Math.min(box.height / 2, 150);
  const x = box.x + box.width / 2;
  const [from, to] = {
    left: [
      [box.x + box.width * 0.8, y],
      [box.x + box.width * 0.2, y],
    ],
    right: [
      [box.x + box.width * 0.2, y],
      [box.x + box.width * 0.8, y],
    ],
    down: [
      [x, box.y + box.height * 0.2],
      [x, box.y + box.height * 0.8],
    ],
  }[direction];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, [x, y]: number[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch(
      'touchMove',
      from.map((start, axis) => start + ((to[axis] - start) * i) / steps),
    );
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

/**
 * Everything the page reports that a user should never cause: errors, refusals, throws.
 * A test that makes requests fail on purpose passes `failingLoads`: the failed requests, and
 * the browser's own line for each, are then its doing, not the app's.
 */
export function watchForFaults(page: Page, { failingLoads = false } = {}): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // The browser tests block the service worker on purpose; Playwright says so.
    if (message.text() === 'Service Worker registration blocked by Playwright') return;
    if (failingLoads && message.text().startsWith('Failed to load resource')) return;
    if (message.type() === 'error' || message.type() === 'warning')
      faults.push(`${message.type()}: ${message.text()}`);
  });
  if (!failingLoads)
    page.on('requestfailed', (request) =>
      faults.push(`request failed: ${request.url()} ${request.failure()?.errorText}`),
    );
  return faults;
}
