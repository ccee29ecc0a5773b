// Figure 7: Lighthouse's mobile performance score and layout shift, on its own Chromium (the
// one of the browser tests) driven through a loopback DevTools port.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, findChromium } from '../lib/browser.mjs';
import { sleep } from '../lib/wait.mjs';

const DEVTOOLS_TIMEOUT_MS = 15_000;
const EXIT_TIMEOUT_MS = 5_000;

/** Starts a headless Chromium with a DevTools port chosen by the system. */
function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    findChromium(),
    [
      ...CHROMIUM_FLAGS,
      // as Playwright launches it: the sandbox needs a non-root user, which CI need not have
      '--no-sandbox',
      '--headless=new',
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // The profile can go only once Chromium has stopped writing to it.
  const stop = async () => {
    if (child.exitCode === null) child.kill();
    await Promise.race([exited, sleep(EXIT_TIMEOUT_MS)]);
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  const port = new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error('Chromium gave no DevTools port')),
      DEVTOOLS_TIMEOUT_MS,
    );
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const match = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited with ${code}`)));
  });
  return { port, stop };
}

/** One Lighthouse run against `url`: performance score (0-100), CLS and the main timings. */
export async function lighthouseRun(url) {
  const chrome = startChromium();
  try {
    const port = await chrome.port;
    const result = await lighthouse(url, {
      port,
      hostname: '127.0.0.1',
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    const audit = (id) => lhr.audits[id]?.numericValue;
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      cls: audit('cumulative-layout-shift'),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      speedIndex: audit('speed-index'),
      totalBytes: audit('total-byte-weight'),
    };
  } finally {
    await chrome.stop();
  }
}
