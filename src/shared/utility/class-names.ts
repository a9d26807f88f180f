/**
 * Small helpers for CSS-module class names and run-time style values:
 * `cx(styles.tile, selected && styles.selected, className)` joins the truthy
 * names; `cssVars({ '--offset': `${dx}px` })` types custom properties for the
 * one inline style a component may set (values known only at run time).
 */
import type { CSSProperties } from 'react';

export function cx(...names: readonly (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

export function cssVars(vars: Readonly<Record<`--${string}`, string | number | undefined>>): CSSProperties {
  const style: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(vars)) if (value !== undefined) style[name] = value;
  return style as CSSProperties;
}
