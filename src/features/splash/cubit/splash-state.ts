/** `SplashState`: the start-up's progress and its one final outcome. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { AuthAppStatus } from '@core/auth/auth-state';
import type { UserType } from '@core/enums/user-type';
import type { ApiError } from '@core/models/api-error';
import type { UserDetails } from '@core/models/individual/domain/user-details';

/**
 * `apiError` may be undefined even in the two variants that carry it, so whoever shows the error
 * needs a fallback text. A new variant also needs its own case in the switch of `useSplashMixin`,
 * which has no default branch and at run time would let it pass without a reaction.
 */
export const SplashState = defineUnion('SplashState', {
  initial: variant(),
  starting: variant(),
  authenticatedIndividual: variant<{ userType: UserType; authAppStatus: AuthAppStatus; userDetails: UserDetails }>(
    'userType',
    'authAppStatus',
    'userDetails',
  ),
  authenticatedAnonymous: variant<{ userType: UserType; authAppStatus: AuthAppStatus }>('userType', 'authAppStatus'),
  authenticatedBadRequest: variant<{ apiError: ApiError | undefined }>('apiError'),
  authenticatedUnexpectedError: variant<{ apiError: ApiError | undefined }>('apiError'),
  authenticatedNetworkOrServerError: variant(),
  authenticatedFailure: variant(),
  unauthenticated: variant(),
});
/**
 * Shares its name with the value above: the value builds states, the type narrows them on `type`.
 */
export type SplashState = UnionOf<typeof SplashState>;
