/**
 * End-to-end tests: the system Chromium (never a downloaded browser) at phone
 * size against the local backend, which each worker starts on a free port as
 * `npm start` does (see e2e/fixtures.ts). The backend's certificate is
 * self-signed: the browser ignores HTTPS errors, and the Node side trusts the
 * certificate through NODE_EXTRA_CA_CERTS (set up in e2e/global-setup.ts).
 */
import { defineConfig } from '@playwright/test';
import { chromiumFlags, findChromium } from './scripts/chromium.ts';

const chromium = findChromium();
if (!chromium) {
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}
const jsonReport = process.env['E2E_JSON_REPORT'];

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  globalSetup: './e2e/global-setup.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env['CI'],
  retries: 0,
  fullyParallel: true,
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
    locale: 'tr-TR',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: chromium, args: chromiumFlags },
    // The offline shell's service worker would answer requests that tests route
    // or count; the offline flows allow it for themselves.
    serviceWorkers: 'block',
  },
});
