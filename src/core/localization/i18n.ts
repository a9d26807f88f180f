/**
 * The i18next instance of the app: flat keys, Turkish as start and fallback
 * language. The start-up later switches it to the stored language choice.
 */
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { translations } from './translations';

export const i18n: I18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: { tr: { translation: translations.tr }, en: { translation: translations.en } },
  lng: 'tr',
  fallbackLng: 'tr',
  supportedLngs: ['tr', 'en'],
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

/** Translates a key in the current language. */
export function tr(key: string, options?: Record<string, unknown>): string {
  return i18n.t(key, options ?? {});
}
