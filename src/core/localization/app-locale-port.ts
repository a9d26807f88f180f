/**
 * The app's language as the screens change it: the localisation layer lives
 * with the application object, which binds it here at start-up. Screens ask
 * for `changeLocale` and may wait for it: it settles once the new language is
 * shown, stored, and the cached header value is forgotten, so a request made
 * after it carries the new "Accept-Language".
 */
import { token } from '../di/service-locator';

export type AppLocale = 'tr' | 'en';

export interface AppLocalePort {
  changeLocale(locale: AppLocale): Promise<void>;
  /** The stored choice ("en" when "en" is stored, else "tr"); any failure gives "tr". */
  getSavedLocale(): Promise<AppLocale>;
  readonly currentLocale: AppLocale;
}

export const AppLocalePortToken = token<AppLocalePort>('AppLocalePort');
