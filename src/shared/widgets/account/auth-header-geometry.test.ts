/*
 * Checks the header positions in three ranges of the scroll offset: at rest, around the point
 * where the logo vanishes, and past the full collapse.
 */
import { describe, expect, test } from 'vitest';
import { authHeaderGeometry } from './auth-header-geometry';

const H = 150;
const VH = 844;
const bar = 0.06 * VH;

describe('authHeaderGeometry', () => {
  test('at rest the title bar is centred on the lower edge and the logo is fully shown', () => {
    const g = authHeaderGeometry(0, H, VH);
    expect(g.height).toBe(H);
    expect(g.barTop + g.barHeight / 2).toBeCloseTo(H);
    expect(g.logoOpacity).toBe(1);
    expect(g.showLogo).toBe(true);
  });

  // With H = 150 the offset 0.36·H is 54 and the progress 54 / 90 = 0.6, the first value that
  // hides the logo; the opacity there is 1 − 1.3 · 0.6 = 0.22.
  test.each([
    // offset, logo shown, opacity
    [0.36 * H - 0.01, true, 0.22],
    [0.36 * H, false, 0.22],
  ])('offset %f: logo shown %s, opacity about %f', (offset, shown, opacity) => {
    const g = authHeaderGeometry(offset, H, VH);
    expect(g.showLogo).toBe(shown);
    expect(g.logoOpacity).toBeCloseTo(opacity, 2);
  });

  test('from an offset of 0.6·H on, the header stays at 0.4·H with the bar straddling its edge', () => {
    // At 5·H the plain difference H − offset would be negative, so this also covers the lower
    // limit of 60.
    for (const offset of [0.6 * H, H, 5 * H]) {
      const g = authHeaderGeometry(offset, H, VH);
      expect(g.height).toBeCloseTo(0.4 * H);
      expect(g.barTop).toBeCloseTo(0.4 * H - bar / 2);
    }
  });
});
