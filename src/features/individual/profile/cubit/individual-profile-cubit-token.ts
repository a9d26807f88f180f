/** The container key of `IndividualProfileCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualProfileCubit } from './individual-profile-cubit';

export const IndividualProfileCubitToken = token<IndividualProfileCubit>('IndividualProfileCubit');
