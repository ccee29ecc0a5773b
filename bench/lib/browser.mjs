// Headless Chromium as the browser tests drive it: Debian's Chromium, the same flags, a phone.
import { chromium } from '@playwright/test';
import browserSetup from '../../tools/chromium.cjs';

export const { CHROMIUM_FLAGS, findChromium } = browserSetup;

/** The browser tests' phone, in a fresh state for every run. */
export const PHONE = {
  ...browserSetup.PHONE,
  locale: 'en-US',
  // A cached build or the worker's own prefetch would blur cold start and byte counts.
  serviceWorkers: 'block',
};

/** A mid-range phone's CPU against this machine's. */
export const CPU_SLOWDOWN = 4;

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true });
}

/**
 * A fresh context (cold cache, empty storage) with one page and its DevTools session, the CPU
 * slowed down unless `throttle` is false, the offline worker blocked unless `serviceWorkers`
 * says 'allow'. `init` is a function run in the page before any of its scripts, with
 * `initArg`.
 */
export async function openPhonePage(
  browser,
  { throttle = true, init, initArg, serviceWorkers = PHONE.serviceWorkers } = {},
) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers });
  if (init) await context.addInitScript(init, initArg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}
