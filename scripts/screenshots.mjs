// Captures every screen in the three languages at a phone viewport, for looking at the
// app as a user would: node scripts/screenshots.mjs [outDir] (default: screenshots/).
// Serves the production build in dist/app/browser; run `npm run build` first.
// Settings: DIST (the build folder), SCHEMES (light,dark), WIDTH (390), PORT (4390), and
// FONT_SIZE (a root font size such as 200%, as a device's large-text setting gives).
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import browserSetup from '../tools/chromium.cjs';
import screenList from '../tools/screens.cjs';

const outDir = process.argv[2] ?? 'screenshots';
const port = Number(process.env.PORT ?? 4390);
const base = `http://127.0.0.1:${port}`;
const screens = screenList.SCREEN_PATHS;
const languages = ['en', 'fr', 'ar'];
const schemes = (process.env.SCHEMES ?? 'light').split(',');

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
        await page.goto(`${base}/${screen}`);
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(400);
        await page.screenshot({ path: join(outDir, `${screen}-${language}-${scheme}.png`) });
      }
      await page.goto(`${base}/home`);
      await page.waitForLoadState('networkidle');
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
