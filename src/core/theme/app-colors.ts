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
  /** Strong text of the shipment-creation screens. */
  ink: '#1D1D29',
  /** Strong text of the password-reset and registration screens. */
  inkBlue: '#1F2130',
  /** Ground of the scheduling tooltip. */
  tooltipGround: '#2B2C36',
  /** Text on the pale blue of a chosen contact channel. */
  navyText: '#0B3A63',
  /** Text of the scheduling day hint. */
  navySoft: '#143D66',
  /** Text of the default-address badge. */
  successText: '#106B45',
  /** A branch open now. */
  openGreen: '#1B7A35',
  /** Body text of forms and summaries. */
  slateDark: '#3B3D4A',
  /** Body text of the delivery-change screens. */
  slate: '#4A4C5A',
  /** Small alert texts (a wrong code, a failed search). */
  alertRed: '#C8102E',
  /** Secondary texts of the support and personal pages. */
  greyTextDark: '#55585F',
  /** The orange of small texts on white (4.5:1). */
  orangeText: '#C2410C',
  /** The orange of the scheduling marks and their frame. */
  orangeStrong: '#C4470F',
  /** A branch closed now. */
  closedRed: '#C62828',
  /** Secondary texts (hints, sub-lines). */
  slateGrey: '#5C5E6B',
  /** Radio and switch accents. */
  orangeAccent: '#D9470A',
  /** The address tile's sub-line. */
  greyText: '#5F6270',
  /** The code header's hint. */
  dimGrey: '#666666',
  /** Soft secondary texts (captions, counters). */
  greyTextSoft: '#6B6D7A',
  /** The password eye. */
  eyeGrey: '#6B6E80',
  /** The faintest grey that keeps 4.5:1 on white. */
  mediumGrey: '#737373',
  /** An unchosen radio's ring. */
  radioGrey: '#767676',
  /** Border of an unchosen choice. */
  choiceBorder: '#8A8C99',
  /** Border of a code and a text field. */
  fieldBorder: '#C6C9D2',
  /** A dashed rule and a dialog's divider. */
  ruleGrey: '#C9CAD3',
  /** Border of a branch tile. */
  tileBorder: '#D0D2DB',
  /** A hairline under a header or between notifications. */
  hairline: '#DCDEE3',
  /** Soft lines between list rows. */
  lineSoft: '#E3E4EA',
  /** Lines of the shipment-creation and delivery-change cards. */
  line: '#E4E6EE',
  /** Ground of a chip. */
  chipGround: '#E7E8EE',
  /** Behind the app column on a wide window. */
  pageBackdrop: '#E9EAEE',
  /** Ground of the default-address badge. */
  successGround: '#E3F6EF',
  /** Ground of an information box. */
  infoGround: '#E6EEF7',
  /** A campaign picture before it loads. */
  imagePlaceholder: '#ECEEF2',
  /** Ground of a chosen row. */
  selectedGround: '#E5F0F8',
  /** Soft ground of an editor row. */
  groundSoft: '#EEF0F4',
  /** Pale ground of a summary box. */
  groundPale: '#F1F2F6',
  /** Ground of the shipment-creation pages. */
  groundMist: '#F4F5F8',
  /** Cool page ground of the branch and price pages. */
  groundCool: '#F6F7FB',
  /** Pale orange ground of a warning. */
  secondaryPale: '#FFF1EA',
  /** The dots of the way from sender to receiver. */
  routeBlue: '#005BAA',
  /** Text of a button that waits (the registration steps). */
  mutedText: '#5C5E6E',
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
