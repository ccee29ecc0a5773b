import { expect, test, type Page, type Route } from '@playwright/test';
import { languageRows, openLanguagePopover, seedStoredLanguage } from './support';

const heading = (page: Page) => page.getByRole('heading', { level: 1 });

/** Console error lines (the browser's own failed-resource lines aside) and uncaught errors. */
function watchErrors(page: Page) {
  const errors: string[] = [];
  const uncaught: Error[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => uncaught.push(error));
  return { errors, uncaught };
}

/** How the server answers a catalogue request that goes wrong. */
type Answer = (route: Route) => Promise<void>;
const status =
  (code: number, body = 'failed'): Answer =>
  (route) =>
    route.fulfill({ status: code, contentType: 'text/plain', body });
const json =
  (body: string): Answer =>
  (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body });

/** What the English catalogue file answers in each case, and what the heading then shows. */
const answers: { name: string; answer: Answer; heading: string; errors: number }[] = [
  { name: 'missing (404)', answer: status(404, 'not found'), heading: 'home.title', errors: 1 },
  { name: 'a server error (500)', answer: status(500), heading: 'home.title', errors: 1 },
  {
    name: 'a dropped connection',
    answer: (route) => route.abort('connectionreset'),
    heading: 'home.title',
    errors: 1,
  },
  {
    name: 'an HTML page instead of JSON',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>Sign in</h1></body></html>',
      }),
    heading: 'home.title',
    errors: 1,
  },
  {
    name: 'broken JSON',
    answer: json('{"home": {"title": "How To'),
    heading: 'home.title',
    errors: 1,
  },
  { name: 'an array', answer: json('["home", "title"]'), heading: 'home.title', errors: 1 },
  { name: 'empty', answer: json(''), heading: 'home.title', errors: 1 },
  {
    name: 'a section nested two deep',
    answer: json(JSON.stringify({ home: { title: { deeper: 'x' }, pray: 'pray' } })),
    heading: 'home.title',
    errors: 1,
  },
  {
    name: 'a number where a text stands',
    answer: json(JSON.stringify({ home: { title: 42, pray: 'pray' } })),
    heading: 'home.title',
    errors: 1,
  },
  {
    // Written out, as JSON.stringify would drop a "__proto__" member.
    name: '"__proto__" and "constructor" members',
    answer: json(
      '{"__proto__": {"title": "polluted", "pray": "polluted"},' +
        ' "constructor": {"title": "polluted"},' +
        ' "home": {"__proto__": "polluted", "constructor": "polluted", "title": "How To Pray"}}',
    ),
    heading: 'How To Pray',
    errors: 0,
  },
  {
    name: 'very large',
    answer: json(
      JSON.stringify({
        home: { title: 'How To Pray', pray: 'pray' },
        ...Object.fromEntries(
          Array.from({ length: 50_000 }, (_, i) => [`filler ${i}`, 'x'.repeat(80)]),
        ),
      }),
    ),
    heading: 'How To Pray',
    errors: 0,
  },
];

test.describe('a faulty catalogue', () => {
  for (const fault of answers) {
    test(`${fault.name}: the home screen shows and the fault is logged`, async ({ page }) => {
      const { errors, uncaught } = watchErrors(page);
      await page.route('**/assets/i18n/en.json', fault.answer);
      await page.goto('/home');
      await expect(heading(page)).toHaveText(fault.heading);
      await expect(page.locator('a.tile-caption')).toHaveCount(4);
      // A caption the faulty file lacks shows as its key, never as a prototype's member.
      await expect(page.locator('a.tile-caption[href="/daily-salat"]')).toHaveText('home.daily');
      expect(await page.evaluate(() => Object.keys(Object.prototype))).toEqual([]);
      await expect.poll(() => errors.length).toBe(fault.errors);
      expect(uncaught).toEqual([]);
    });
  }
});

/**
 * Whichever language's catalogue fails, the texts come from the next one that has arrived,
 * English's before the keys, and the page's language is theirs, so that a screen reader reads
 * them with the right rules.
 */
const failingLanguages: {
  name: string;
  locale: string;
  stored?: string;
  pick?: string;
  answer?: Answer;
  heading: string;
  lang: string;
}[] = [
  { name: 'the device language', locale: 'fr-FR', heading: 'How To Pray', lang: 'en' },
  {
    name: 'the picked language',
    locale: 'en-US',
    pick: 'Français',
    heading: 'How To Pray',
    lang: 'en',
  },
  {
    name: 'the stored language',
    locale: 'en-US',
    stored: 'fr',
    heading: 'How To Pray',
    lang: 'en',
  },
  {
    name: 'the stored language, numbers where its texts stand',
    locale: 'en-US',
    stored: 'fr',
    answer: json(JSON.stringify({ home: { title: 42, description: 7 }, TAKBIR: 1 })),
    heading: 'How To Pray',
    lang: 'en',
  },
  {
    name: 'the stored language, every text nested too deep',
    locale: 'fr-FR',
    stored: 'fr',
    answer: json(JSON.stringify({ home: { title: { text: 'Comment prier' } } })),
    heading: 'How To Pray',
    lang: 'en',
  },
];

test.describe('the French catalogue failing', () => {
  for (const row of failingLanguages) {
    test.describe(row.name, () => {
      test.use({ locale: row.locale });

      test(`as ${row.name}: the fallback's texts show, in their own language`, async ({ page }) => {
        const { errors, uncaught } = watchErrors(page);
        await page.route('**/assets/i18n/fr.json', row.answer ?? status(500));
        if (row.stored) await seedStoredLanguage(page, row.stored);
        await page.goto('/home');
        if (row.pick) {
          await expect(heading(page)).toHaveText('How To Pray');
          await openLanguagePopover(page);
          await languageRows(page, row.pick).click();
          await expect(page.locator('ion-popover')).toHaveCount(0);
        }
        await expect.poll(() => errors.length).toBe(1);
        await expect(heading(page)).toHaveText(row.heading);
        await expect(page.locator('html')).toHaveAttribute('lang', row.lang);
        expect(uncaught).toEqual([]);
      });
    });
  }
});

/** The catalogue limit, as the app gives up waiting for a read: ten seconds. */
const GIVE_UP_MS = 10_000;

/**
 * What the screen shows, sampled every 100 ms from the first parse on: the static first
 * frame, the app's own home screen (its pictures and its language button), or neither; and
 * the heading the eye reads, the frame's while it shows its words, else the app's.
 */
async function sampleScreen(page: Page) {
  await page.addInitScript(() => {
    const samples: { at: number; shows: string; heading: string }[] = [];
    (window as unknown as { samples: typeof samples }).samples = samples;
    const visible = (element: Element | null) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        getComputedStyle(element).visibility !== 'hidden' &&
        !element.closest('.ion-page-invisible')
      );
    };
    const sample = () => {
      const frame = document.querySelector('.first-frame');
      const frameShown =
        visible(frame) && [...(frame?.querySelectorAll('img') ?? [])].every(visible);
      const pictures = [...document.querySelectorAll('.tile-picture img')];
      const screenShown =
        pictures.length === 4 &&
        pictures.every(visible) &&
        visible(document.querySelector('header .language-button'));
      const frameHeading = [...(frame?.querySelectorAll('.frame-heading') ?? [])].find(visible);
      samples.push({
        at: performance.now(),
        shows: frameShown ? 'frame' : screenShown ? 'screen' : 'blank',
        heading: (
          (frameShown && frameHeading?.textContent) ||
          document.querySelector('h1')?.textContent ||
          ''
        ).trim(),
      });
    };
    document.addEventListener('DOMContentLoaded', () => {
      sample();
      setInterval(sample, 100);
    });
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { samples: { at: number; shows: string; heading: string }[] })
          .samples,
    );
}

/** The French catalogue, held until the test lets it answer (or never). */
async function holdFrenchCatalogue(page: Page) {
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/assets/i18n/fr.json', async (route) => {
    await answered;
    await route.fulfill({ response: await route.fetch() });
  });
  return answer;
}

const slowReads: {
  name: string;
  locale: string;
  stored?: string;
  /** When, on the page's clock, the catalogue answers. */
  delay: number | 'never';
  /** The heading once the app has given up waiting, and at the end. */
  givenUp: string;
  last: string;
  lang: string;
  errors: number;
}[] = [
  {
    name: 'the device language, slower than the first frame',
    locale: 'fr-FR',
    delay: 6_000,
    givenUp: 'Comment prier',
    last: 'Comment prier',
    lang: 'fr',
    errors: 0,
  },
  {
    name: 'the device language, slower than the limit',
    locale: 'fr-FR',
    delay: 12_000,
    givenUp: 'How To Pray',
    last: 'Comment prier',
    lang: 'fr',
    errors: 1,
  },
  {
    name: 'the device language, never answered',
    locale: 'fr-FR',
    delay: 'never',
    givenUp: 'How To Pray',
    last: 'How To Pray',
    lang: 'en',
    errors: 1,
  },
  {
    name: 'the stored language, slower than the limit',
    locale: 'en-US',
    stored: 'fr',
    delay: 12_000,
    givenUp: 'How To Pray',
    last: 'Comment prier',
    lang: 'fr',
    errors: 1,
  },
];

test.describe('a slow French catalogue', () => {
  for (const row of slowReads) {
    test.describe(row.name, () => {
      test.use({ locale: row.locale });

      test(`${row.name}: never a blank screen nor a heading taken away, and its texts take over when they come`, async ({
        page,
      }) => {
        const { errors, uncaught } = watchErrors(page);
        const samples = await sampleScreen(page);
        if (row.stored) await seedStoredLanguage(page, row.stored);
        const answerFrench = await holdFrenchCatalogue(page);
        await page.clock.install();
        await page.goto('/home');
        await expect(page.locator('header .language-button')).toBeAttached();

        // Past the limit on the page's clock: the app has given up waiting, or the texts are here.
        const early = row.delay !== 'never' && row.delay < GIVE_UP_MS;
        if (early) {
          await page.clock.fastForward(row.delay as number);
          // A moment at that point, for the screen to be seen as it then is.
          await page.waitForTimeout(300);
          answerFrench();
          await expect(heading(page)).toHaveText(row.last);
        }
        await page.clock.fastForward(GIVE_UP_MS + 500 - (early ? (row.delay as number) : 0));
        await expect(heading(page)).toHaveText(row.givenUp);
        await expect(page.locator('header .language-button')).toBeVisible();
        const givenUp = errors.filter((line) => /\bfr\b/.test(line) && /timed out/.test(line));
        expect(givenUp).toHaveLength(row.errors);

        if (row.delay !== 'never' && !early) {
          await page.clock.fastForward(row.delay - GIVE_UP_MS - 500);
          answerFrench();
        }
        await expect(heading(page)).toHaveText(row.last);
        await expect(page.locator('html')).toHaveAttribute('lang', row.lang);
        const seen = await samples();
        expect(seen.filter((sample) => sample.shows === 'blank')).toEqual([]);
        // Once a heading has shown, one always shows, and never a key.
        const first = seen.findIndex((sample) => sample.heading !== '');
        expect(first).toBeGreaterThanOrEqual(0);
        expect(
          seen
            .slice(first)
            .filter((sample) => sample.heading === '' || sample.heading === 'home.title'),
        ).toEqual([]);
        expect(errors).toHaveLength(row.errors);
        expect(uncaught).toEqual([]);
      });
    });
  }
});
