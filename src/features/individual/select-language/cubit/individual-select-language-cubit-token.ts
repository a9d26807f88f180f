/** The container key of `IndividualSelectLanguageCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualSelectLanguageCubit } from './individual-select-language-cubit';

export const IndividualSelectLanguageCubitToken = token<IndividualSelectLanguageCubit>('IndividualSelectLanguageCubit');
