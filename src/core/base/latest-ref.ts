/**
 * `useLatest(value)`: a ref that holds the value of the last committed render,
 * for callbacks that outlive one render and are not effects (timers of a
 * controller, handlers wired once, a debouncer's delayed call). It is written
 * after each commit, never during rendering, and read only outside rendering.
 * Inside effects prefer `useEffectEvent`.
 */
import { useLayoutEffect, useRef } from 'react';

export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
