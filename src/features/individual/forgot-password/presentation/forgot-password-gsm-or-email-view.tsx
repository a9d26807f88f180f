/**
 * `ForgotPasswordGsmOrEmailView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';

export interface ForgotPasswordGsmOrEmailViewProps {
  readonly data?: unknown | undefined;
}

export function ForgotPasswordGsmOrEmailView(props: ForgotPasswordGsmOrEmailViewProps) {
  return <ScreenPlaceholder screen="ForgotPasswordGsmOrEmailView" inputs={{ ...props }} />;
}
