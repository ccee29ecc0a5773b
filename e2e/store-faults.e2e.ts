import { expect, test, type Page } from '@playwright/test';
import { languageRows, openLanguagePopover, seedStoredLanguage } from './support';

/** Console errors, and every catalogue path the app asked for. */
function watch(page: Page) {
  const errors: string[] = [];
  const catalogueReads: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/i18n/') || path.includes('..')) catalogueReads.push(path);
  });
  return { errors, catalogueReads };
}

test.describe('a stored language that is not one of ours', () => {
  test.use({ locale: 'fr-FR' });

  const french = ['/assets/i18n/fr.json'];
  for (const [name, stored, reads] of [
    ['unknown ("de")', 'de', ['/assets/i18n/fr.json', '/assets/i18n/de.json']],
    ['a path ("../x")', '../x', french],
    ['an encoded path ("%2e%2e")', '%2e%2e', french],
    ['a path through a language ("en/../../x")', 'en/../../x', french],
    ['a prototype\'s name ("__proto__")', '__proto__', french],
    ['padded (" fr ")', ' fr ', french],
    ['in capitals ("FR")', 'FR', french],
    ['with a region ("fr-CA")', 'fr-CA', french],
    ['10,000 characters long', 'x'.repeat(10_000), french],
    ['markup', '<img src=x onerror="window.injected=1">', french],
  ] as const) {
    test(`${name}: the device language shows, only real catalogues are read`, async ({ page }) => {
      const { errors, catalogueReads } = watch(page);
      await seedStoredLanguage(page, stored);
      await page.goto('/home');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Comment prier');
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
      await expect.poll(() => catalogueReads.slice().sort()).toEqual([...reads].sort());
      expect(errors).toHaveLength(1);
      expect(await page.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();
      expect(await page.evaluate(() => Object.keys(Object.prototype))).toEqual([]);
    });
  }
});

/** Makes the browser's storage fail as a locked-down or full browser does. */
function failStorage(page: Page, fault: 'every access' | 'read' | 'write' | 'quota') {
  return page.addInitScript((fault) => {
    if (fault === 'every access')
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('storage is off', 'SecurityError');
        },
      });
    const refuse = (name: string) =>
      function () {
        throw new DOMException('storage refused', name);
      };
    if (fault === 'read') Storage.prototype.getItem = refuse('SecurityError');
    if (fault === 'write') Storage.prototype.setItem = refuse('SecurityError');
    if (fault === 'quota') Storage.prototype.setItem = refuse('QuotaExceededError');
  }, fault);
}

/**
 * A store that fails: the start goes on, each failed access is one error line, a pick holds
 * for the run only, and a restart starts as the first start did. "ar" is stored from before:
 * an unreadable store starts in the device language, an unwritable one in the stored choice.
 */
const storeFaults = [
  { fault: 'every access', startsIn: 'Comment prier' },
  { fault: 'read', startsIn: 'Comment prier' },
  { fault: 'write', startsIn: 'كيف أصلي' },
  { fault: 'quota', startsIn: 'كيف أصلي' },
] as const;

test.describe('a store that fails', () => {
  test.use({ locale: 'fr-FR' });

  for (const { fault, startsIn } of storeFaults) {
    test(`on ${fault === 'quota' ? 'a full store' : `${fault} throwing`}: the app starts, a pick holds for the run`, async ({
      page,
    }) => {
      const { errors } = watch(page);
      await seedStoredLanguage(page, 'ar');
      await failStorage(page, fault);
      const writeFails = fault !== 'read';
      await page.goto('/home');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(startsIn);
      // One line at start: the failed read, or else the failed write of the restored "ar".
      const atStart = 1;
      await expect.poll(() => errors.length).toBe(atStart);

      await openLanguagePopover(page);
      await languageRows(page, 'English').click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('How To Pray');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect.poll(() => errors.length).toBe(atStart + (writeFails ? 1 : 0));
      expect(errors.some((line) => line.startsWith('uncaught'))).toBe(false);

      await page.reload();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(startsIn);
    });
  }
});
