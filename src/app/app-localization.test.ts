/** The language's store failures are reported, and the language still follows the choice. */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { serviceLocator } from '@core/di/service-locator';
import { i18n } from '@core/localization/i18n';
import { ApiConfigToken } from '@core/network/api/api-config';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { AppLocalization } from './app-localization';

/**
 * Every failing case rejects with this one error, so each expected report ends in "Error: store
 * locked".
 */
const fault = new Error('store locked');
let saved: string[];
let reporter: RecordingErrorReporter;

/**
 * Registers fakes for the two services that saving a locale looks up. A failing write records the
 * code before it rejects, so `saved` shows what was attempted.
 */
function storeThat(fails: 'read' | 'write' | 'nothing'): void {
  serviceLocator.registerSingleton(SecureStorageWrapperToken, {
    getApplicationLocale: () => (fails === 'read' ? Promise.reject(fault) : Promise.resolve('en')),
    setApplicationLocale: (code: string) => {
      saved.push(code);
      return fails === 'write' ? Promise.reject(fault) : Promise.resolve();
    },
  } as never);
  serviceLocator.registerSingleton(ApiConfigToken, { clearCachedLocale: () => undefined } as never);
}

beforeEach(() => {
  saved = [];
  reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
});
// The i18n instance is shared by the cases and one of them leaves it in English, so Turkish is set
// again; the mocks are restored first so that the real `changeLanguage` does it.
afterEach(async () => {
  vi.restoreAllMocks();
  setErrorReporter(undefined);
  serviceLocator.reset();
  await i18n.changeLanguage('tr');
});

test.each<[string, () => Promise<unknown>, unknown, string]>([
  [
    'a saved locale that cannot be read is "tr"',
    () => {
      storeThat('read');
      return AppLocalization.getSavedLocale();
    },
    'tr',
    'Reading the saved locale failed; "tr" is used: Error: store locked',
  ],
  [
    'a choice the store cannot keep is still shown',
    async () => {
      storeThat('write');
      await AppLocalization.changeLocale('en');
      return [i18n.language, saved];
    },
    ['en', ['en']],
    'Saving the chosen locale failed: Error: store locked',
  ],
  [
    'a choice that cannot be shown is still stored',
    async () => {
      storeThat('nothing');
      // Only the switch fails: the texts load through `loadLanguages`, and the rejection is caught
      // on its own promise, so the save still runs.
      vi.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(fault);
      await AppLocalization.changeLocale('en');
      return saved;
    },
    ['en'],
    'Showing the chosen locale failed: Error: store locked',
  ],
])('%s, and reported', async (_name, run, fallback, report) => {
  expect(await run()).toEqual(fallback);
  // Comparing the whole list also proves that nothing else was reported.
  expect(reporter.reports).toEqual([report]);
});
