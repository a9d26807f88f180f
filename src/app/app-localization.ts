/**
 * `AppLocalization`: the language of the app. Turkish is the start and the
 * fallback locale; the device's language is never consulted. The
 * localisation layer keeps the chosen locale (here in the page's local
 * storage under "zt_locale") and uses it at the next start; `changeLocale`
 * also writes it to the encrypted store and drops the locale cached for the
 * request headers, and settles once both are done, so a request made after it
 * speaks the new language. A store that fails is reported: the choice still
 * applies for this run and the next start, and a saved locale that cannot be
 * read is "tr". The start-up loads the first
 * route's part of the locale's texts (the rest follows with the screens that
 * need it); a change first loads every part the language shown has, and a
 * locale whose texts cannot be loaded is not switched to (logged).
 */
import { errorReporter } from '@core/base/error-reporter';
import { serviceLocator } from '@core/di/service-locator';
import { i18n, showLocale } from '@core/localization/i18n';
import { ApiConfigToken } from '@core/network/api/api-config';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';

import type { AppLocale, AppLocalePort } from '@core/localization/app-locale-port';

export type { AppLocale };
export const SUPPORTED_LOCALES: readonly AppLocale[] = ['tr', 'en'];
export const START_LOCALE: AppLocale = 'tr';
export const LOCALE_STORAGE_KEY = 'zt_locale';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function asLocale(text: string | null | undefined): AppLocale | undefined {
  return SUPPORTED_LOCALES.find((locale) => locale === text);
}

/** The localisation layer's start: its persisted locale, else Turkish. */
export async function initializeLocalization(): Promise<AppLocale> {
  const chosen = asLocale(storage()?.getItem(LOCALE_STORAGE_KEY)) ?? START_LOCALE;
  // Translations that cannot be loaded leave the start locale, rather than a screen of bare keys.
  let locale = chosen;
  if (!(await showLocale(locale)) && locale !== START_LOCALE) {
    console.error('Locale not loaded', locale);
    locale = START_LOCALE;
    await showLocale(locale);
  }
  document.documentElement.lang = locale;
  return locale;
}

async function saveLocale(code: AppLocale): Promise<void> {
  await serviceLocator.get(SecureStorageWrapperToken).setApplicationLocale(code);
  serviceLocator.get(ApiConfigToken).clearCachedLocale();
}

export const AppLocalization: AppLocalePort = {
  /** Switches the language at once (every screen re-renders), then persists it; settles when it is stored. */
  async changeLocale(locale: AppLocale): Promise<void> {
    // The new language's translations first (each part the shown one has): one that cannot be loaded changes nothing.
    let loaded = false;
    try {
      await i18n.loadLanguages(locale);
      loaded = i18n.hasResourceBundle(locale);
    } catch {
      loaded = false;
    }
    if (!loaded) {
      console.error('Locale not loaded', locale);
      return;
    }
    try {
      storage()?.setItem(LOCALE_STORAGE_KEY, locale);
    } catch {
      // The choice still applies for this run.
    }
    if (typeof document !== 'undefined') document.documentElement.lang = locale;
    const shown = i18n
      .changeLanguage(locale)
      .catch((error: unknown) => errorReporter().report('Showing the chosen locale failed', error));
    try {
      await saveLocale(locale);
    } catch (error) {
      errorReporter().report('Saving the chosen locale failed', error);
    }
    await shown;
  },

  /** The locale stored in the encrypted store ("en" when "en" is stored, else "tr"); any failure gives "tr". */
  async getSavedLocale(): Promise<AppLocale> {
    try {
      return (await serviceLocator.get(SecureStorageWrapperToken).getApplicationLocale()) === 'en' ? 'en' : 'tr';
    } catch (error) {
      errorReporter().report('Reading the saved locale failed; "tr" is used', error);
      return 'tr';
    }
  },

  get currentLocale(): AppLocale {
    return asLocale(i18n.language) ?? START_LOCALE;
  },
};
