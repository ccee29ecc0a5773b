/*
 * Runs the browser tests against a built app that a local server provides, in Chromium with phone
 * settings.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, PHONE, findChromium } from './tools/chromium.cjs';

const port = Number(process.env['E2E_PORT'] ?? 4300);

/**
 * One port feeds the base address, the server's PORT and the address polled for readiness. With
 * reuse off, a server already answering there stops the run instead of being tested.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  forbidOnly: !!process.env['CI'],
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_FLAGS,
    },
    ...PHONE,
    locale: 'en-US',
    serviceWorkers: 'block',
    // A failed test keeps its trace (test-results/), to be opened with `npx playwright show-trace`.
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node tools/serve.mjs ${process.env['E2E_DIST'] ?? 'dist/app/browser'}`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
  },
});
