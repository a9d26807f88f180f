/**
 * `useSignedInName()`: the signed-in customer's name for the greeting, or
 * undefined for a visitor. It follows the session: every change of the
 * app-wide session state (log-in, log-out, a session turned anonymous)
 * renders the greeting again with the user cache's current user.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { serviceLocator } from '@core/di/service-locator';

export function useSignedInName(): string | undefined {
  const [sources] = useState(() => ({
    auth: serviceLocator.get(AuthCubitToken),
    users: serviceLocator.get(UserCacheServiceToken),
  }));
  const subscribe = useCallback((onChange: () => void) => sources.auth.listen(() => onChange()), [sources]);
  const snapshot = useCallback(
    () => (sources.users.isAnonymous ? undefined : sources.users.currentUser?.name || undefined),
    [sources],
  );
  return useSyncExternalStore(subscribe, snapshot);
}
