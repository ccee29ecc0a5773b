import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, PHONE, findChromium } from './tools/chromium.cjs';

/** A port that no one listens on, asked of the system (the config is read synchronously). */
function freePort(): number {
  const probe =
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim());
}

// Chosen once, in the runner; its test workers read the same config and inherit the choice.
const port = Number((process.env['DEV_E2E_PORT'] ??= String(freePort())));

/**
 * The smoke test of the development server: the app as `npm start` serves it, driven in the
 * same phone browser as the browser tests of the production build.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: 'dev-server.smoke.ts',
  forbidOnly: !!process.env['CI'],
  reporter: [['list']],
  timeout: 120_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_FLAGS },
    ...PHONE,
    locale: 'en-US',
    serviceWorkers: 'block',
    trace: 'off',
  },
  webServer: {
    command: `npm start -- --port ${port}`,
    url: `http://127.0.0.1:${port}/home`,
    timeout: 180_000,
    reuseExistingServer: false,
  },
});
