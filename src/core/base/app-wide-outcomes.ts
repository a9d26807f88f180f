/**
 * The port through which the state-holder kit hands on the three app-wide
 * outcomes of a backend call (update required, re-login required, forbidden),
 * so that the kit knows neither the session holder nor the navigation. The
 * app binds it (core/auth/session-outcomes.ts).
 */
import { token } from '../di/service-locator';

export interface AppWideOutcomes {
  /** The backend wants a newer app: the update screen. */
  updateRequired(): Promise<void>;
  /** The session is gone: sign out and open the login. */
  reLoginRequired(): Promise<void>;
  /** The call was refused: as for a lost session. */
  forbidden(): Promise<void>;
  /**
   * How many customer sessions have ended on this device so far. A call whose
   * re-login or refusal arrives after the session it was started in has ended
   * (a log-out, a deletion) is not turned into a log-in page for whoever uses
   * the app now. Without it every such outcome navigates.
   */
  endedSessions?(): number;
}

export const AppWideOutcomesToken = token<AppWideOutcomes>('AppWideOutcomes');
