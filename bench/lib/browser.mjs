// Headless Chromium as the browser tests drive it: Debian's Chromium, the same flags, a phone.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

/** The launch flags of the browser tests (playwright.config.ts). */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A current handset: screen size, pixel density and touch. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  // A cached build or the worker's own prefetch would blur cold start and byte counts.
  serviceWorkers: 'block',
};

/** A mid-range phone's CPU against this machine's. */
export const CPU_SLOWDOWN = 4;

/** CHROME_PATH, or the first Chromium found on PATH (the browser tests' rule). */
export function findChromium() {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROME_PATH points to nothing: ${fromSetting}`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install chromium or set CHROME_PATH to its executable.');
}

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true });
}

/**
 * A fresh context (cold cache, empty storage) with one page and its DevTools session, the CPU
 * slowed down unless `throttle` is false. `init` is a function run in the page before any of
 * its scripts, with `initArg`.
 */
export async function openPhonePage(browser, { throttle = true, init, initArg } = {}) {
  const context = await browser.newContext(PHONE);
  if (init) await context.addInitScript(init, initArg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}
