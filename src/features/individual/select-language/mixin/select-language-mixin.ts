/** `useSelectLanguageMixin`: the language screen's holder and its choice handler (see language-choice.ts). */
import { useCubit } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import type { LanguageType } from '@core/enums/language-type';
import { AppLocalePortToken } from '@core/localization/app-locale-port';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { IndividualTabCubitToken } from '@shared/cubits/tab/individual-tab-cubit';
import { IndividualSelectLanguageCubit } from '../cubit/individual-select-language-cubit';
import { applyLanguageChoice } from './language-choice';

/**
 * Gives the view the holder to watch and the handler to call. The handler's promise ends once the
 * locale is stored and the refresh requested, before the screen closes.
 */
export function useSelectLanguageMixin() {
  const selectLanguageCubit = useCubit(IndividualSelectLanguageCubit);
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  // Binds the choice to this screen's own entry, so the delayed close cannot take away another
  // page.
  const changeLanguage = (language: LanguageType) =>
    applyLanguageChoice(
      {
        cubit: selectLanguageCubit,
        locales: serviceLocator.get(AppLocalePortToken),
        // Looks the tab holder up when the refresh is requested, not when the screen renders.
        requestRefresh: () => serviceLocator.get(IndividualTabCubitToken).requestRefresh(),
        navigator,
        entry,
      },
      language,
    );
  return { selectLanguageCubit, changeLanguage };
}
