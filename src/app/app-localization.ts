/**
 * `AppLocalization`: the language of the app. Turkish is the start and the
 * fallback locale; the device's language is never consulted. The
 * localisation layer keeps the chosen locale (here in the page's local
 * storage under "zt_locale") and uses it at the next start; `changeLocale`
 * also writes it to the encrypted store and drops the locale cached for the
 * request headers, so the next request speaks the new language.
 */
import { serviceLocator } from '@core/di/service-locator';
import { i18n } from '@core/localization/i18n';
import { ApiConfigToken } from '@core/network/api/api-config';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';

export type AppLocale = 'tr' | 'en';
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
  const locale = asLocale(storage()?.getItem(LOCALE_STORAGE_KEY)) ?? START_LOCALE;
  await i18n.changeLanguage(locale);
  document.documentElement.lang = locale;
  return locale;
}

async function saveLocale(code: AppLocale): Promise<void> {
  await serviceLocator.get(SecureStorageWrapperToken).setApplicationLocale(code);
  serviceLocator.get(ApiConfigToken).clearCachedLocale();
}

export const AppLocalization = {
  /** Switches the language at once (every screen re-renders) and persists it; returns without waiting. */
  changeLocale(locale: AppLocale): void {
    try {
      storage()?.setItem(LOCALE_STORAGE_KEY, locale);
    } catch {
      // The choice still applies for this run.
    }
    if (typeof document !== 'undefined') document.documentElement.lang = locale;
    void i18n.changeLanguage(locale);
    saveLocale(locale).catch((error: unknown) => console.debug('Locale not saved', error));
  },

  /** The locale stored in the encrypted store ("en" when "en" is stored, else "tr"); any failure gives "tr". */
  async getSavedLocale(): Promise<AppLocale> {
    try {
      return (await serviceLocator.get(SecureStorageWrapperToken).getApplicationLocale()) === 'en' ? 'en' : 'tr';
    } catch {
      return 'tr';
    }
  },

  get currentLocale(): AppLocale {
    return asLocale(i18n.language) ?? START_LOCALE;
  },
};
