import { expect, test, type Page } from '@playwright/test';
import { openLanguagePopover, sliderReady, transitionDone } from './support';
import { type PhoneShell, startAsPhone } from './native-shell';

/*
 * Android's Back key, pressed in the Android shell: the stand-in for its native side sends it
 * as the App plugin does.
 */

const heading = (page: Page) => page.getByRole('heading', { level: 1 });
const exits = async (shell: PhoneShell) => (await shell.callsOf('App.exitApp')).length;

async function startOnHome(page: Page) {
  const shell = await startAsPhone(page, { platform: 'android' });
  await page.goto('/');
  await expect(heading(page)).toBeVisible();
  // Back reaches the app once the device has reported ready and the plugin listens.
  await expect.poll(async () => (await shell.callsOf('App.addListener')).length).toBeGreaterThan(0);
  await transitionDone(page);
  return shell;
}

/** Presses Back and checks that the app took it (rather than the shell closing the activity). */
async function pressBack(page: Page, shell: PhoneShell) {
  expect(await shell.back()).toBe('sent to the page');
}

/** From home, through a menu, to a guide of it: the stack the user builds. */
const PATHS = [
  { menu: 'daily-salat', guide: 'fajr', screen: 'app-daily-salat' },
  { menu: 'occasion-salat', guide: 'aleid', screen: 'app-occasion-salat' },
];

test.describe('Android Back', () => {
  for (const { menu, guide, screen } of PATHS) {
    test(`pops the stack: /${guide} → /${menu} → home, then leaves the app`, async ({ page }) => {
      const shell = await startOnHome(page);
      await page.locator(`a.tile-caption[href="/${menu}"]`).click();
      await expect(page.locator(screen)).toBeVisible();
      await page.locator(`${screen} a.open-guide[href="/${guide}"]`).click();
      await sliderReady(page);
      await transitionDone(page);

      await pressBack(page, shell);
      await expect(page).toHaveURL(new RegExp(`/${menu}$`));
      await transitionDone(page);
      await expect(page.locator(`app-${guide}`)).toHaveCount(0);
      expect(await exits(shell)).toBe(0);

      await pressBack(page, shell);
      await expect(page).toHaveURL(/\/home$/);
      await transitionDone(page);
      await expect(heading(page)).toBeVisible();
      expect(await exits(shell)).toBe(0);

      await pressBack(page, shell);
      await expect.poll(() => exits(shell)).toBe(1);
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('on a guide opened from home, goes home; the guide is ended', async ({ page }) => {
    const shell = await startOnHome(page);
    await page.locator('a.tile-caption[href="/howtopray"]').click();
    await sliderReady(page);
    await transitionDone(page);
    await pressBack(page, shell);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-howtopray')).toHaveCount(0);
    expect(await exits(shell)).toBe(0);
  });

  test('closes the open language popover first, and the home screen stays', async ({ page }) => {
    const shell = await startOnHome(page);
    await openLanguagePopover(page);
    await expect(page.locator('ion-popover')).toHaveCount(1);
    await pressBack(page, shell);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    expect(await exits(shell)).toBe(0);
    // The next Back, the popover gone, leaves.
    await pressBack(page, shell);
    await expect.poll(() => exits(shell)).toBe(1);
  });

  test('on a guide the app was opened on, leaves the app: no screen lies below it', async ({
    page,
  }) => {
    const shell = await startAsPhone(page, { platform: 'android' });
    await page.goto('/fajr');
    await sliderReady(page);
    await expect
      .poll(async () => (await shell.callsOf('App.addListener')).length)
      .toBeGreaterThan(0);
    await pressBack(page, shell);
    await expect.poll(() => exits(shell)).toBe(1);
  });
});
