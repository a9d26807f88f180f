/**
 * Spacing as fractions of the view: `edgeInsets(ui, [0.05, 0.02],
 * ['horizontal', 'vertical'])` is 5 % of the width left and right and 2 % of
 * the height above and below. Pairs beyond the shorter list are ignored;
 * repeated types add up.
 */
import type { CSSProperties } from 'react';

export type EdgeInsetsType = 'horizontal' | 'vertical' | 'all' | 'onlyLeft' | 'onlyRight' | 'onlyTop' | 'onlyBottom';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface ViewMeasure {
  readonly viewW: number;
  readonly viewH: number;
}

export const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

function edgeInsets(ui: ViewMeasure, fractions: readonly number[], types: readonly EdgeInsetsType[]): EdgeInsets {
  let { left, top, right, bottom } = zeroInsets;
  const n = Math.min(fractions.length, types.length);
  for (let i = 0; i < n; i++) {
    const f = fractions[i] ?? 0;
    const w = f * ui.viewW;
    const h = f * ui.viewH;
    switch (types[i]) {
      case 'horizontal':
        left += w;
        right += w;
        break;
      case 'vertical':
        top += h;
        bottom += h;
        break;
      case 'all':
        left += w;
        right += w;
        top += w;
        bottom += w;
        break;
      case 'onlyLeft':
        left += w;
        break;
      case 'onlyRight':
        right += w;
        break;
      case 'onlyTop':
        top += h;
        break;
      case 'onlyBottom':
        bottom += h;
        break;
    }
  }
  return { left, top, right, bottom };
}

/** As a CSS padding (or margin) object. */
export function insetsCss(insets: EdgeInsets, property: 'padding' | 'margin' = 'padding'): CSSProperties {
  return { [property]: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` };
}

export const AppPaddings = { edgeInsets, insetsCss } as const;
