/** The container key of the home's notification-count holder, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualHomeNotificationCubit } from './individual-home-notification-cubit';

export const IndividualHomeNotificationCubitToken = token<IndividualHomeNotificationCubit>(
  'IndividualHomeNotificationCubit',
);
