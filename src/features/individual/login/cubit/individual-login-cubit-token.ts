/** The container key of `IndividualLoginCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualLoginCubit } from './individual-login-cubit';

export const IndividualLoginCubitToken = token<IndividualLoginCubit>('IndividualLoginCubit');
