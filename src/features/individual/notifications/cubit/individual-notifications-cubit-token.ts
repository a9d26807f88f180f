/** The container key of `IndividualNotificationsCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { IndividualNotificationsCubit } from './individual-notifications-cubit';

export const IndividualNotificationsCubitToken = token<IndividualNotificationsCubit>('IndividualNotificationsCubit');
