/**
 * Where the parts of the account screens' collapsing header sit for a scroll
 * offset: the header shrinks from H to 0.4·H over an offset of 0.6·H; the
 * logo and slogan fade (1 − 1.3·p), shrink (1 − 0.5·p) and rise (0.7·s)
 * with the progress p and vanish from p = 0.6; the title bar (6 % of the
 * view height) straddles the lower edge and stops with it.
 */
export interface AuthHeaderGeometry {
  /** The header's current height. */
  height: number;
  progress: number;
  showLogo: boolean;
  logoOpacity: number;
  logoScale: number;
  logoTop: number;
  sloganTop: number;
  barHeight: number;
  barTop: number;
}

/** Positions for a scroll offset `s`, an expanded height `H` and the view height `viewH`. */
export function authHeaderGeometry(s: number, H: number, viewH: number): AuthHeaderGeometry {
  const offset = Math.max(s, 0);
  const progress = H > 0 ? offset / (0.6 * H) : 1;
  const barHeight = 0.06 * viewH;
  const barTop = offset === 0 ? H - barHeight / 2 : Math.max(H - offset - barHeight / 2, 0.4 * H - barHeight / 2);
  return {
    height: Math.max(H - offset, 0.4 * H),
    progress,
    showLogo: progress < 0.6,
    logoOpacity: Math.min(Math.max(1 - 1.3 * progress, 0), 1),
    logoScale: 1 - 0.5 * progress,
    logoTop: 0.2 * H - 0.7 * offset,
    sloganTop: 0.58 * H - 0.7 * offset,
    barHeight,
    barTop,
  };
}
