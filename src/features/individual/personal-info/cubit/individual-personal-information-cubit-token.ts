/** The container key of `IndividualPersonalInformationCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualPersonalInformationCubit } from './individual-personal-information-cubit';

export const IndividualPersonalInformationCubitToken = token<IndividualPersonalInformationCubit>(
  'IndividualPersonalInformationCubit',
);
