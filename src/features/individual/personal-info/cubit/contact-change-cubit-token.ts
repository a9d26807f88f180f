/** The container keys of `IndividualPersonalChangeEmailCubit` and `IndividualPersonalChangeGsmCubit`, apart from them: naming them loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualPersonalChangeEmailCubit, IndividualPersonalChangeGsmCubit } from './contact-change-cubit';

export const IndividualPersonalChangeEmailCubitToken = token<IndividualPersonalChangeEmailCubit>(
  'IndividualPersonalChangeEmailCubit',
);
export const IndividualPersonalChangeGsmCubitToken = token<IndividualPersonalChangeGsmCubit>(
  'IndividualPersonalChangeGsmCubit',
);
