/**
 * A finger on the page, through the browser's own touch input (CDP
 * `Input.dispatchTouchEvent`), not pointer or mouse events: the browser then
 * decides, as on a phone, whether a drag scrolls or goes to the page.
 */
import type { CDPSession, Page } from '@playwright/test';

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
