// Figure 4: a tap on a language row of the popover to every text of the home screen redrawn in
// that language: the first switch to French (its catalogue is read), then back to English and
// to French again (both cached), with the main-thread work of the cached switches.
/* global document -- in functions evaluated in the page */
import { translationsBetween } from '../lib/catalogue.mjs';
import { watchTexts } from '../lib/probes.mjs';
import { NotMeasurable, sleep, until } from '../lib/wait.mjs';
import { networkIdle, openHome } from './cold-start.mjs';

/** The rows of the popover, by the language names it lists. */
const ROW_NAMES = { en: 'English', fr: 'Français' };
const SWITCH_TIMEOUT_MS = 10_000;
const POPOVER_TIMEOUT_MS = 5_000;

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

async function openPopover(page) {
  const button = page
    .locator('ion-header :is(button, ion-button)')
    .filter({ has: page.locator('[name="menu"]') });
  if ((await button.count()) === 0) throw new NotMeasurable('no language button in the header');
  await button.first().tap();
  const rows = page.locator('ion-popover ion-item');
  const open = await until(async () => (await rows.count()) >= 2, {
    timeoutMs: POPOVER_TIMEOUT_MS,
  });
  if (!open) throw new NotMeasurable('the language popover did not open');
  // let its entrance animation finish
  await until(() => page.evaluate(() => document.getAnimations().length === 0), {
    timeoutMs: POPOVER_TIMEOUT_MS,
  });
}

/** Taps the row of `to`; resolves with the tap-to-painted time and the main-thread work. */
async function switchTo(page, cdp, catalogues, from, to) {
  await openPopover(page);
  const expected = translationsBetween(catalogues[from], catalogues[to]);
  const watch = page.evaluate(watchTexts, { expected, timeoutMs: SWITCH_TIMEOUT_MS });
  // Aim first, so that only the tap and what it sets off fall between the two readings.
  const box = await page
    .locator('ion-popover ion-item', { hasText: ROW_NAMES[to] })
    .first()
    .boundingBox();
  if (!box) throw new NotMeasurable(`no "${ROW_NAMES[to]}" row in the popover`);
  const before = await taskSeconds(cdp);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const seen = await watch;
  const after = await taskSeconds(cdp);
  if (seen.watched === 0) throw new NotMeasurable(`no text of the screen is in the catalogue`);
  if (seen.paintedAt === null) throw new NotMeasurable(`the texts did not change to "${to}"`);
  await until(async () => (await page.locator('ion-popover').count()) === 0, {
    timeoutMs: POPOVER_TIMEOUT_MS,
  });
  await sleep(300);
  return {
    ms: seen.paintedAt - seen.touchAt,
    workMs: (after - before) * 1000,
    texts: seen.watched,
  };
}

export async function languageSwitch(browser, origin, catalogues) {
  if (!catalogues.en || !catalogues.fr) throw new NotMeasurable('no English or French catalogue');
  const heading = catalogues.en['home.title'];
  const { context, page, cdp, network } = await openHome(browser, `${origin}/`, heading);
  try {
    await cdp.send('Performance.enable');
    await networkIdle(network);
    const first = await switchTo(page, cdp, catalogues, 'en', 'fr');
    const back = await switchTo(page, cdp, catalogues, 'fr', 'en');
    const again = await switchTo(page, cdp, catalogues, 'en', 'fr');
    return {
      firstMs: first.ms,
      cachedMs: again.ms,
      cachedWorkMs: again.workMs,
      backToEnglishMs: back.ms,
      backToEnglishWorkMs: back.workMs,
      firstWorkMs: first.workMs,
      textsWatched: first.texts,
    };
  } finally {
    await context.close();
  }
}
