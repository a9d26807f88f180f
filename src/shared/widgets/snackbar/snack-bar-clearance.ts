/**
 * `useSnackBarClearance(ref)`: while the element is on screen, snackbars float
 * above it instead of over it (a screen's bottom action stays in reach while
 * a message is shown). It sets `--zt-snackbar-bottom` to the distance from
 * the element's top to the bottom of the viewport and takes the setting back
 * when the element goes.
 *
 * Several elements may ask at once (a screen's button and a sheet's failure
 * over it): the snackbar clears the highest of those that count. One counts
 * while its top is on screen, its bottom in the screen's lower part (where a
 * message would meet it) and it takes input: an element scrolled out of view
 * or ending higher up, or on a page made inert by a dialog or sheet over it,
 * lifts nothing.
 * The distance follows the elements' sizes, the window's size, any scrolling
 * and pages turning inert.
 */
import { useLayoutEffect, type RefObject } from 'react';

const PROPERTY = '--zt-snackbar-bottom';

const cleared = new Set<HTMLElement>();
let watchers:
  { stop: () => void; observe: (element: HTMLElement) => void; unobserve: (element: HTMLElement) => void } | undefined;

/**
 * The part of the screen, from its bottom, where an element is in a message's way. Higher up (a
 * short form whose button ends in the upper part of the screen) the message keeps its place at
 * the bottom, clear of the element anyway, instead of being lifted over what lies above it.
 */
const LOWER_PART = 0.35;

function lift(element: HTMLElement): number {
  if (!element.isConnected || element.closest('[inert]')) return 0;
  const { top, bottom } = element.getBoundingClientRect();
  const height = window.innerHeight;
  if (bottom < height * (1 - LOWER_PART)) return 0;
  return top >= 0 && top < height ? height - top : 0;
}

function measure(): void {
  const distance = Math.max(0, ...[...cleared].map(lift));
  const root = document.documentElement;
  if (distance > 0) root.style.setProperty(PROPERTY, `${distance}px`);
  else root.style.removeProperty(PROPERTY);
}

function startWatching(): NonNullable<typeof watchers> {
  const sizes = new ResizeObserver(measure);
  const inertness = new MutationObserver(measure);
  inertness.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['inert'] });
  window.addEventListener('resize', measure);
  document.addEventListener('scroll', measure, { capture: true, passive: true });
  return {
    observe: (element) => sizes.observe(element),
    unobserve: (element) => sizes.unobserve(element),
    stop: () => {
      sizes.disconnect();
      inertness.disconnect();
      window.removeEventListener('resize', measure);
      document.removeEventListener('scroll', measure, { capture: true });
    },
  };
}

export function useSnackBarClearance(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    cleared.add(element);
    watchers ??= startWatching();
    watchers.observe(element);
    measure();
    return () => {
      cleared.delete(element);
      watchers?.unobserve(element);
      if (cleared.size === 0) {
        watchers?.stop();
        watchers = undefined;
      }
      measure();
    };
  }, [ref]);
}
