/*
 * Runs shownVersion against a replaced package source, once resolving and once rejecting. Each row
 * compares the shown text and the recorded reports, so a failed read must yield both its fallback
 * and one report.
 */
import { afterEach, expect, test } from 'vitest';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { AppInfo, type AppPackageInfo } from '@core/models/app-info';
import { shownVersion } from './shown-version';

// The package source, the cache and the reporter are set globally, so they are put back after each
// row to keep rows independent.
afterEach(() => {
  AppInfo.usePlatformSource(undefined);
  AppInfo.resetCacheForTests();
  setErrorReporter(undefined);
});

const info: AppPackageInfo = { appName: 'A', packageName: 'p.q', version: '2.4.10', buildNumber: '7' };

test.each<[string, () => Promise<AppPackageInfo>, string, string[]]>([
  ['a version that is read', () => Promise.resolve(info), '2.4.10', []],
  [
    'a version that cannot be read',
    () => Promise.reject(new Error('no package info')),
    '',
    ['Reading the app version for the about screen failed; none is shown: Error: no package info'],
  ],
])('%s: the about screen shows it, or none', async (_name, source, shown, reports) => {
  const reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
  AppInfo.usePlatformSource(source);
  expect(await shownVersion()).toBe(shown);
  expect(reporter.reports).toEqual(reports);
});
