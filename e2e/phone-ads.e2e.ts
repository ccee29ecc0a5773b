/*
 * Runs the app in a browser against a scripted native side, then checks the AdMob calls it made,
 * the lines it logged and what the page shows. The answers are handed over before the page loads,
 * because the app asks for consent as it starts. Where timing matters, the page's clock is also
 * replaced before loading and then moved forward in jumps. Outcomes the app reaches in its own
 * time are polled, while most absences are read once, after a step that would have brought the
 * call about.
 */
import { expect, test, type Page } from '@playwright/test';
import { catalogueText, languageRows, openLanguagePopover } from './support';
import { type Answers, type PhoneShell, type Shell, startAsPhone } from './native-shell';

/*
 * The ads on a phone, through the stand-in for the shells' native side: the consent step,
 * the banner and its room, the interstitial every five minutes, and the privacy choices.
 */

const MINUTE_MS = 60 * 1000;
const START = new Date('2026-03-01T08:00:00Z').getTime();
const SHELLS: Shell[] = ['android', 'ios'];

/** The consent platform's answers, as the plugin passes them on. */
const consentInfo = (
  status: string,
  canRequestAds: boolean,
  { form = false, privacy = 'NOT_REQUIRED' } = {},
) => ({
  status,
  isConsentFormAvailable: form,
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
});
/**
 * Ads are not allowed yet but a form is available, which is the state that makes the app show the
 * consent form.
 */
const REQUIRED = consentInfo('REQUIRED', false, { form: true, privacy: 'REQUIRED' });
/**
 * Serves as the form's answer as it stands; tests that use it as the answer to the consent request
 * add `isConsentFormAvailable` themselves.
 */
const OBTAINED = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
};
/**
 * The spread keeps the privacy options at REQUIRED, so the privacy row stays available even though
 * ads are refused.
 */
const STILL_REQUIRED = { ...OBTAINED, status: 'REQUIRED', canRequestAds: false };

/**
 * Compared with whole console lines, so any change to the app's wording has to be made here too.
 */
const NO_ADS_LINE = 'No ads this session: the ad consent information does not allow them.';

/** Starts the app on home as the shell would, with the page's clock installed first. */
async function startPhone(page: Page, platform: Shell, answers: Answers = {}) {
  // The listener is attached before the page loads, so startup lines are caught. Callers get this
  // same array, which keeps filling while their test runs.
  const log: string[] = [];
  page.on('console', (line) => log.push(line.text()));
  const shell = await startAsPhone(page, { platform, answers });
  // Must come before `goto`, so that the timers the app sets at startup run on this clock. The
  // clock still ticks in real time between jumps, which is why the tests leave a margin around
  // each deadline.
  await page.clock.install({ time: START });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // Returning once the consent request is recorded gives callers a known point from which to move
  // the clock.
  await expect.poll(async () => (await shell.callsOf('AdMob.requestConsentInfo')).length).toBe(1);
  return { shell, log };
}

/**
 * A reading of the moment: wrap it in `expect.poll` when the call may still be on its way.
 */
const count = async (shell: PhoneShell, name: string) => (await shell.callsOf(name)).length;

/** The room the app keeps for a banner at the bottom, in CSS pixels. */
const bannerRoom = (page: Page) =>
  page.evaluate(() => {
    // Zero when the app fills the window, 50 when it ends 50 px above the bottom edge.
    const app = document.querySelector('ion-app')!.getBoundingClientRect();
    return window.innerHeight - app.bottom;
  });

for (const platform of SHELLS) {
  test.describe(`ads on ${platform}`, () => {
    test('with consent not required: the banner, its room, and its loads logged without "undefined"', async ({
      page,
    }) => {
      const { shell, log } = await startPhone(page, platform);
      await expect.poll(() => count(shell, 'AdMob.showBanner')).toBe(1);
      await expect.poll(() => bannerRoom(page)).toBe(50);
      await expect.poll(() => log.filter((line) => line === 'Showing Banner AD.')).toHaveLength(1);
      expect(log.filter((line) => line === 'undefined' || line === '{}')).toEqual([]);
    });

    for (const [name, answers] of [
      [
        'the form closed with consent still required',
        {
          'AdMob.requestConsentInfo': { value: REQUIRED },
          'AdMob.showConsentForm': { value: STILL_REQUIRED },
        },
      ],
      [
        'a failed form',
        {
          'AdMob.requestConsentInfo': { value: REQUIRED },
          'AdMob.showConsentForm': { error: 'Error when show consent form' },
        },
      ],
      [
        'a failed consent request',
        { 'AdMob.requestConsentInfo': { error: 'Request consent info failed' } },
      ],
    ] as const) {
      test(`after ${name}: no banner, no interstitial, no room kept, one line`, async ({
        page,
      }) => {
        const { shell, log } = await startPhone(page, platform, answers);
        // Two firings of the interstitial timer (a jump fires a due timer once).
        await page.clock.fastForward(5.5 * MINUTE_MS);
        // The clock goes from 5.5 to 10.5 minutes, past the second mark at 10. One jump of 10.5
        // minutes would fire the timer once and leave the second firing untested.
        await page.clock.fastForward(5 * MINUTE_MS);
        expect(await count(shell, 'AdMob.showBanner')).toBe(0);
        expect(await count(shell, 'AdMob.prepareInterstitial')).toBe(0);
        expect(await bannerRoom(page)).toBe(0);
        // Exactly one line, even though the interstitial timer has come due twice.
        expect(log.filter((line) => line === NO_ADS_LINE)).toHaveLength(1);
      });
    }

    test('a consent answer after 12 s: no ad before it, its form shown, then the ads', async ({
      page,
    }) => {
      const { shell } = await startPhone(page, platform, {
        'AdMob.requestConsentInfo': { value: REQUIRED, delay: 12_000 },
        'AdMob.showConsentForm': { value: OBTAINED, delay: 3_000 },
      });
      // Stops at 10.2 s, with 1.8 s to spare before the answer. The next jump reaches 12.2 s, just
      // past it.
      await page.clock.fastForward(10_200);
      expect(await count(shell, 'AdMob.showBanner')).toBe(0);
      expect(await count(shell, 'AdMob.showConsentForm')).toBe(0);
      await page.clock.fastForward(2_000);
      await expect.poll(() => count(shell, 'AdMob.showConsentForm')).toBe(1);
      // The user reads the form: still no ad behind it.
      expect(await count(shell, 'AdMob.showBanner')).toBe(0);
      await page.clock.fastForward(3_000);
      await expect.poll(() => count(shell, 'AdMob.showBanner')).toBe(1);
      const calls = (await shell.callsOf('AdMob')).map((call) => call.method);
      // `indexOf` gives -1 for a missing call, which would let this pass, but the polls above have
      // already seen both calls.
      expect(calls.indexOf('showBanner')).toBeGreaterThan(calls.indexOf('showConsentForm'));
    });

    test('the interstitial at five minutes: prepared, then shown; a failed preparation tried again five minutes on', async ({
      page,
    }) => {
      // The two answers are used in turn: the first preparation fails, the second succeeds.
      const { shell, log } = await startPhone(page, platform, {
        'AdMob.prepareInterstitial': [{ error: 'No fill' }, {}],
      });
      await expect.poll(() => count(shell, 'AdMob.showBanner')).toBe(1);
      const loadedBanners = log.filter((line) => line === 'Showing Banner AD.').length;
      // Stops at 4:55, five seconds short of the mark; the 10 s jump after it lands at 5:05.
      await page.clock.fastForward(5 * MINUTE_MS - 5_000);
      expect(await count(shell, 'AdMob.prepareInterstitial')).toBe(0);
      await page.clock.fastForward(10_000);
      await expect.poll(() => count(shell, 'AdMob.prepareInterstitial')).toBe(1);
      await expect.poll(() => log.filter((line) => line.includes('No fill'))).toHaveLength(1);
      // A failed preparation must not lead to a show.
      expect(await count(shell, 'AdMob.showInterstitial')).toBe(0);

      // From 5:05 to 10:05, past the second mark, where the retry succeeds and is shown.
      await page.clock.fastForward(5 * MINUTE_MS);
      await expect.poll(() => count(shell, 'AdMob.showInterstitial')).toBe(1);
      const prepared = await shell.callsOf('AdMob.prepareInterstitial');
      expect(prepared).toHaveLength(2);
      expect(prepared[1].options).toEqual({ adId: 'ca-app-pub-3940256099942544/1033173712' });
      // An interstitial's load is not a banner's.
      expect(log.filter((line) => line === 'Showing Banner AD.')).toHaveLength(loadedBanners);
      expect(log.filter((line) => line === 'undefined' || line === '{}')).toEqual([]);
    });
  });
}

test.describe('the banner clear of the home indicator and the navigation bar', () => {
  // The room is the bottom inset plus the banner's 50 px: 34 + 50 = 84, and 48 + 50 = 98.
  for (const { platform, bottom, room } of [
    { platform: 'ios', bottom: 34, room: 84 },
    { platform: 'android', bottom: 0, room: 50 },
    // Android 15's edge-to-edge screen: the plugin lifts the banner above the navigation bar.
    { platform: 'android', bottom: 48, room: 98 },
  ] as const) {
    test(`${platform}, bottom inset ${bottom} px: the app ends ${room} px above the edge, the last captions in sight`, async ({
      page,
    }) => {
      const shell = await startAsPhone(page, { platform, safeAreaInsets: { bottom } });
      await page.goto('/home');
      await expect.poll(() => count(shell, 'AdMob.showBanner')).toBe(1);
      await expect.poll(() => bannerRoom(page)).toBe(room);
      const bannerTop = page.viewportSize()!.height - room;
      const content = page.locator('app-home ion-content');
      // The content scrolls inside the component, so its own method is called; 0 ms skips the
      // animation, so the boxes are measured at rest.
      await content.evaluate((element) =>
        (element as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
      const captions = page.locator('app-home .tile-caption');
      // `all()` does not wait, and an empty list would pass the loop unchecked, so the count is
      // settled first.
      await expect(captions).toHaveCount(4);
      for (const caption of await captions.all()) {
        const box = (await caption.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(bannerTop);
      }
    });
  }
});

test('iOS: the tracking status is logged as the prompt left it', async ({ page }) => {
  // The status is read twice, before and after the prompt. A line logged from the first reading
  // would say notDetermined and fail the test.
  const { shell, log } = await startPhone(page, 'ios', {
    'AdMob.trackingAuthorizationStatus': [
      { value: { status: 'notDetermined' } },
      { value: { status: 'denied' } },
    ],
  });
  // The banner is still expected although tracking ends up denied.
  await expect.poll(() => count(shell, 'AdMob.showBanner')).toBe(1);
  expect(await count(shell, 'AdMob.requestTrackingAuthorization')).toBe(1);
  const consentLine = log.find((line) => line.startsWith('Ad consent:'));
  expect(consentLine).toContain('tracking: denied');
});

test.describe('the privacy choices', () => {
  for (const code of ['en', 'fr', 'ar'] as const) {
    test(`where required, a row of the language list opens the form (${code})`, async ({
      page,
    }) => {
      const shell = await startAsPhone(page, {
        platform: 'android',
        deviceLanguage: code,
        answers: {
          'AdMob.requestConsentInfo': { value: { ...OBTAINED, isConsentFormAvailable: true } },
        },
      });
      await page.goto('/');
      await expect.poll(() => count(shell, 'AdMob.showBanner')).toBe(1);
      await openLanguagePopover(page);
      const row = page.locator('ion-popover .privacy-row');
      await expect(row).toHaveText(catalogueText(code, 'home.privacy'));
      // The privacy row must not be counted among the language rows.
      await expect(languageRows(page)).toHaveCount(3);
      await row.click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect.poll(() => count(shell, 'AdMob.showPrivacyOptionsForm')).toBe(1);
    });
  }

  test('consent withdrawn in the form: the banner goes with its room, and no interstitial follows', async ({
    page,
  }) => {
    // The first answer allows ads; the second, given when the app asks again after the form,
    // withdraws them.
    const shell = await startAsPhone(page, {
      platform: 'ios',
      answers: {
        'AdMob.requestConsentInfo': [
          { value: { ...OBTAINED, isConsentFormAvailable: true } },
          { value: { ...STILL_REQUIRED, isConsentFormAvailable: true } },
        ],
      },
    });
    await page.clock.install({ time: START });
    await page.goto('/');
    await expect.poll(() => bannerRoom(page)).toBe(50);
    await openLanguagePopover(page);
    await page.locator('ion-popover .privacy-row').click();
    await expect.poll(() => count(shell, 'AdMob.removeBanner')).toBe(1);
    await expect.poll(() => bannerRoom(page)).toBe(0);
    // Passes the five-minute mark at which an interstitial would otherwise be prepared.
    await page.clock.fastForward(5.5 * MINUTE_MS);
    expect(await count(shell, 'AdMob.prepareInterstitial')).toBe(0);
  });

  test('absent where not required', async ({ page }) => {
    const shell = await startAsPhone(page, { platform: 'ios' });
    await page.goto('/');
    // Once the banner is up, the consent step is over, so a missing row is not merely a late one.
    await expect.poll(() => count(shell, 'AdMob.showBanner')).toBe(1);
    await openLanguagePopover(page);
    await expect(languageRows(page)).toHaveCount(3);
    await expect(page.locator('ion-popover .privacy-row')).toHaveCount(0);
  });

  test('absent in the browser', async ({ page }) => {
    // No shell is started here, so the app runs as a plain web page and there is no native call to
    // wait for.
    await page.goto('/');
    await openLanguagePopover(page);
    await expect(languageRows(page)).toHaveCount(3);
    await expect(page.locator('ion-popover .privacy-row')).toHaveCount(0);
  });
});
