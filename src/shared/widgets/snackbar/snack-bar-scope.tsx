/**
 * The messenger a subtree's snackbars go to: the app's one unless a
 * `SnackBarScope` above gives another (tests, a preview).
 */
import { createContext, type ReactNode } from 'react';
import { appSnackBarMessenger, type SnackBarMessenger } from './snack-bar';

export const SnackBarMessengerContext = createContext<SnackBarMessenger>(appSnackBarMessenger);

export function SnackBarScope({ messenger, children }: { messenger: SnackBarMessenger; children: ReactNode }) {
  return <SnackBarMessengerContext.Provider value={messenger}>{children}</SnackBarMessengerContext.Provider>;
}
