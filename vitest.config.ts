/*
 * Splits the test suite into two Vitest projects: one runs plain logic tests in Node, the other
 * runs tests in a headless Chromium page through Playwright. The file name alone decides where a
 * test goes. Both projects share the path aliases and the translations setup; the browser one adds
 * React and the test styles.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, chromiumFlags } from './scripts/chromium.ts';
import { pathAliases } from './path-aliases.ts';

/**
 * Looked up once, when the config loads; a null result becomes undefined below, which leaves
 * Playwright to launch its own installed browser.
 */
const chromium = findChromium();

export default defineConfig({
  test: {
    projects: [
      {
        resolve: { alias: pathAliases },
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['src/core/localization/translations-test-setup.ts'],
          include: ['src/**/*.test.ts', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', '**/node_modules/**'],
        },
      },
      {
        plugins: [react()],
        resolve: { alias: pathAliases },
        optimizeDeps: {
          exclude: ['@sqlite.org/sqlite-wasm'],
          // Modules loaded only on demand (the plugins' web implementations, the route table's root)
          // are found late by the scan; bundling one then reloads the page under a running test.
          include: [
            '@capacitor/app/dist/esm/web',
            '@capacitor/device/dist/esm/web',
            '@capacitor/preferences/dist/esm/web',
            '@capacitor/screen-orientation',
            'react-dom/client',
          ],
        },
        worker: { format: 'es' },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/core/localization/translations-test-setup.ts', 'src/core/theme/browser-test-styles.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromium ?? undefined, args: chromiumFlags },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
