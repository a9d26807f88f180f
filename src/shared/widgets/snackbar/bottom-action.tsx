/**
 * `BottomAction`: the place of a screen's main action at its bottom (a
 * confirm, continue or save button, with what stands beside it). While it is
 * on screen, a snackbar floats above it instead of over it, so the action
 * stays in reach and readable while a failure's message shows; a screen that
 * puts its main button here needs to do nothing more for that.
 */
import { useRef, type ReactNode } from 'react';
import { useSnackBarClearance } from './snack-bar-clearance';

export function BottomAction({
  className,
  children,
  testId,
}: {
  className?: string | undefined;
  children: ReactNode;
  testId?: string;
}) {
  const place = useRef<HTMLDivElement>(null);
  useSnackBarClearance(place);
  return (
    <div ref={place} className={className} data-testid={testId}>
      {children}
    </div>
  );
}
