/**
 * `ForgotPasswordCompletedView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';

export interface ForgotPasswordCompletedViewProps {
  readonly resetType?: unknown | undefined;
}

export function ForgotPasswordCompletedView(props: ForgotPasswordCompletedViewProps) {
  return <ScreenPlaceholder screen="ForgotPasswordCompletedView" inputs={{ ...props }} />;
}
