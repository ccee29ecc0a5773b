import { expect, test } from '@playwright/test';
import {
  allSlidesDrawn,
  dots,
  expectShownSlide,
  shownScreen,
  sliderReady,
  slides,
  swipe,
  transitionDone,
  watchForFaults,
} from './support';

// The development server builds the app its own way (dependencies bundled apart, no
// optimisation), so what works in the production build can still break here.
test('on the development server every tile leads to its screen and every guide pages', async ({
  page,
}) => {
  const faults = watchForFaults(page);
  await page.goto('/home');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('How To Pray');

  // The home screen's tiles in their order: the general guide, the two menus (each then
  // opens its second guide), the ablution guide.
  const tiles = page.locator('a.tile-caption');
  for (const { tile, menu } of [
    { tile: 0, menu: false },
    { tile: 1, menu: true },
    { tile: 2, menu: true },
    { tile: 3, menu: false },
  ]) {
    await tiles.nth(tile).click();
    if (menu) {
      await expect(shownScreen(page).locator('.open-guide')).toHaveCount(5);
      await transitionDone(page);
      await shownScreen(page).locator('.open-guide').nth(1).click();
    }
    await sliderReady(page);
    await allSlidesDrawn(page);
    const firstDot = await dots(page).first().boundingBox();
    expect(firstDot?.width).toBeGreaterThan(0);
    expect(firstDot?.height).toBeGreaterThan(0);
    await swipe(page, 'left', slides(page).first());
    await expectShownSlide(page, 1);

    await shownScreen(page).locator('.home-button').click();
    await expect(page.locator('swiper-container')).toHaveCount(0);
    await transitionDone(page);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  }
  expect(faults).toEqual([]);
});
