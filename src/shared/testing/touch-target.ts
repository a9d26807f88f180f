/**
 * A control whose drawing is smaller than a finger: it takes taps on at least 24 × 24 CSS px,
 * while the drawing inside keeps its size and sits within that area.
 */
import { expect } from 'vitest';

export const MIN_TARGET_PX = 24;

export function expectTargetAroundDrawing(control: Element, drawing: Element, size: readonly [number, number]): void {
  const hit = control.getBoundingClientRect();
  expect(Math.min(hit.width, hit.height)).toBeGreaterThanOrEqual(MIN_TARGET_PX);
  const drawn = drawing.getBoundingClientRect();
  expect([drawn.width, drawn.height].map(Math.round)).toEqual(size.map(Math.round));
  expect(drawn.left >= hit.left && drawn.right <= hit.right && drawn.top >= hit.top && drawn.bottom <= hit.bottom).toBe(
    true,
  );
}
