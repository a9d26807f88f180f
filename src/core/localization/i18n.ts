/**
 * The i18next instance of the app: flat keys, the locales Turkish and
 * English. A locale's translations are loaded the first time it is shown
 * (`changeLanguage` waits for them); the start-up shows the stored language
 * choice, Turkish when there is none. Both locales define the same keys, so
 * no fallback language is loaded beside the one shown.
 */
import i18next, { type BackendModule, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { localeLoaders } from './translations';

export const i18n: I18n = i18next.createInstance();

/** Reads a locale's translations from its chunk; an unknown locale has none. */
const lazyLocales: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, callback) => {
    const load = localeLoaders[language];
    if (!load) return callback(null, {});
    load().then(
      (dictionary) => callback(null, dictionary),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

void i18n
  .use(lazyLocales)
  .use(initReactI18next)
  .init({
    fallbackLng: false,
    supportedLngs: ['tr', 'en'],
    load: 'currentOnly',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
    returnNull: false,
    react: { useSuspense: false },
  });

/**
 * Shows a locale once its translations are loaded; false (and the language
 * unchanged) when they could not be loaded.
 */
export async function showLocale(locale: string): Promise<boolean> {
  await i18n.loadLanguages(locale);
  if (!i18n.hasResourceBundle(locale, 'translation')) return false;
  await i18n.changeLanguage(locale);
  return true;
}

/** Translates a key in the current language. */
export function tr(key: string, options?: Record<string, unknown>): string {
  return i18n.t(key, options ?? {});
}
