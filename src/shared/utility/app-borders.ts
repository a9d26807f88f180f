/**
 * Corner radii and borders as CSS values: `AppBorders.radius.circular15` is a
 * `borderRadius` of 15, `AppBorders.side.all()` a 1-pixel #D9D9D9 border.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@core/theme/app-colors';

interface Corners {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

const radius = {
  circular15: 15,
  circular30: 30,
  circular20: 20,
  circular15b: 15,
  circular10: 10,
  circular8: 8,
  circular4: 4,
  /** Circular corners of the given radii (0 where absent), as a CSS border-radius. */
  only({ topLeft = 0, topRight = 0, bottomLeft = 0, bottomRight = 0 }: Corners): string {
    return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
  },
} as const;

const side = {
  all({ color = AppColors.borderGrey, width = 1 }: { color?: string; width?: number } = {}): CSSProperties {
    return { border: `${width}px solid ${color}` };
  },
  only({ bottom }: { bottom: { color?: string; width?: number } }): CSSProperties {
    return { border: 'none', borderBottom: `${bottom.width ?? 1}px solid ${bottom.color ?? AppColors.black}` };
  },
} as const;

export const AppBorders = { radius, side } as const;
