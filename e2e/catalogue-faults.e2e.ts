import { expect, test } from '@playwright/test';

/** What the English catalogue file answers in each case, and what the heading then shows. */
const faults: {
  name: string;
  body?: string;
  status?: number;
  heading: string;
  errors: number;
}[] = [
  { name: 'missing (404)', status: 404, body: 'not found', heading: 'home.title', errors: 1 },
  { name: 'broken JSON', body: '{"home": {"title": "How To', heading: 'home.title', errors: 1 },
  { name: 'an array', body: '["home", "title"]', heading: 'home.title', errors: 1 },
  { name: 'empty', body: '', heading: 'home.title', errors: 1 },
  {
    name: 'a section nested two deep',
    body: JSON.stringify({ home: { title: { deeper: 'x' }, pray: 'pray' } }),
    heading: 'home.title',
    errors: 1,
  },
  {
    name: 'a number where a text stands',
    body: JSON.stringify({ home: { title: 42, pray: 'pray' } }),
    heading: 'home.title',
    errors: 1,
  },
  {
    name: 'very large',
    body: JSON.stringify({
      home: { title: 'How To Pray', pray: 'pray' },
      ...Object.fromEntries(
        Array.from({ length: 50_000 }, (_, i) => [`filler ${i}`, 'x'.repeat(80)]),
      ),
    }),
    heading: 'How To Pray',
    errors: 0,
  },
];

test.describe('a faulty catalogue', () => {
  for (const fault of faults) {
    test(`${fault.name}: the home screen shows and the fault is logged`, async ({ page }) => {
      const errors: string[] = [];
      const uncaught: Error[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
          errors.push(message.text());
      });
      page.on('pageerror', (error) => uncaught.push(error));
      await page.route('**/assets/i18n/en.json', (route) =>
        route.fulfill({
          status: fault.status ?? 200,
          contentType: 'application/json',
          body: fault.body,
        }),
      );
      await page.goto('/home');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(fault.heading);
      await expect(page.locator('a.tile-caption')).toHaveCount(4);
      expect(errors).toHaveLength(fault.errors);
      expect(uncaught).toEqual([]);
    });
  }
});
