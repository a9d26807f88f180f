/**
 * `useSnackBarClearance(ref)`: while the element is on screen, snackbars float
 * above it instead of over it (a screen's bottom action stays in reach while
 * a message is shown). It sets `--zt-snackbar-bottom` to the distance from
 * the element's top to the bottom of the viewport, follows its size, and
 * takes the setting back when the element goes.
 */
import { useLayoutEffect, type RefObject } from 'react';

const PROPERTY = '--zt-snackbar-bottom';

export function useSnackBarClearance(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const root = document.documentElement;
    const previous = root.style.getPropertyValue(PROPERTY);
    const measure = () => {
      const top = element.getBoundingClientRect().top;
      root.style.setProperty(PROPERTY, `${Math.max(0, window.innerHeight - top)}px`);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
      if (previous) root.style.setProperty(PROPERTY, previous);
      else root.style.removeProperty(PROPERTY);
    };
  }, [ref]);
}
