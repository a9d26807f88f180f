/*
 * Checks the deck's sizes, positions and spring as plain numbers, without drawing anything. The
 * expected values are worked out here from the view size and the factors, so a factor changed in
 * the geometry fails here until both sides agree.
 */
import { describe, expect, it } from 'vitest';
import {
  cardHeights,
  cardPositions,
  cardWidths,
  deckHeight,
  openHeight,
  springAt,
  type DeckInput,
} from './deck-geometry';

const W = 390;
const H = 844;
/**
 * The height of a shut card, 92.84 for this view; most expectations below are multiples of it.
 */
const card = 0.11 * H;
const deck = (changes: Partial<DeckInput>): DeckInput => ({
  viewW: W,
  viewH: H,
  expanded: false,
  hasPoint: false,
  showWorkingHours: false,
  workingDays: undefined,
  ...changes,
});

describe('deck geometry', () => {
  it.each([
    ['shut', deck({}), [card, card, card], 0.165 * H],
    ['open without point', deck({ expanded: true }), [card, card, 2.1 * card], card * 2 + 2.1 * card + 2 * 0.025 * H],
    [
      'open with point',
      deck({ expanded: true, hasPoint: true, workingDays: 6 }),
      [card, 1.55 * card, 2.1 * card],
      card + 1.7 * card + 2.1 * card + 2 * 0.025 * H + 0.001 * H,
    ],
    [
      'open with point and 6 working days shown',
      deck({ expanded: true, hasPoint: true, showWorkingHours: true, workingDays: 6 }),
      [card, 1.55 * card + 0.03 * H * 6 + 0.025 * H, 2.1 * card],
      card + 1.7 * card + 0.03 * H * 6 + 0.025 * H + 2.1 * card + 2 * 0.025 * H + 0.001 * H,
    ],
    [
      'hours shown for a point without days',
      deck({ expanded: true, hasPoint: true, showWorkingHours: true }),
      [card, 1.55 * card, 2.1 * card],
      card + 1.7 * card + 2.1 * card + 2 * 0.025 * H + 0.001 * H,
    ],
  ])('%s: card heights and open height', (_c, d, heights, open) => {
    cardHeights(d).forEach((h, i) => expect(h).toBeCloseTo(heights[i]!, 6));
    // With six days shown the extra is 0.18 H + 0.025 H = 173.02, which makes the open deck about
    // 661.7 high.
    expect(d.expanded ? openHeight(d) : deckHeight(d, 0)).toBeCloseTo(open, 6);
  });

  it('shut cards are narrower and shifted one step each; open ones share one width and edge', () => {
    // Widths shrink by a share of H (10.128 a card), while the left edges below move by a share of
    // W (4.68 a card).
    expect(cardWidths(deck({}))).toEqual([0.93 * W, 0.93 * W - 0.012 * H, 0.93 * W - 0.024 * H]);
    const shut = cardPositions(deck({}), 0);
    expect(shut.map((p) => p.x)).toEqual(
      [0.035 * W, 0.035 * W + 0.012 * W, 0.035 * W + 0.024 * W].map((x) => expect.closeTo(x, 6)),
    );
    expect(shut.map((p) => p.y)).toEqual([0, 0.1 * card, 0.2 * card].map((y) => expect.closeTo(y, 6)));
    const open = cardPositions(deck({ expanded: true }), 1);
    // At t = 1 the tops are 0, 1.2 and 2.35 card heights: 0, 111.41 and 218.17.
    expect(open.map((p) => p.y)).toEqual(
      [0, 1.2 * card, 1.1 * card + card + 0.05 * card + 0.2 * card].map((y) => expect.closeTo(y, 6)),
    );
    expect(new Set(open.map((p) => p.x)).size).toBe(1);
  });

  it('the spring starts at its origin, overshoots and settles on its target', () => {
    expect(springAt(0, 1, 0).value).toBeCloseTo(0, 6);
    // Two seconds in steps of 10 ms; the peak, about 1.2, comes near 0.32 s.
    const samples = Array.from({ length: 200 }, (_, i) => springAt(0, 1, i / 100).value);
    expect(Math.max(...samples)).toBeGreaterThan(1);
    // Exact equality works because a settled spring returns the target itself, not the tiny
    // remainder.
    expect(springAt(0, 1, 3)).toEqual({ value: 1, done: true });
    expect(springAt(1, 0, 3)).toEqual({ value: 0, done: true });
  });
});
