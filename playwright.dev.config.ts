import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import productionBuildTests from './playwright.config';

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
 * same phone browser, with the same settings, as the browser tests of the production build.
 */
export default defineConfig({
  ...productionBuildTests,
  testMatch: 'dev-server.smoke.ts',
  timeout: 120_000,
  use: { ...productionBuildTests.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npm start -- --port ${port}`,
    url: `http://127.0.0.1:${port}/home`,
    timeout: 180_000,
    reuseExistingServer: false,
  },
});
