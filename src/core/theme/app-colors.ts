/**
 * The app's colour palette, as CSS colour texts. Screens take colours from
 * here (or from the text-style colour variants), never as literals.
 */
export const AppColors = {
  black: '#000000',
  jet: '#353535',
  white: '#FFFFFF',
  manatee: '#9597A6',
  redCrayola: '#F62447',
  /** The design's red darkened for small error texts on white (5.3:1; the red itself is 4:1). */
  errorText: '#D11A3B',
  lightSeaGreen: '#20B8A0',
  secondary: '#FF7133',
  usafaBlue: '#004A98',
  oldSilver: '#868686',
  primary: '#0069AD',
  starCommandBlue: '#0076B5',
  /** Idle field border. */
  border: '#E6E8ED',
  /** Default thin border of boxes. */
  borderGrey: '#D9D9D9',
  /** Secondary (negative) button background. */
  ghostWhite: '#F2F4F9',
  /** The platform's standard grey (dashed lines). */
  grey: '#9E9E9E',
  /** Background of a disabled field. */
  disabledField: '#F7F8FA',
  /** Background of a soft inner box (a dialog's point box). */
  softBox: '#F8F8F8',
  /** The pale orange behind the shown year of the date picker. */
  secondaryLight: '#FFE6DA',
  /** The map's ground before its tiles are drawn. */
  mapGround: '#E0E0E0',
  /** The light end of the update screen's gradient. */
  pictonBlue: '#4FA3D9',
  /** The shipment detail's "modified" badge. */
  modifiedOrange: '#FF5100',
  /** The frame behind a courier's photo. */
  photoFrame: '#001832',
  /** The soft shadow under the detail's stacked cards. */
  cardShadow: '#D1CBCB',
  /** The thin rule above a shipment card's survey faces. */
  paleRule: '#F0F3F8',
  /** The bar of the delivery-preference history. */
  lightBlue: '#337DCB',
  /** The line above the tab bars. */
  tabBarLine: '#E6E7EC',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** "#RRGGBB" with an alpha from 0 to 1 → "rgba(r, g, b, a)". */
export function withAlpha(hex: string, alpha: number): string {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return hex;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h ?? '0', 16));
  const a = Math.min(1, Math.max(0, alpha));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
