/** The container keys of `ForgotPasswordIdNoCubit` and `ForgotPasswordGsmOrEmailCubit`, apart from them: naming them loads no holder code. */
import { token } from '@core/di/service-locator';
import type { ForgotPasswordGsmOrEmailCubit, ForgotPasswordIdNoCubit } from './forgot-password-cubits';

export const ForgotPasswordIdNoCubitToken = token<ForgotPasswordIdNoCubit>('ForgotPasswordIdNoCubit');
export const ForgotPasswordGsmOrEmailCubitToken = token<ForgotPasswordGsmOrEmailCubit>('ForgotPasswordGsmOrEmailCubit');
