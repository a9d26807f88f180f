/**
 * Applying a language choice: the radio buttons follow at once; the new
 * locale is shown and stored and the cached header value forgotten — and
 * only then are the home and shipments tabs asked to reload, so their
 * requests carry the new "Accept-Language". After the next frame and 300 ms
 * more the language screen closes itself — its own entry, and only while it
 * is still there.
 */
import { clock } from '@core/base/clock';
import { frameBinding } from '@core/base/frame-binding';
import type { LanguageType } from '@core/enums/language-type';
import type { AppLocalePort } from '@core/localization/app-locale-port';
import type { AppNavigator, NavEntry } from '@core/navigation/app-navigator';
import { localeOf, type IndividualSelectLanguageCubit } from '../cubit/individual-select-language-cubit';

export const CLOSE_DELAY_MS = 300;

export interface LanguageChoiceDeps {
  cubit: Pick<IndividualSelectLanguageCubit, 'changeLanguage'>;
  locales: Pick<AppLocalePort, 'changeLocale'>;
  requestRefresh: () => void;
  navigator: Pick<AppNavigator, 'popEntry'>;
  entry: NavEntry;
}

export async function applyLanguageChoice(deps: LanguageChoiceDeps, language: LanguageType): Promise<void> {
  deps.cubit.changeLanguage(language);
  await deps.locales.changeLocale(localeOf(language));
  deps.requestRefresh();
  frameBinding.addPostFrameCallback(() => {
    clock().setTimeout(() => deps.navigator.popEntry(deps.entry), CLOSE_DELAY_MS);
  });
}
