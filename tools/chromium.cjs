// The browser every tool of the project drives (the browser tests, the benchmark, the
// screenshots): Debian's Chromium or one named by CHROME_PATH, the same launch flags, a phone.
// CommonJS, so that the TypeScript test config and the plain Node scripts share one copy.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

/**
 * Flags that keep Chromium off the network it cannot reach here (background services,
 * updates, sync) and off the GPU.
 */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A current handset: screen size, pixel density and touch. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** CHROME_PATH, or the first Chromium found on PATH. */
function findChromium() {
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
  throw new Error(
    'No Chromium found: install chromium (apt-get install chromium) ' +
      'or set CHROME_PATH to its executable.',
  );
}

exports.CHROMIUM_FLAGS = CHROMIUM_FLAGS;
exports.PHONE = PHONE;
exports.findChromium = findChromium;
