import { expect, test, type Page } from '@playwright/test';
import {
  allSlidesDrawn,
  expectShownSlide,
  slider,
  sliderReady,
  slides,
  swipe,
  transitionDone,
} from './support';
import { GUIDE_PATHS, SCREEN_PATHS } from '../tools/screens.cjs';

// The guide screen as a learner reads it: long texts scrolled and paged, quick taps on the
// arrows, labels at every phone width and text size, and the typography of the step texts.

const card = (page: Page) => page.locator('.guide-card');

/** The heights of slides of the open guide, and of the card's window. */
const slideHeights = (page: Page, indexes: number[]) =>
  slides(page).evaluateAll(
    (all, indexes) => indexes.map((index) => (all[index] as HTMLElement).offsetHeight),
    indexes,
  );
const cardHeight = (page: Page) => card(page).evaluate((el) => el.clientHeight);

/** Shows slide `index` at once, as if the user had paged there. */
async function jumpTo(page: Page, index: number): Promise<void> {
  await slider(page).evaluate((el, to) => el.swiper.slideTo(to, 0), index);
  await expectShownSlide(page, index);
}

/** Where the shown slide's header, picture, bar and text lie against the card's window. */
function shownSlideInCard(page: Page) {
  return page.evaluate(() => {
    const card = document.querySelector('.guide-card')!;
    const window = card.getBoundingClientRect();
    const container = document.querySelector('swiper-container')!;
    const left = container.getBoundingClientRect().left;
    const slide = [...container.querySelectorAll('swiper-slide')].find(
      (el) => Math.abs(el.getBoundingClientRect().left - left) < 1,
    )!;
    const inWindow = (el: Element | null) => {
      const box = el!.getBoundingClientRect();
      return box.top >= window.top - 1 && box.bottom <= window.bottom + 1;
    };
    const text = slide.querySelector('.step-text')!.getBoundingClientRect();
    return {
      scrollTop: card.scrollTop,
      header: inWindow(card.querySelector('.card-bar')),
      picture: inWindow(slide.querySelector('img')),
      bar: inWindow(slide.querySelector('.posture-bar, .ablution-row')),
      /** Blank space under the slide's text when the card is scrolled to its very end. */
      blankBelowText: window.bottom - text.bottom,
      scrollable: card.scrollHeight > card.clientHeight + 1,
    };
  });
}

test.describe('a slide change brings the new slide into view from its top', () => {
  // In the noon guide slide 14 (the tashahhud) and slide 15 are long texts, both taller than
  // the card, so that the card could stay where it was read to; slide 16 is a short one.
  const ways: [string, (page: Page, from: number) => Promise<void>][] = [
    [
      'the forward arrow, with the card scrolled down to the bar',
      async (page, from) => {
        await card(page).evaluate((el, from) => {
          const bar = el.querySelectorAll('swiper-slide .posture-bar')[from];
          el.scrollTop += bar.getBoundingClientRect().top - el.getBoundingClientRect().top;
        }, from);
        await slides(page).nth(from).locator('.slide-next').click();
      },
    ],
    [
      // The card's window shows only the end of the text by then.
      'a swipe on the text',
      (page) => swipe(page, 'left', card(page)),
    ],
    ['the arrow key', (page) => page.keyboard.press('ArrowRight')],
  ];
  for (const [way, pageOn] of ways) {
    test(`by ${way}`, async ({ page }) => {
      await page.goto('/dohr');
      await sliderReady(page);
      await allSlidesDrawn(page);
      await jumpTo(page, 13);
      // Both long slides are taller than the card's window.
      const windowHeight = await cardHeight(page);
      for (const height of await slideHeights(page, [13, 14]))
        expect(height).toBeGreaterThan(windowHeight);
      for (const to of [14, 15]) {
        await card(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
        expect((await shownSlideInCard(page)).header).toBe(false);

        await pageOn(page, to - 1);
        await expectShownSlide(page, to);
        await expect
          .poll(() => shownSlideInCard(page))
          .toMatchObject({ scrollTop: 0, header: true, picture: true, bar: true });
      }
      // The short slide is only as tall as its own content: nothing blank lies below it.
      await card(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
      const end = await shownSlideInCard(page);
      if (end.scrollable) expect(end.blankBelowText).toBeLessThan(48);
    });
  }

  test('a long text still scrolls by finger and by keyboard, on the same slide', async ({
    page,
  }) => {
    await page.goto('/howtopray');
    await sliderReady(page);
    await jumpTo(page, 1);
    const scrollTop = () => card(page).evaluate((el) => el.scrollTop);
    /** Waits until the card has stopped scrolling (a key scrolls it smoothly). */
    const atRest = () =>
      expect
        .poll(async () => {
          const before = await scrollTop();
          await page.waitForTimeout(150);
          return (await scrollTop()) === before;
        })
        .toBe(true);

    // The keys that scroll a page scroll the card, and leave the slide where it is.
    await slides(page).nth(1).locator('.slide-next').focus();
    for (const key of ['ArrowDown', 'PageDown']) {
      const before = await scrollTop();
      await page.keyboard.press(key);
      await expect.poll(scrollTop).toBeGreaterThan(before + 20);
      await atRest();
      await expectShownSlide(page, 1);
    }

    // A finger drawn down over the text brings its start back.
    const before = await scrollTop();
    await swipe(page, 'down', card(page));
    await expect.poll(scrollTop).toBeLessThan(before - 200);
    await expectShownSlide(page, 1);
  });
});

test.describe('quick taps on an arrow', () => {
  // Each row: the guide, the slide shown first, the arrow tapped again and again at the place
  // where it rests, how, and the slide that must be shown at the end.
  const rows = [
    { route: 'howtopray', from: 0, arrow: 'next', taps: 6, input: 'mouse', to: 6 },
    { route: 'howtopray', from: 0, arrow: 'next', taps: 6, input: 'touch', to: 6 },
    { route: 'howtopray', from: 8, arrow: 'prev', taps: 6, input: 'touch', to: 2 },
    { route: 'howtopray', from: 6, arrow: 'prev', taps: 6, input: 'mouse', to: 0 },
    { route: 'ablution', from: 0, arrow: 'next', taps: 5, input: 'touch', to: 5 },
    { route: 'aljanaza', from: 3, arrow: 'next', taps: 6, input: 'mouse', to: 6 },
  ] as const;
  for (const { route, from, arrow, taps, input, to } of rows) {
    test(`${taps} ${input} taps on ${arrow} in ${route}, from slide ${from + 1}, end on slide ${to + 1}`, async ({
      page,
    }) => {
      await page.goto(`/${route}`);
      await sliderReady(page);
      await allSlidesDrawn(page);
      await jumpTo(page, from);
      const box = await slides(page).nth(from).locator(`.slide-${arrow}`).boundingBox();
      const [x, y] = [box!.x + box!.width / 2, box!.y + box!.height / 2];
      for (let tap = 0; tap < taps; tap++) {
        if (input === 'mouse') await page.mouse.click(x, y);
        else await page.touchscreen.tap(x, y);
        await page.waitForTimeout(80);
      }
      await expectShownSlide(page, to);
    });
  }
});

/**
 * Every word of the elements matched that the browser has split over two lines (by a
 * hyphen it added, or a break inside the word), with the text of the element.
 */
function brokenWords(page: Page, selector: string, words = /\S+/g) {
  return page.evaluate(
    ({ selector, source, flags }) => {
      const broken: string[] = [];
      for (const el of document.querySelectorAll(selector)) {
        if (el.closest('.ion-page-hidden') || el.getClientRects().length === 0) continue;
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
          for (const match of node.data.matchAll(new RegExp(source, flags))) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
            // Two boxes that do not overlap in height stand on two lines.
            const first = boxes[0];
            if (boxes.some((box) => box.top >= first.bottom - 2 || box.bottom <= first.top + 2))
              broken.push(match[0]);
          }
        }
      }
      return broken;
    },
    { selector, source: words.source, flags: words.flags },
  );
}

const LANGUAGES = [
  ['en-GB', 'en'],
  ['fr-FR', 'fr'],
  ['ar-EG', 'ar'],
] as const;

for (const [locale, code] of LANGUAGES) {
  test.describe(`labels and titles in ${code}`, () => {
    test.use({ locale });

    test('every posture name stays on one line at every phone width and twice the text size', async ({
      page,
    }) => {
      // The istikhara guide shows all eight posture names.
      await page.goto('/alistikhara');
      await sliderReady(page);
      await allSlidesDrawn(page);
      const faults: string[] = [];
      for (const width of [320, 360, 390, 430]) {
        for (const size of ['100%', '200%']) {
          await page.setViewportSize({ width, height: 844 });
          await page.evaluate((size) => (document.documentElement.style.fontSize = size), size);
          await page.evaluate(() => new Promise(requestAnimationFrame));
          const labels = await page.locator('.posture').evaluateAll((all) =>
            all.map((label) => {
              const range = document.createRange();
              range.selectNodeContents(label);
              const lines = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
              const style = getComputedStyle(label);
              const room =
                label.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
              return {
                text: label.textContent!.trim(),
                lines: lines.size,
                fits: range.getBoundingClientRect().width <= room + 0.5,
              };
            }),
          );
          expect(new Set(labels.map((label) => label.text)).size).toBe(8);
          for (const label of labels)
            if (label.lines !== 1 || !label.fits)
              faults.push(`${label.text} at ${width} px, ${size}: ${label.lines} lines`);
        }
      }
      expect([...new Set(faults)]).toEqual([]);
    });

    test('no label or title breaks inside a word at 390 px', async ({ page }) => {
      const labels =
        'h1, h2, ion-title, .bar-title, .title-text, .tile-caption, .caption, .posture';
      const faults: string[] = [];
      for (const path of SCREEN_PATHS) {
        await page.goto(`/${path}`);
        await expect(page.locator(labels).first()).toBeVisible();
        await transitionDone(page);
        if (GUIDE_PATHS.includes(path)) await allSlidesDrawn(page);
        await page.evaluate(() => document.fonts.ready);
        for (const word of await brokenWords(page, labels)) faults.push(`${path}: ${word}`);
      }
      expect(faults).toEqual([]);
    });
  });
}

test.describe('the step texts', () => {
  /** The guides whose step texts together are every step text of the app. */
  const GUIDES = [
    'howtopray',
    'fajr',
    'maghrib',
    'aleid',
    'alistikhara',
    'alistiskae',
    'aljanaza',
    'ablution',
  ];
  const WIDTHS = [320, 340, 360, 375, 390, 412, 430];

  for (const [locale, code, what, words] of [
    // A transliterated article and its word: "al-ḥamdu", "l-mustaqīm", "wa-l-" (a joiner,
    // which draws nothing, may stand after the hyphen).
    ['en-GB', 'en', 'an article never parts from its word', /\p{L}*l-\u2060?\p{L}+/gu],
    ['fr-FR', 'fr', 'an article never parts from its word', /\p{L}*l-\u2060?\p{L}+/gu],
    // A verse number and the word it closes.
    ['ar-EG', 'ar', 'a verse number never begins a line', /\S+\s+﴿[\u0660-\u0669]+﴾/gu],
    // The takbir, said as one and read as one.
    ['en-GB', 'en', '"allāhu akbar" never parts', /allāhu\s+akbar/gu],
    ['fr-FR', 'fr', '"allāhu akbar" never parts', /allāhu\s+akbar/gu],
    ['ar-EG', 'ar', '"اللَّهُ أَكْبَرُ" never parts', /اللَّهُ\s+أَكْبَرُ/gu],
  ] as const) {
    test.describe(`in ${code}`, () => {
      test.use({ locale });

      test(`${what}, at every phone width`, async ({ page }) => {
        test.setTimeout(90_000);
        const faults = new Set<string>();
        let seen = 0;
        for (const guide of GUIDES) {
          await page.goto(`/${guide}`);
          await sliderReady(page);
          await allSlidesDrawn(page);
          for (const width of WIDTHS) {
            await page.setViewportSize({ width, height: 844 });
            await page.evaluate(() => new Promise(requestAnimationFrame));
            seen += await page
              .locator('.step-text')
              .evaluateAll(
                (all, [source, flags]) =>
                  all.reduce(
                    (n, p) => n + [...p.textContent!.matchAll(new RegExp(source, flags))].length,
                    0,
                  ),
                [words.source, words.flags] as const,
              );
            for (const word of await brokenWords(page, '.step-text', words))
              faults.add(`${guide} at ${width} px: ${word}`);
          }
        }
        expect(seen).toBeGreaterThan(20);
        expect([...faults]).toEqual([]);
      });
    });
  }

  test.describe('with the device in English', () => {
    test('every letter of the transliteration is drawn by the text font', async ({ page }) => {
      await page.goto('/fajr');
      await sliderReady(page);
      await allSlidesDrawn(page);
      await page.evaluate(() => document.fonts.ready);
      const texts = slides(page).locator('.step-text');
      const all = (await texts.allTextContents()).join('');
      for (const letter of 'āīūḥṣḍṭẓʿʾ') expect(all).toContain(letter);

      const cdp = await page.context().newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
      const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
        nodeId: root.nodeId,
        selector: 'swiper-slide .step-text',
      });
      const fonts = new Set<string>();
      for (const nodeId of nodeIds) {
        const used = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
        for (const font of used.fonts)
          fonts.add(`${font.familyName}${font.isCustomFont ? '' : ' (a font of the device)'}`);
      }
      await cdp.detach();
      // The packaged font names its faces by their weights: "Nunito", "Nunito ExtraLight".
      expect([...fonts].filter((font) => !/^Nunito( |$)/.test(font) || font.includes('('))).toEqual(
        [],
      );
      expect(fonts.size).toBeGreaterThan(0);
    });
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('a justified paragraph ends its last line on the right, where Arabic begins', async ({
      page,
    }) => {
      for (const guide of ['howtopray', 'aljanaza']) {
        await page.goto(`/${guide}`);
        await sliderReady(page);
        await allSlidesDrawn(page);
        const lastLines = await page
          .locator('.step-text, .intro[data-justified="true"]')
          .evaluateAll((all) =>
            all.map((p) => {
              const range = document.createRange();
              range.selectNodeContents(p);
              const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
              const lastTop = Math.max(...boxes.map((box) => box.top));
              const last = boxes.filter((box) => box.bottom > lastTop + 2);
              const style = getComputedStyle(p);
              const bounds = p.getBoundingClientRect();
              const contentLeft = bounds.left + parseFloat(style.paddingLeft);
              const contentRight = bounds.right - parseFloat(style.paddingRight);
              return {
                text: p.textContent!.trim().slice(0, 24),
                lines: new Set(boxes.map((box) => Math.round(box.top))).size,
                left: Math.min(...last.map((box) => box.left)) - contentLeft,
                right: contentRight - Math.max(...last.map((box) => box.right)),
              };
            }),
          );
        const paragraphs = lastLines.filter((line) => line.lines > 1);
        // Only a last line shorter than the others shows on which side it is set.
        expect(paragraphs.some((line) => line.left > 40 || line.right > 40)).toBe(true);
        for (const line of paragraphs) expect(line.right, line.text).toBeLessThan(2);
      }
    });
  });
});
