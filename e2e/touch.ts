/**
 * A finger on the page, through the browser's own touch input (CDP
 * `Input.dispatchTouchEvent`), not pointer or mouse events: the browser then
 * decides, as on a phone, whether a drag scrolls or goes to the page.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test } from './fixtures';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export class Finger {
  private constructor(
    private readonly session: CDPSession,
    private at: Point,
  ) {}

  /** Puts a finger down at `at`. */
  static async down(page: Page, at: Point): Promise<Finger> {
    const session = await page.context().newCDPSession(page);
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at }] });
    return new Finger(session, at);
  }

  /** Moves the finger to `to` in `steps` even moves. */
  async move(to: Point, steps = 10): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await this.session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    this.at = to;
  }

  /** Lifts the finger. */
  async up(): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.session.detach();
  }
}

/** A whole drag: down at `from`, moved to `to`, lifted. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const finger = await Finger.down(page, from);
  await finger.move(to, steps);
  await finger.up();
}

/**
 * Two fingers on a horizontal line through `centre`, moved from `from` to `to` pixels apart (apart
 * to zoom in, together to zoom out); `hold` runs before they lift (the page clock, where a test
 * has installed it, so that the map draws the pinch before it ends).
 */
export async function pinch(
  page: Page,
  centre: Point,
  from: number,
  to: number,
  hold: () => Promise<void> = () => Promise.resolve(),
  steps = 10,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 0 },
    { x: centre.x + gap / 2, y: centre.y, id: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= steps; i++) {
    const gap = from + ((to - from) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  await hold();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The two phones the screens are checked on: a common one and a small one. */
export const PHONES = [
  [390, 844],
  [360, 640],
] as const;

/** Declares `body`'s tests once per phone, each at that size with touch input. */
export function onEachPhone(body: (width: number, height: number) => void): void {
  for (const [width, height] of PHONES) {
    test.describe(`at ${width}×${height} with touch`, () => {
      test.use({ viewport: { width, height }, hasTouch: true });
      body(width, height);
    });
  }
}
