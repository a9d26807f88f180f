/**
 * `useLeaveRoutine`: the leave routine of the screen's own navigation entry,
 * with the system back action caught: it never pops a delivery-change screen
 * directly but runs `onBack` (normally the leave routine) instead.
 */
import { useState } from 'react';
import { useAppNavigator, useNavEntry, usePopGuard } from '@core/navigation/app-navigator-view';
import { LeaveRoutine } from './leave-routine';

export function useLeaveRoutine(onBack: (routine: LeaveRoutine) => void): LeaveRoutine {
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  const [routine] = useState(() => new LeaveRoutine(navigator, entry));
  usePopGuard(() => {
    onBack(routine);
    return false;
  });
  return routine;
}
