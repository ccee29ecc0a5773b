import { expect, test, type Page } from '@playwright/test';
import { openLanguagePopover } from './support';

const STORE_KEY = 'CapacitorStorage.SELECTED_LANGUAGE';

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

  for (const [name, stored, reads] of [
    ['unknown ("de")', 'de', ['/assets/i18n/fr.json', '/assets/i18n/de.json']],
    ['a path ("../x")', '../x', ['/assets/i18n/fr.json']],
    ['10,000 characters long', 'x'.repeat(10_000), ['/assets/i18n/fr.json']],
    ['markup', '<img src=x onerror="window.injected=1">', ['/assets/i18n/fr.json']],
  ] as const) {
    test(`${name}: the device language shows, only real catalogues are read`, async ({ page }) => {
      const { errors, catalogueReads } = watch(page);
      await page.addInitScript(
        ([key, value]) => {
          if (!sessionStorage.getItem('seeded')) {
            localStorage.setItem(key, value);
            sessionStorage.setItem('seeded', '1');
          }
        },
        [STORE_KEY, stored],
      );
      await page.goto('/home');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Comment prier');
      await expect.poll(() => catalogueReads.slice().sort()).toEqual([...reads].sort());
      expect(errors).toHaveLength(1);
      expect(await page.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();
    });
  }
});

test.describe('a browser whose storage throws on access', () => {
  test.use({ locale: 'fr-FR' });

  test('starts in the device language, and a pick holds for the run', async ({ page }) => {
    const { errors } = watch(page);
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('storage is off', 'SecurityError');
        },
      });
    });
    await page.goto('/home');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Comment prier');
    await expect.poll(() => errors.length).toBe(1); // the read

    await openLanguagePopover(page);
    await page.locator('ion-popover ion-item', { hasText: 'English' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('How To Pray');
    await expect.poll(() => errors.length).toBe(2); // the write
    expect(errors.some((line) => line.startsWith('uncaught'))).toBe(false);
  });
});
