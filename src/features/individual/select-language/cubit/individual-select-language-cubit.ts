/**
 * `IndividualSelectLanguageCubit`: the selected language of the language
 * screen, first the stored one as the app's one reader of the saved locale
 * gives it (Turkish when nothing or anything else is stored, or the store
 * fails: the reader reports that itself). A reader that fails all the same is
 * reported as any fault of a holder's task, and Turkish is marked.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { LanguageType } from '@core/enums/language-type';
import type { AppLocale, AppLocalePort } from '@core/localization/app-locale-port';
import { IndividualSelectLanguageState } from './individual-select-language-state';

/** "tr" for Turkish, "en" for any other language. */
export const localeOf = (language: LanguageType): AppLocale => (language.index === 0 ? 'tr' : 'en');

export class IndividualSelectLanguageCubit extends BaseCubit<IndividualSelectLanguageState> {
  private selected: LanguageType | undefined;

  constructor(private readonly locales: Pick<AppLocalePort, 'getSavedLocale'>) {
    super(IndividualSelectLanguageState.initial());
  }

  get selectedLanguage(): LanguageType | undefined {
    return this.selected;
  }

  async initializeLanguage(): Promise<void> {
    let saved: AppLocale = 'tr';
    await this.guard(async () => {
      saved = await this.locales.getSavedLocale();
    });
    this.changeLanguage(LanguageType.values.find((l) => localeOf(l) === saved) ?? LanguageType.turkish);
  }

  changeLanguage(language: LanguageType): void {
    this.selected = language;
    this.safeEmit(IndividualSelectLanguageState.initialized({ languageType: language }));
  }
}
