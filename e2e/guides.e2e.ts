/*
 * Drives the prayer and ablution guides in a browser and checks their slides, paging, layout,
 * accessible names and row of dots. Tests open a route, wait for `sliderReady`, act on a slide and
 * then confirm with `expectShownSlide` which one is showing. Slide words are looked up with
 * `catalogueText` for the language under test, so rewording a step needs no change here, while
 * slide counts and the slides at both ends are pinned in a table. Slide indexes count from zero
 * throughout; test titles and fault messages add one.
 */
import { expect, test, type Page } from '@playwright/test';
import { STEP_TEXTS, type StepTextId } from '../src/app/guides/step-texts';
import {
  catalogueText,
  dots,
  expectShownSlide,
  readableText,
  slider,
  sliderReady,
  slides,
  swipe,
} from './support';
import { GUIDE_PATHS } from '../tools/screens.cjs';

/**
 * The picture is a path below `assets/` without its extension, the posture is a catalogue key, or
 * null for a slide that names no posture, and the text is an id looked up in `STEP_TEXTS`.
 */
type Slide = readonly [picture: string, posture: string | null, text: StepTextId];

/** Each guide by its route: title key, number of slides, first and last slide. */
const guides: readonly (readonly [string, string, number, Slide, Slide])[] = [
  [
    'howtopray',
    'prayer.title',
    9,
    ['salat/1', 'TAKBIR', 'opening_takbir'],
    ['salat/7', 'TASLIM', 'taslim'],
  ],
  [
    'fajr',
    'fajr.name',
    15,
    ['salat/1', 'TAKBIR', 'opening_takbir'],
    ['salat/7', 'TASLIM', 'taslim'],
  ],
  [
    'dohr',
    'dohr.name',
    28,
    ['salat/1', 'TAKBIR', 'opening_takbir'],
    ['salat/7', 'TASLIM', 'taslim'],
  ],
  ['asr', 'asr.name', 28, ['salat/1', 'TAKBIR', 'opening_takbir'], ['salat/7', 'TASLIM', 'taslim']],
  [
    'maghrib',
    'maghrib.name',
    22,
    ['salat/1', 'TAKBIR', 'opening_takbir'],
    ['salat/7', 'TASLIM', 'taslim'],
  ],
  [
    'ichae',
    'ichae.name',
    28,
    ['salat/1', 'TAKBIR', 'opening_takbir'],
    ['salat/7', 'TASLIM', 'taslim'],
  ],
  [
    'aljumuaa',
    'jumuaa.name',
    15,
    ['salat/1', 'TAKBIR', 'opening_takbir'],
    ['salat/7', 'TASLIM', 'taslim'],
  ],
  [
    'aleid',
    'eid.name',
    16,
    ['salat/1', 'TAKBIR', 'eid_opening_takbirs'],
    ['salat/7', 'TASLIM', 'taslim'],
  ],
  [
    'alistikhara',
    'istikhara.name',
    16,
    ['salat/1', 'TAKBIR', 'opening_takbir'],
    ['salat/7', 'DUA', 'istikhara_dua'],
  ],
  [
    'alistiskae',
    'istiskae.name',
    17,
    ['salat/1', 'TAKBIR', 'opening_takbir'],
    ['salat/7', 'TASLIM', 'taslim'],
  ],
  [
    'aljanaza',
    'janaza.name',
    7,
    ['salat/1', 'TAKBIR', 'opening_takbir'],
    ['salat/3', 'TASLIM', 'janaza_taslim'],
  ],
  [
    'ablution',
    'ablution.name',
    9,
    ['wodoe/1', null, 'ablution_hands'],
    ['wodoe/12', null, 'ablution_feet'],
  ],
];

/** What a slide shows: its picture, its posture name (if any) and its step text. */
async function slideContent(page: Page, index: number) {
  // The posture is counted before it is read, because `innerText()` on a locator that matches
  // nothing waits until it times out. A slide without one therefore gives null at once, which is
  // what `expected` gives for it too.
  const slide = slides(page).nth(index);
  return {
    picture: await slide.locator('img').getAttribute('src'),
    posture: (await slide.locator('.posture').count())
      ? await slide.locator('.posture').innerText()
      : null,
    text: readableText(await slide.locator('.step-text').textContent()),
  };
}

/**
 * Builds the same shape as `slideContent`, so that the two can be compared whole. `['salat/1',
 * 'TAKBIR', 'opening_takbir']` becomes the picture `assets/salat/1.png`, the catalogue's word for
 * `TAKBIR` and the step text in lower case. A null posture passes through the `&&` unchanged.
 */
function expected(code: string, [picture, posture, text]: Slide) {
  return {
    picture: `assets/${picture}.png`,
    posture: posture && catalogueText(code, posture),
    text: catalogueText(code, STEP_TEXTS[text]).toLowerCase(),
  };
}

/**
 * Each slide has its own pair of arrows, so the index says whose arrow is meant. Pass the slide
 * that is showing: the arrow of another slide lies outside the view.
 */
const forward = (page: Page, index: number) => slides(page).nth(index).locator('.slide-next');
const back = (page: Page, index: number) => slides(page).nth(index).locator('.slide-prev');

test.describe('each guide opened by its route', () => {
  // One test is declared per row, and the count goes into its title, so changing the number of
  // slides of a guide also renames its test.
  for (const [route, titleKey, count, first, last] of guides) {
    test(`${route}: ${count} slides and dots, its first and last slide`, async ({ page }) => {
      await page.goto(`/${route}`);
      await sliderReady(page);
      await expect(page.locator('.guide-card .card-bar .bar-title')).toHaveText(
        catalogueText('en', titleKey),
      );
      // These two checks retry until the count is right, whereas the content read below is taken
      // once. They also make sure that index `count - 1` exists before it is read.
      await expect(slides(page)).toHaveCount(count);
      await expect(dots(page)).toHaveCount(count);
      // A dot can be in the document and still have no size, which the count alone would not show.
      // With no box at all, the width is undefined and the comparison fails as well.
      const dot = await dots(page).first().boundingBox();
      expect(dot?.width).toBeGreaterThan(4);
      expect(dot?.height).toBeGreaterThan(4);

      expect(await slideContent(page, 0)).toEqual(expected('en', first));
      expect(await slideContent(page, count - 1)).toEqual(expected('en', last));
      await expectShownSlide(page, 0);

      // Every slide fits the slider's width, its picture included.
      const width = (await slider(page).boundingBox())!.width;
      // Each slide is paired with its picture, so 9 slides give 18 widths, and the largest is held
      // against the slider. Measuring the picture separately catches one that spills out of a
      // slide of the right width. The half pixel allows for fractional layout.
      const widest = await slides(page).evaluateAll((all) =>
        Math.max(
          ...all
            .flatMap((s) => [s, s.querySelector('img')!])
            .map((e) => e.getBoundingClientRect().width),
        ),
      );
      expect(widest).toBeLessThanOrEqual(width + 0.5);
      // Applies to a guide whose first slide has no posture, which in the table is `ablution`. The
      // whole page is searched, so a posture name or bar on a later slide fails too.
      if (first[1] === null) await expect(page.locator('.posture, .posture-bar')).toHaveCount(0);
    });
  }
});

test('the card holds the header and takes 92% of the content height', async ({ page }) => {
  await page.goto('/howtopray');
  await sliderReady(page);
  const card = page.locator('.guide-card');
  await expect(card.locator('.card-bar a.home-button')).toHaveAttribute('href', '/home');
  await expect(page.locator('ion-back-button')).toHaveCount(0);
  // Both boxes are taken in the same layout, since the check is on their ratio and not on either
  // height. Two decimals mean a difference below 0.005: 0.916 passes and 0.913 does not.
  const [cardBox, contentBox] = await Promise.all([
    card.boundingBox(),
    page.locator('.guide-content').boundingBox(),
  ]);
  expect(cardBox!.height / contentBox!.height).toBeCloseTo(0.92, 2);
  // With `auto` the card scrolls its own content when that is taller than the card, so its height
  // can stay a fixed share of the screen.
  expect(await card.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');
  expect(await page.locator('.intro').evaluate((el) => getComputedStyle(el).textAlign)).toBe(
    'justify',
  );
  // The posture bar: three buttons of one width, side by side.
  const bar = slides(page).nth(0).locator('.posture-bar > button');
  const widths = await bar.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().width));
  // The count has to be checked before the spread. For an empty list `Math.max` gives -Infinity
  // and `Math.min` gives Infinity, so their difference would pass as less than 1 although no
  // button was found.
  expect(widths).toHaveLength(3);
  expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);
});

test("the card keeps clear of the phone's notch and rounded corners", async ({ page }) => {
  await page.goto('/howtopray');
  await sliderReady(page);
  // As a phone's web view reports its safe areas, through the framework's own variables.
  await page.evaluate(() => {
    // The insets are set on the root element after the guide is laid out, so the card has to
    // follow a change of the variables. Three different values show up a side that uses the inset
    // of another.
    const root = document.documentElement.style;
    root.setProperty('--safe-area-inset-top', '40px');
    root.setProperty('--safe-area-inset-left', '30px');
    root.setProperty('--safe-area-inset-right', '20px');
  });
  const card = (await page.locator('.guide-card').boundingBox())!;
  const width = page.viewportSize()!.width;
  // Each sum is the inset plus the card's own gap: 52 px from the top, 38 px from the left and 28
  // px from the right. Zero decimals allow a difference of less than half a pixel.
  expect(card.y).toBeCloseTo(40 + 12, 0);
  expect(card.x).toBeCloseTo(30 + 8, 0);
  expect(width - (card.x + card.width)).toBeCloseTo(20 + 8, 0);
});

test.describe("the header bar keeps the framework bar's layout in each look", () => {
  // Material starts the title after a 20 px margin and keeps the home button 4 px in from the
  // bar's 4 px padding; iOS centres the title over the whole bar. Both bars are 56 px tall
  // above the 2 px gold border.
  for (const { mode, query, titleCentred, buttonInset } of [
    { mode: 'md', query: '', titleCentred: false, buttonInset: 8 },
    { mode: 'ios', query: '?ionic:mode=ios', titleCentred: true, buttonInset: 4 },
  ]) {
    test(`${mode}: the title's place, the home button's and the bar's height`, async ({ page }) => {
      await page.goto(`/howtopray${query}`);
      await sliderReady(page);
      // Confirms that the query has switched the look before anything is measured. The word
      // boundaries keep `md` or `ios` from matching inside a longer class name.
      await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
      const bar = (await page.locator('.card-bar').boundingBox())!;
      const button = (await page.locator('.card-bar .home-button').boundingBox())!;
      // The words themselves, not the box they sit in.
      const words = await page.locator('.title-text').evaluate((el) => {
        // A range over the element's contents gives the rectangle of the text, while the element
        // itself may be wider than its words and hide a wrong offset.
        const range = document.createRange();
        range.selectNodeContents(el);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      });
      // 56 px of bar and 2 px of border make 58. The inset checked next is 8 px for Material, 4 of
      // padding and 4 of the button's own.
      expect(bar.height).toBeCloseTo(58, 0);
      expect(bar.x + bar.width - (button.x + button.width)).toBeCloseTo(buttonInset, 0);
      // Either branch gives the distance from where the title belongs, ideally 0. Centred, it
      // compares the middle of the words with the middle of the bar: a bar from 0 to 390 has its
      // middle at 195. Otherwise the words start 24 px in, 4 of padding and 20 of margin.
      const offset = titleCentred
        ? (words.left + words.right) / 2 - (bar.x + bar.width / 2)
        : words.left - (bar.x + 24);
      expect(Math.abs(offset)).toBeLessThan(1);
    });
  }
});

test('the daily guides and the ablution guide keep the default alignment of their intro', async ({
  page,
}) => {
  for (const route of ['fajr', 'ablution']) {
    await page.goto(`/${route}`);
    await sliderReady(page);
    // Guards against the justified intro of `/howtopray` reaching the other guides through a
    // shared style.
    expect(await page.locator('.intro').evaluate((el) => getComputedStyle(el).textAlign)).not.toBe(
      'justify',
    );
  }
});

test.describe('paging', () => {
  test('the arrows page one slide at a time and stop at both ends', async ({ page }) => {
    await page.goto('/howtopray');
    await sliderReady(page);
    // Pressing back on the first slide must not wrap round to the last one.
    await back(page, 0).click();
    await expectShownSlide(page, 0);
    // The posture name is no control.
    await slides(page).nth(0).locator('.posture').click();
    await expectShownSlide(page, 0);
    // Nine slides need eight steps. Waiting for slide `i + 1` in each round matters, because the
    // next click goes to the arrow of that slide and not to one shared button.
    for (let i = 0; i < 8; i++) {
      await forward(page, i).click();
      await expectShownSlide(page, i + 1);
    }
    // The last slide's forward arrow can still be clicked and leaves index 8 showing. The step
    // back to 7 then shows that the slider still answers after the refused move.
    await forward(page, 8).click();
    await expectShownSlide(page, 8);
    await back(page, 8).click();
    await expectShownSlide(page, 7);
  });

  // This guide has no posture bar, so its arrows sit elsewhere in the slide but keep the
  // `slide-prev` and `slide-next` classes that `back` and `forward` look for.
  test('the ablution arrows beside the picture page the same way', async ({ page }) => {
    await page.goto('/ablution');
    await sliderReady(page);
    await back(page, 0).click();
    await expectShownSlide(page, 0);
    await forward(page, 0).click();
    await expectShownSlide(page, 1);
    await back(page, 1).click();
    await expectShownSlide(page, 0);
  });

  test('a swipe to the left shows the next slide, to the right the previous, never past the ends', async ({
    page,
  }) => {
    await page.goto('/aljanaza');
    await sliderReady(page);
    await swipe(page, 'right', slides(page).nth(0));
    await expectShownSlide(page, 0);
    // The guide has 7 slides, so six swipes lead from index 0 to 6. Each swipe starts on the slide
    // that is showing.
    for (let i = 0; i < 6; i++) {
      await swipe(page, 'left', slides(page).nth(i));
      await expectShownSlide(page, i + 1);
    }
    await swipe(page, 'left', slides(page).nth(6));
    await expectShownSlide(page, 6);
    await swipe(page, 'right', slides(page).nth(6));
    await expectShownSlide(page, 5);
  });

  test.describe('a swipe along the posture bar that ends on an arrow pages once, as a swipe', () => {
    // The finger comes down on one arrow and is lifted on the other: a swipe, not a tap on
    // the arrow it ends on.
    for (const [direction, from, to] of [
      ['left', 3, 4],
      ['right', 3, 2],
    ] as const) {
      test(`to the ${direction}, from slide ${from + 1} to slide ${to + 1}`, async ({ page }) => {
        await page.goto('/howtopray');
        await sliderReady(page);
        // A duration of 0 jumps without animation, so the swipe starts from a slider at rest.
        // Index 3 has neighbours on both sides, so neither direction is stopped by an end.
        await slider(page).evaluate((el, from) => el.swiper.slideTo(from, 0), from);
        await expectShownSlide(page, from);
        const bar = slides(page).nth(from).locator('.posture-bar');
        await swipe(page, direction, bar);
        await expectShownSlide(page, to);
        // Nothing more follows once the slider has come to rest.
        await page.waitForTimeout(400);
        // The back arrow is on the left, so a swipe to the left is lifted on it. If that also
        // counted as a press, the slider would go from 3 to 4 and back to 3, which a check made
        // too early could miss.
        await expectShownSlide(page, to);
      });
    }
  });

  test('a swipe pages the ablution guide while its later pictures still arrive', async ({
    page,
  }) => {
    await page.goto('/ablution');
    await sliderReady(page);
    // The swipes follow each other with no wait in between other than the check of the slide
    // shown, so paging cannot depend on the whole guide having loaded first.
    for (let i = 0; i < 3; i++) {
      await swipe(page, 'left', slides(page).nth(i));
      await expectShownSlide(page, i + 1);
    }
  });

  test('the arrow keys of a keyboard page too', async ({ page }) => {
    await page.goto('/fajr');
    await sliderReady(page);
    // Nothing is clicked or focused beforehand, so the keys must work as soon as the guide is
    // open.
    await page.keyboard.press('ArrowRight');
    await expectShownSlide(page, 1);
    await page.keyboard.press('ArrowLeft');
    await expectShownSlide(page, 0);
    await page.keyboard.press('ArrowLeft');
    await expectShownSlide(page, 0);
  });

  test('the home button ends the guide, which starts again at its first slide', async ({
    page,
  }) => {
    await page.goto('/home');
    // The guide is opened through a link of the home screen and not by its address, so leaving it
    // and coming back stays within the running app. The caption is named because the tile's
    // picture links to the same path.
    await page.locator('a.tile-caption[href="/howtopray"]').click();
    await sliderReady(page);
    await forward(page, 0).click();
    // The next arrow is tapped once its slide shows, as a finger does: a tap on a slide still
    // moving in makes the test browser scroll the slider's clipped window to reach it.
    await expectShownSlide(page, 1);
    await forward(page, 1).click();
    await expectShownSlide(page, 2);
    await page.locator('a.home-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // The guide must be gone from the document, not merely covered by the home screen. A kept copy
    // would still stand at index 2 when the guide is opened again.
    await expect(page.locator('app-howtopray')).toHaveCount(0);
    await page.locator('a.tile-caption[href="/howtopray"]').click();
    await sliderReady(page);
    await expectShownSlide(page, 0);
  });
});

test.describe('what a screen reader says for the icon controls', () => {
  for (const [locale, backName, forwardName, homeName] of [
    ['en-US', 'previous step, 2 of 9', 'next step, 4 of 9', 'home'],
    ['fr-FR', 'étape précédente, 2 sur 9', 'étape suivante, 4 sur 9', 'accueil'],
    ['ar-SA', 'الخطوة السابقة، 2 من 9', 'الخطوة التالية، 4 من 9', 'الصفحة الرئيسية'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test('the arrows say what they do and where they lead, the home links say home', async ({
        page,
      }) => {
        await page.goto('/howtopray');
        await sliderReady(page);
        // Index 2 is the third of nine slides, hence the names "2 of 9" for the arrow back and "4
        // of 9" for the arrow forward.
        await slider(page).evaluate((el) => el.swiper.slideTo(2, 0));
        await expectShownSlide(page, 2);
        const shown = slides(page).nth(2);
        await expect(shown.getByRole('button', { name: backName, exact: true })).toHaveClass(
          /slide-prev/,
        );
        await expect(shown.getByRole('button', { name: forwardName, exact: true })).toHaveClass(
          /slide-next/,
        );
        // At either end an arrow leads nowhere further: it names the step it stays on.
        await expect(back(page, 0)).toHaveAccessibleName(backName.replace('2', '1'));
        // `replace` swaps the first match, which here is the step number: "next step, 4 of 9"
        // becomes "next step, 9 of 9", and "previous step, 2 of 9" becomes "previous step, 1 of
        // 9". New wording with an earlier 2 or 4 in it would break this.
        await expect(forward(page, 8)).toHaveAccessibleName(forwardName.replace('4', '9'));
        await expect(page.getByRole('link', { name: homeName, exact: true })).toHaveAttribute(
          'href',
          '/home',
        );

        // The menus' home buttons too.
        await page.goto('/daily-salat');
        await expect(page.locator('.home-button')).toHaveAccessibleName(homeName);
      });
    });
  }
});

/**
 * What is wrong with the pager of the slide shown, as the learner sees it: the dots in view
 * (a long guide's pager shows a window of them) must stand in one row within the slider and
 * above the picture, and the current slide's dot must be among them, at full size.
 */
function pagerFaults(page: Page) {
  // The callback runs in the page, where the dots sit in the slider's shadow root and the slides
  // outside it. It returns plain strings, since elements cannot be handed back to the test.
  return slider(page).evaluate((container) => {
    const faults: string[] = [];
    const pager = container.shadowRoot!.querySelector('.swiper-pagination')!;
    // This is the box of the pager and hides the global `window` for the rest of the callback.
    const window = pager.getBoundingClientRect();
    const frame = container.getBoundingClientRect();
    const { slides, activeIndex } = container.swiper;
    const picture = slides[activeIndex].querySelector('.picture')!.getBoundingClientRect();
    const dots = [...pager.querySelectorAll('.swiper-pagination-bullet')].map((dot, index) => ({
      index,
      box: dot.getBoundingClientRect(),
      current: dot.classList.contains('swiper-pagination-bullet-active'),
    }));
    // A dot counts as seen when it has a width and overlaps the pager's box sideways. One that
    // merely touches the edge does not count.
    const seen = dots.filter(
      ({ box }) => box.width > 0 && box.right > window.left && box.left < window.right,
    );
    // Middles are compared because dots differ in size: an 8 px dot at 100 and a 4 px dot at 102
    // have different tops but share the middle 104. With no dot in view the set is empty and is
    // reported as 0 rows.
    const rows = new Set(seen.map(({ box }) => Math.round(box.top + box.height / 2)));
    if (rows.size !== 1) faults.push(`${rows.size} rows of dots`);
    if (seen.some(({ box }) => box.left < frame.left || box.right > frame.right))
      faults.push('dots beyond the slider');
    // With nothing seen this is -Infinity and adds no fault; the row check above has already
    // reported that case.
    const lowest = Math.max(...seen.map(({ box }) => box.bottom));
    if (lowest > picture.top)
      faults.push(`dots ${Math.round(lowest - picture.top)} px on the picture`);
    const current = seen.find((dot) => dot.current);
    // If no active dot is in view, `current?.index` is undefined and differs from any slide index.
    // The width is checked only once the right dot is found, so the current dot adds at most one
    // fault.
    if (current?.index !== activeIndex) faults.push(`slide ${activeIndex + 1}'s dot not in view`);
    else if (current.box.width < 7.5) faults.push(`slide ${activeIndex + 1}'s dot shrunk`);
    return faults;
  });
}

/** The pager's faults once its dots have come to rest (they move as the slide changes). */
async function settledPagerFaults(page: Page): Promise<string[]> {
  // Polls until a reading is free of faults or 1.5 seconds have passed, keeping the latest reading
  // in `faults`. The `catch` swallows the timeout, so a lasting fault is returned to the caller
  // and does not end the test at the first one.
  let faults: string[] = [];
  const rest = { intervals: [50, 100, 250], timeout: 1_500 };
  await expect
    .poll(async () => (faults = await pagerFaults(page)), rest)
    .toEqual([])
    .catch(() => undefined);
  return faults;
}

for (const [locale, code] of [
  ['en-US', 'en'],
  ['fr-FR', 'fr'],
  ['ar-SA', 'ar'],
] as const) {
  test.describe(`the pager in ${code}`, () => {
    test.use({ locale });

    test('stays one row above the picture and shows the slide, on every guide from 280 px', async ({
      page,
    }) => {
      // Each guide takes 15 readings, three slides at five widths, and each of them may wait up to
      // 1.5 seconds for the dots to settle.
      test.setTimeout(90_000);
      const faults: string[] = [];
      for (const route of GUIDE_PATHS) {
        // The previous guide ended at 430 px, so the width is reset to let each one start from the
        // same layout.
        await page.setViewportSize({ width: 390, height: 844 });
        await page.goto(`/${route}`);
        await sliderReady(page);
        // A guide of 28 slides is checked at indexes 0, 14 and 27, one of 9 slides at 0, 4 and 8.
        const count = await slides(page).count();
        // The first, a middle and the last slide: the window of a long guide's dots moves.
        for (const index of [0, Math.floor(count / 2), count - 1]) {
          await slider(page).evaluate((el, to) => el.swiper.slideTo(to, 0), index);
          for (const width of [280, 320, 360, 390, 430]) {
            // The size changes while the slide is showing, so the pager has to adapt without a
            // reload.
            await page.setViewportSize({ width, height: 844 });
            for (const fault of await settledPagerFaults(page))
              faults.push(`${route}, slide ${index + 1}, ${width} px: ${fault}`);
          }
        }
      }
      // Comparing the collected list at the end makes one failing run name each guide, slide and
      // width at fault.
      expect(faults).toEqual([]);
    });
  });
}

for (const [locale, code] of [
  ['fr-FR', 'fr'],
  ['ar-SA', 'ar'],
] as const) {
  test.describe(`with the device language ${locale}`, () => {
    test.use({ locale });

    test('a slide shows the posture name and the step text of that language', async ({ page }) => {
      await page.goto('/howtopray');
      await sliderReady(page);
      await expect(slides(page).nth(0).locator('.posture')).toHaveText(
        catalogueText(code, 'TAKBIR'),
      );
      // `slideContent` reads the slide once, without retrying. The check before it waits until the
      // posture is shown in the right language, so the catalogue is in place by now.
      expect(await slideContent(page, 1)).toEqual(
        expected(code, ['salat/3', 'QIYAM', 'recitation_fatiha_ikhlas']),
      );
      // The title is shown as the catalogue writes it, not lowered.
      await expect(page.locator('.guide-card .bar-title')).toHaveText(
        catalogueText(code, 'prayer.title'),
      );
      // The layout is not mirrored: the back arrow stays on the left.
      const [left, right] = await Promise.all([
        back(page, 0).boundingBox(),
        forward(page, 0).boundingBox(),
      ]);
      // In Arabic a mirrored layout would put the back arrow on the right, so that run is the
      // telling one.
      expect(left!.x).toBeLessThan(right!.x);
    });

    test('an ablution slide shows the step text of that language', async ({ page }) => {
      await page.goto('/ablution');
      await sliderReady(page);
      // Index 6 is the seventh slide, yet it shows picture `wodoe/8`: picture numbers do not
      // follow slide numbers.
      expect(await slideContent(page, 6)).toEqual(
        expected(code, ['wodoe/8', null, 'ablution_head']),
      );
    });
  });
}
