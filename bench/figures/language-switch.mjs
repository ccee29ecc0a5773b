// Figure 4: a tap on a language row of the language list to the first frame that shows every
// text of the home screen in that language, with the main thread's work in between: to French,
// back to English and to French again, the last two with both catalogues already read. The
// same steps on the app (the first switch reads the French catalogue) and on the plain page
// (bench/language-switch.html), which has read its catalogues with the page.
/* global document -- in functions evaluated in the page */
import { translationsBetween } from '../lib/catalogue.mjs';
import { withMainThreadWork } from '../lib/main-thread.mjs';
import { watchTexts } from '../lib/probes.mjs';
import { NotMeasurable, sleep, until } from '../lib/wait.mjs';
import { networkIdle, openHome } from './cold-start.mjs';

/** The rows of the list, by the language names it shows. */
const ROW_NAMES = { en: 'English', fr: 'Français' };
const SWITCH_TIMEOUT_MS = 10_000;
const LIST_TIMEOUT_MS = 5_000;

/** Opens the language list, waits until it has come in, and returns the row of `lang`. */
async function openList(page, target, lang) {
  const button = page.locator(target.languageButton);
  if ((await button.count()) === 0) throw new NotMeasurable('no language button in the header');
  await button.first().tap();
  const list = page.getByRole('dialog');
  const row = list.getByText(ROW_NAMES[lang], { exact: true });
  const open = await until(async () => (await row.count()) > 0, { timeoutMs: LIST_TIMEOUT_MS });
  if (!open) throw new NotMeasurable(`the language list with "${ROW_NAMES[lang]}" did not open`);
  // let its entrance animation finish
  await until(() => page.evaluate(() => document.getAnimations().length === 0), {
    timeoutMs: LIST_TIMEOUT_MS,
  });
  return { list, row: row.first() };
}

/** Taps the row of `to`; resolves with the tap-to-painted time and the main-thread work. */
async function switchTo(browser, page, target, catalogues, from, to) {
  const { list, row } = await openList(page, target, to);
  const expected = translationsBetween(catalogues[from], catalogues[to]);
  // Aim first, so that only the tap and what it sets off fall inside the trace.
  const box = await row.boundingBox();
  if (!box) throw new NotMeasurable(`the "${ROW_NAMES[to]}" row has no place on screen`);
  const seen = await withMainThreadWork(browser, page, async () => {
    const watch = page.evaluate(watchTexts, { expected, timeoutMs: SWITCH_TIMEOUT_MS });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    return watch;
  });
  if (seen.watched === 0) throw new NotMeasurable(`no text of the screen is in the catalogue`);
  if (seen.paintedAt === null) throw new NotMeasurable(`the texts did not change to "${to}"`);
  await until(async () => (await list.count()) === 0, { timeoutMs: LIST_TIMEOUT_MS });
  await sleep(300);
  return { ms: seen.paintedAt - seen.touchAt, workMs: seen.workMs, texts: seen.watched };
}

/** The three switches on the home screen at `url`, its parts found through `target`. */
export async function languageSwitch(browser, url, catalogues, target) {
  if (!catalogues.en || !catalogues.fr) throw new NotMeasurable('no English or French catalogue');
  const heading = catalogues.en['home.title'];
  const { context, page, network } = await openHome(browser, url, heading, target);
  try {
    await networkIdle(network);
    const step = (from, to) => switchTo(browser, page, target, catalogues, from, to);
    const first = await step('en', 'fr');
    const back = await step('fr', 'en');
    const again = await step('en', 'fr');
    return {
      firstMs: first.ms,
      firstWorkMs: first.workMs,
      backToEnglishMs: back.ms,
      backToEnglishWorkMs: back.workMs,
      cachedMs: again.ms,
      cachedWorkMs: again.workMs,
      textsWatched: first.texts,
    };
  } finally {
    await context.close();
  }
}
