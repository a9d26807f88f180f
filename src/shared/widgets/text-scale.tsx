/**
 * Text scale. The user's text scale factor (on the web: the root font size
 * against the 16 px default, unless a `TextScaleContext` gives one) is clamped
 * to 0.8–1.5 for the wrapped subtree, which gets it as its font size and as
 * the CSS variable `--text-scale`.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { cssVars } from '@shared/utility/class-names';
import styles from './text-scale.module.css';

export const MIN_TEXT_SCALE = 0.8;
export const MAX_TEXT_SCALE = 1.5;

export function clampTextScale(factor: number): number {
  if (!Number.isFinite(factor)) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, factor));
}

function deviceTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The user's own text scale factor, when the app knows it (tests, settings). */
export const TextScaleContext = createContext<number | null>(null);

export function WithClampedTextScaling({ children }: { children: ReactNode }) {
  const given = useContext(TextScaleContext);
  const scale = clampTextScale(given ?? deviceTextScale());
  return (
    <ClampedScaleContext.Provider value={scale}>
      <div data-text-scale={scale} className={styles.scaled} style={cssVars({ '--text-scale': String(scale) })}>
        {children}
      </div>
    </ClampedScaleContext.Provider>
  );
}

const ClampedScaleContext = createContext(1);

/** The clamped text scale of the enclosing screen. */
export function useTextScale(): number {
  return useContext(ClampedScaleContext);
}
