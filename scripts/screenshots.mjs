// Captures every screen in the three languages at a phone viewport, for looking at the
// app as a user would: node scripts/screenshots.mjs [outDir] (default: screenshots/).
// Serves the production build in dist/app/browser; run `npm run build` first.
// Settings: DIST (the build folder), SCHEMES (light,dark), WIDTH (390), PORT (4390),
// FONT_SIZE (a root font size such as 200%, as a device's large-text setting gives), SCREENS
// (some screens' paths, such as howtopray,maghrib; the popover is taken with the home screen)
// and MODE (ios for the iPhone's look, which Ionic takes from the page's address).
/* global document -- in a function evaluated in the page */
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import browserSetup from '../tools/chromium.cjs';
import screenList from '../tools/screens.cjs';

const outDir = process.argv[2] ?? 'screenshots';
const port = Number(process.env.PORT ?? 4390);
const base = `http://127.0.0.1:${port}`;
const screens = process.env.SCREENS?.split(',') ?? screenList.SCREEN_PATHS;
const mode = process.env.MODE ?? 'md';
const modeQuery = mode === 'md' ? '' : `?ionic:mode=${mode}`;
const languages = ['en', 'fr', 'ar'];
const schemes = (process.env.SCHEMES ?? 'light').split(',');

/** Stops when Ionic has not taken the mode asked for: its class on the root element says. */
async function expectMode(page) {
  const classes = await page.evaluate(() => [...document.documentElement.classList]);
  if (!classes.includes(mode)) throw new Error(`${page.url()} is not in ${mode} mode: ${classes}`);
}

const server = spawn(
  process.execPath,
  ['tools/serve.mjs', process.env.DIST ?? 'dist/app/browser'],
  {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
// The server names its address once it has compressed the build and listens.
await new Promise((resolve) => server.stdout.once('data', resolve));
const browser = await chromium.launch({
  executablePath: browserSetup.findChromium(),
  args: browserSetup.CHROMIUM_FLAGS,
});
try {
  mkdirSync(outDir, { recursive: true });
  for (const scheme of schemes) {
    for (const language of languages) {
      const context = await browser.newContext({
        ...browserSetup.PHONE,
        viewport: { ...browserSetup.PHONE.viewport, width: Number(process.env.WIDTH ?? 390) },
        deviceScaleFactor: 2,
        locale: language,
        colorScheme: scheme,
        serviceWorkers: 'block',
      });
      if (process.env.FONT_SIZE) {
        // Runs in the page, before the app, once the root element exists.
        await context.addInitScript(
          `document.addEventListener('DOMContentLoaded', () => {
            document.documentElement.style.fontSize = ${JSON.stringify(process.env.FONT_SIZE)};
          });`,
        );
      }
      const page = await context.newPage();
      for (const screen of screens) {
        await page.goto(`${base}/${screen}${modeQuery}`);
        await page.waitForLoadState('networkidle');
        await expectMode(page);
        await page.waitForTimeout(400);
        await page.screenshot({ path: join(outDir, `${screen}-${language}-${scheme}.png`) });
      }
      if (!screens.includes('home')) {
        await context.close();
        continue;
      }
      await page.goto(`${base}/home${modeQuery}`);
      await page.waitForLoadState('networkidle');
      await expectMode(page);
      await page.locator('header .language-button').first().click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: join(outDir, `popover-${language}-${scheme}.png`) });
      await context.close();
    }
  }
} finally {
  await browser.close();
  server.kill();
}
console.log(`screenshots in ${outDir}/`);
