/**
 * `DebouncedAction`: the tap guard of every tappable element. The builder gets
 * a guarded callback (or none when there is no `onTap`, so the control shows
 * disabled); the first tap runs `onTap` at once, further taps are dropped
 * until `duration` has passed. The latest `onTap` is read at tap time, and
 * nothing runs after the element is gone.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useLatest } from '@core/base/latest-ref';
import { Debouncer } from '@shared/utility/debouncer';
import { useMounted } from '@shared/mixins/mounted-mixin';

export interface DebouncedActionProps {
  onTap?: (() => unknown) | undefined;
  /** Guard duration in milliseconds (1 000 unless a screen says otherwise). */
  duration?: number;
  builder: (onTap: (() => void) | undefined) => ReactNode;
}

/** The same guard as a hook, for elements that draw their own control. */
export function useDebouncedAction(onTap: (() => unknown) | undefined, duration = 1000): (() => void) | undefined {
  const [debouncer] = useState(() => new Debouncer(duration));
  const latest = useLatest(onTap);
  const { safeSyncOperation } = useMounted();
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  const [guarded] = useState(() => () => {
    safeSyncOperation(() => {
      const action = latest.current;
      if (action) debouncer.run(action);
    });
  });
  return onTap ? guarded : undefined;
}

export function DebouncedAction({ onTap, duration = 1000, builder }: DebouncedActionProps) {
  const guarded = useDebouncedAction(onTap, duration);
  return <>{builder(guarded)}</>;
}
