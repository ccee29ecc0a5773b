import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { GUIDE_PATHS, MENU_PATHS } from '../tools/screens.cjs';
import {
  LANGUAGE_ROWS,
  SCREEN_CONTENT,
  expectShownSlide,
  languageRows,
  sliderReady,
  slides,
} from './support';

const GUIDES = GUIDE_PATHS;
const POPOVER = 'popover';
const SCREENS = ['home', ...MENU_PATHS, POPOVER, ...GUIDES];
const LOCALES = { en: 'en-US', fr: 'fr-FR', ar: 'ar-SA' } as const;
const MIN_TARGET = 44;
const NARROWEST = 320;
const WIDEST = 430;

/** Opens a screen as a user reaches it and waits until it has settled. */
async function open(page: Page, screen: string): Promise<void> {
  await page.goto(`/${screen === POPOVER ? 'home' : screen}`);
  if (GUIDES.includes(screen)) await sliderReady(page);
  else await expect(page.locator('ion-content img.avatar')).toBeVisible();
  if (screen === POPOVER) {
    await page.locator('.language-button').click();
    await expect(languageRows(page).last()).toBeVisible();
  }
  // Fonts change line breaks, so measure only once they are in.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
}

/**
 * What a finger can reach on the screen shown: links, buttons and tappable rows that are in
 * view. Slides other than the first wait off screen, as do the pages beneath the top one.
 */
function touchTargets(page: Page) {
  return page.evaluate(() => {
    const selector = 'a[href], button, ion-button, [role="button"]';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => !el.closest('.ion-page-hidden, ion-page-invisible'))
      .filter((el) => !el.closest('swiper-slide:not(:first-of-type)'))
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const { width, height } = el.getBoundingClientRect();
        const name = el.className || el.tagName;
        return { name: `${el.tagName.toLowerCase()}.${name}`, width, height };
      });
  });
}

/**
 * Everything that pokes out sideways: any scroll box (the document, the framework's own
 * scrollers in their shadow roots, the guide card) wider than its frame, and any element
 * of the screen in view that runs past the edges of the window.
 */
function sidewaysOverflow(page: Page) {
  return page.evaluate((content) => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const style = getComputedStyle(el);
        const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
        if (scrolls && el.scrollWidth > el.clientWidth + 1)
          found.push(`${el.tagName} scrolls ${el.scrollWidth} > ${el.clientWidth}`);
      }
    };
    visit(document);
    const scroller = document.scrollingElement!;
    if (scroller.scrollWidth > scroller.clientWidth + 1)
      found.push(`page scrolls ${scroller.scrollWidth} > ${scroller.clientWidth}`);
    for (const el of document.querySelectorAll<HTMLElement>(
      `:is(${content}) *, ion-header *, header *`,
    )) {
      if (el.closest('.ion-page-hidden, swiper-slide:not(:first-of-type)')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -1 || box.right > width + 1)
        found.push(`${el.tagName}.${el.className} spans ${box.left}..${box.right} of ${width}`);
    }
    return found;
  }, SCREEN_CONTENT);
}

for (const [language, locale] of Object.entries(LOCALES)) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    for (const screen of SCREENS) {
      test(`${screen}: axe finds nothing, targets are finger-sized, nothing runs sideways`, async ({
        page,
      }) => {
        await open(page, screen);
        const { violations } = await new AxeBuilder({ page })
          // The app keeps the page at a scale of 1 without pinch zoom, as a phone app does;
          // axe's meta-viewport rule objects to exactly that, so it alone is left out.
          .disableRules(['meta-viewport'])
          .analyze();
        expect(
          violations.map((v) => ({ rule: v.id, at: v.nodes.map((node) => node.target.join(' ')) })),
        ).toEqual([]);

        const targets = await touchTargets(page);
        expect(targets.length).toBeGreaterThan(0);
        expect(
          targets.filter((t) => t.width < MIN_TARGET - 0.5 || t.height < MIN_TARGET - 0.5),
        ).toEqual([]);

        for (const width of [NARROWEST, WIDEST]) {
          await page.setViewportSize({ width, height: 740 });
          // The slider measures its slides again a moment after the window changes.
          await expect
            .poll(() => sidewaysOverflow(page), { message: `at ${width} px` })
            .toEqual([]);
        }
      });
    }
  });
}

test.describe('at twice the device font size, 320 px wide', () => {
  test.use({ locale: LOCALES.ar, viewport: { width: NARROWEST, height: 640 } });

  for (const screen of SCREENS) {
    test(`${screen} grows its text and still fits the width`, async ({ page }) => {
      await open(page, screen);
      const textSize = () =>
        page
          .locator(GUIDES.includes(screen) ? '.step-text' : `ion-content p, ${LANGUAGE_ROWS}`)
          .first()
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      const normal = await textSize();
      await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      expect(await textSize()).toBeCloseTo(normal * 2, 0);
      await expect.poll(() => sidewaysOverflow(page)).toEqual([]);
    });
  }
});

test.describe('colour scheme', () => {
  /** Relative luminance of a CSS rgb() colour, 0 for black to 1 for white. */
  const luminance = (page: Page, selector: string, property: 'color' | 'backgroundColor') =>
    page
      .locator(selector)
      .first()
      .evaluate((el, prop) => {
        const value = getComputedStyle(el)[prop];
        const channels = value
          .match(/[\d.]+/g)!
          .slice(0, 3)
          .map(Number);
        const [r, g, b] = channels.map((c) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      }, property);

  for (const { scheme, dark } of [
    { scheme: 'dark', dark: true },
    { scheme: 'light', dark: false },
  ] as const) {
    test.describe(`when the device prefers ${scheme}`, () => {
      test.use({ colorScheme: scheme });

      // Each screen's main surface and its running text.
      for (const { screen, surface, text } of [
        { screen: 'home', surface: 'body', text: 'ion-content' },
        { screen: 'daily-salat', surface: 'ion-list.rows', text: '.caption' },
        { screen: 'howtopray', surface: '.guide-card', text: '.step-text' },
      ]) {
        test(`${screen} has a ${scheme} page and ${dark ? 'light' : 'dark'} text`, async ({
          page,
        }) => {
          await open(page, screen);
          const background = await luminance(page, 'body', 'backgroundColor');
          const surfaceLuminance = await luminance(page, surface, 'backgroundColor');
          const textLuminance = await luminance(page, text, 'color');
          if (dark) {
            expect(Math.max(background, surfaceLuminance)).toBeLessThan(0.05);
            expect(textLuminance).toBeGreaterThan(0.6);
          } else {
            expect(Math.min(background, surfaceLuminance)).toBeGreaterThan(0.75);
            expect(textLuminance).toBeLessThan(0.05);
          }
        });
      }
    });
  }
});

test.describe('motion', () => {
  for (const { reducedMotion, still } of [
    { reducedMotion: 'reduce', still: true },
    { reducedMotion: 'no-preference', still: false },
  ] as const) {
    test(`with ${reducedMotion}, slides ${still ? 'change at once' : 'slide'} and screens ${still ? 'do not animate' : 'animate'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await open(page, 'howtopray');
      const speed = await page
        .locator('swiper-container')
        .evaluate((el: HTMLElementTagNameMap['swiper-container']) => el.swiper.params.speed ?? 0);
      const animated = await page.evaluate(() =>
        (
          window as unknown as { Ionic: { config: { get(key: string): unknown } } }
        ).Ionic.config.get('animated'),
      );
      if (still) {
        expect(speed).toBe(0);
        expect(animated).toBe(false);
      } else {
        expect(speed).toBeGreaterThan(100);
        expect(animated).not.toBe(false);
      }
    });
  }
});

test('a screen reader hears each slide by its place, and the keyboard reaches every slide', async ({
  page,
}) => {
  await open(page, 'howtopray');
  const count = await slides(page).count();
  await expect(slides(page).nth(2)).toHaveAttribute('role', 'group');
  await expect(slides(page).nth(2)).toHaveAttribute('aria-label', `3 / ${count}`);
  // Tabbing on from the first slide's controls lands in the second slide, which comes in.
  await slides(page).nth(0).locator('.slide-next').focus();
  const inSecond = () =>
    slides(page)
      .nth(1)
      .evaluate((slide) => slide.contains(document.activeElement));
  for (let presses = 0; presses < 5 && !(await inSecond()); presses++)
    await page.keyboard.press('Tab');
  expect(await inSecond()).toBe(true);
  await expectShownSlide(page, 1);
});
