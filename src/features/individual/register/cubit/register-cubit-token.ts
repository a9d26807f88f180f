/** The container key of `RegisterCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { RegisterCubit } from './register-cubit';

export const RegisterCubitToken = token<RegisterCubit>('RegisterCubit');
