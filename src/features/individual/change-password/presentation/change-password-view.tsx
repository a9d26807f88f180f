/**
 * `ChangePasswordView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';

export interface ChangePasswordViewProps {
  readonly type: 'normal' | 'passwordExpired';
}

export function ChangePasswordView(props: ChangePasswordViewProps) {
  return <ScreenPlaceholder screen="ChangePasswordView" inputs={{ ...props }} />;
}
