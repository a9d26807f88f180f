/** The container key of `IndividualChangePasswordCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualChangePasswordCubit } from './individual-change-password-cubit';

export const IndividualChangePasswordCubitToken = token<IndividualChangePasswordCubit>('IndividualChangePasswordCubit');
