/**
 * The geometry of the sender / receiver / map card deck: card sizes, their
 * positions at animation value t (0 shut, 1 open) and the deck's height, all
 * from the view's width W and height H. Pure, so the layout can be checked
 * without drawing it.
 */
export const CARD_WIDTH_FACTOR = 0.93;

export interface DeckInput {
  readonly viewW: number;
  readonly viewH: number;
  readonly expanded: boolean;
  readonly hasPoint: boolean;
  readonly showWorkingHours: boolean;
  /** Number of working days of the delivery point; absent when it has no list. */
  readonly workingDays: number | undefined;
}

export const cardHeightOf = (viewH: number) => viewH * 0.11;
export const gapOf = (viewH: number) => viewH * 0.025;
export const shutHeightOf = (viewH: number) => viewH * 0.165;

const openWithPoint = (d: DeckInput) => d.expanded && d.hasPoint;
const hoursExtra = (d: DeckInput) =>
  d.showWorkingHours && d.workingDays !== undefined ? d.viewH * 0.03 * d.workingDays + d.viewH * 0.025 : 0;

/** Widths of cards 0, 1, 2. */
export function cardWidths(d: DeckInput): [number, number, number] {
  const full = CARD_WIDTH_FACTOR * d.viewW;
  if (d.expanded) return [full, full, full];
  return [full, full - 0.012 * d.viewH, full - 2 * 0.012 * d.viewH];
}

/** Heights of cards 0, 1, 2. */
export function cardHeights(d: DeckInput): [number, number, number] {
  const card = cardHeightOf(d.viewH);
  const receiver = openWithPoint(d) ? card * 1.55 + hoursExtra(d) : card;
  return [card, receiver, d.expanded ? card * 2.1 : card];
}

/** Top-left corners of cards 0, 1, 2 at animation value t. */
export function cardPositions(d: DeckInput, t: number): Array<{ x: number; y: number }> {
  const [h0, h1] = cardHeights(d);
  const b = 0.05 * h1 + (d.hasPoint && d.expanded ? 0.001 * h1 : 0);
  const ys = [0, (h0 + 0.1 * h0) * t + 0.1 * h0, (h0 + 0.1 * h0 + h1 + b) * t + 0.2 * h0];
  const x0 = ((1 - CARD_WIDTH_FACTOR) / 2) * d.viewW;
  return ys.map((y, i) => ({ x: d.expanded ? x0 : x0 + i * 0.012 * d.viewW, y }));
}

/** The deck's height when fully open. */
export function openHeight(d: DeckInput): number {
  const card = cardHeightOf(d.viewH);
  const b = openWithPoint(d) ? 1.7 * card + hoursExtra(d) : card;
  const g = 2 * gapOf(d.viewH) + (openWithPoint(d) ? 0.001 * d.viewH : 0);
  return card + b + 2.1 * card + g;
}

/** The deck's height at animation value t. */
export function deckHeight(d: DeckInput, t: number): number {
  const shut = shutHeightOf(d.viewH);
  return shut + (openHeight(d) - shut) * t;
}

/**
 * A damped spring (mass 1, stiffness 120, damping 10) from `from` to `to`,
 * starting at rest: the value at `seconds`, and whether it has settled.
 */
export function springAt(from: number, to: number, seconds: number): { value: number; done: boolean } {
  const mass = 1;
  const stiffness = 120;
  const damping = 10;
  const omega0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const omegaD = omega0 * Math.sqrt(1 - zeta * zeta);
  const x0 = from - to;
  const decay = Math.exp(-zeta * omega0 * seconds);
  const offset =
    decay * (x0 * Math.cos(omegaD * seconds) + ((zeta * omega0 * x0) / omegaD) * Math.sin(omegaD * seconds));
  const velocity =
    decay *
    (-x0 * omegaD * Math.sin(omegaD * seconds) +
      zeta * omega0 * x0 * Math.cos(omegaD * seconds) -
      zeta * omega0 * (x0 * Math.cos(omegaD * seconds) + ((zeta * omega0 * x0) / omegaD) * Math.sin(omegaD * seconds)));
  const done = Math.abs(offset) < 0.001 && Math.abs(velocity) < 0.01;
  return { value: done ? to : to + offset, done };
}
