/**
 * The end of a session that a log-in stored but never started: the token is
 * stored while the customer still has a step to pass (the acknowledgement,
 * the expired password) and the app still shows a visitor. When the customer
 * leaves that step instead, the backend's session is ended ("/auth/logout",
 * whatever it answers), the stored token goes, and the app's session is a
 * visitor's again, as before the log-in; the next call starts a new anonymous
 * session.
 */
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { serviceLocator } from '@core/di/service-locator';
import { AuthServiceToken } from '@core/services/auth-service';

export function endPendingSession(): Promise<void> {
  return serviceLocator.get(AuthCubitToken).logoutWith(() => serviceLocator.get(AuthServiceToken).logout());
}
