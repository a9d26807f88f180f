/** The language screen's states (`IndividualSelectLanguageState`): not read yet, or the selected language. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { LanguageType } from '@core/enums/language-type';

export const IndividualSelectLanguageState = defineUnion('IndividualSelectLanguageState', {
  initial: variant(),
  initialized: variant<{ languageType: LanguageType }>('languageType'),
});
export type IndividualSelectLanguageState = UnionOf<typeof IndividualSelectLanguageState>;
