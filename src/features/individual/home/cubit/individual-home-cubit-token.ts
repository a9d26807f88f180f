/** The container key of the home tab's state holder, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualHomeCubit } from './individual-home-cubit';

export const IndividualHomeCubitToken = token<IndividualHomeCubit>('IndividualHomeCubit');
