/**
 * `useMounted`: a component's guard against work after it is gone.
 * `safeSyncOperation` runs an operation only while mounted; `safeOperation`
 * awaits an asynchronous one only while mounted and otherwise completes at once.
 */
import { useEffect, useMemo, useRef } from 'react';

export interface MountedGuard {
  readonly isMounted: () => boolean;
  safeSyncOperation(operation: () => void): void;
  safeOperation(operation: () => Promise<unknown>): Promise<void>;
}

export function useMounted(): MountedGuard {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isMounted: () => mounted.current,
      safeSyncOperation(operation) {
        if (mounted.current) operation();
      },
      async safeOperation(operation) {
        if (mounted.current) await operation();
      },
    }),
    [],
  );
}
