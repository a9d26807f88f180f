import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { cdp, page } from 'vitest/browser';
import { PullToRefresh } from './pull-to-refresh';

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A finger drag through the browser's own touch input (CDP `Input.dispatchTouchEvent`), so that the
 * browser decides, as on a phone, whether the drag scrolls or goes to the page. Points are in the
 * test frame's CSS px, sent at the frame's place in the runner's page.
 */
async function drag(from: Point, to: Point, steps = 10) {
  const frame = window.frameElement?.getBoundingClientRect() ?? { x: 0, y: 0, width: window.innerWidth };
  const scale = frame.width / window.innerWidth;
  const at = (p: Point) => [{ x: frame.x + p.x * scale, y: frame.y + p.y * scale }];
  const session = cdp();
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// The runner's page is made tall enough for the phone-sized frame to be drawn unscaled: a finger's
// travel then arrives in the frame in whole px, as sent.
beforeAll(async () => {
  await cdp().send('Emulation.setDeviceMetricsOverride', {
    width: 1280,
    height: 1000,
    deviceScaleFactor: 1,
    mobile: false,
  });
  await page.viewport(390, 844);
  expect(window.frameElement?.getBoundingClientRect().height ?? window.innerHeight).toBe(844);
});

afterAll(async () => {
  await cdp().send('Emulation.clearDeviceMetricsOverride');
  await page.viewport(390, 844);
});

/** A list taller than the screen under a pull to refresh; counts its refreshes and the finger's lifts. */
async function list() {
  const seen = { refreshes: 0, lifts: 0 };
  await render(
    <div style={{ height: 600 }}>
      <PullToRefresh
        onRefresh={() => {
          seen.refreshes++;
          return Promise.resolve();
        }}
      >
        {Array.from({ length: 40 }, (_, i) => (
          <p key={i} style={{ height: 60, margin: 0 }}>
            Satır {i + 1}
          </p>
        ))}
      </PullToRefresh>
    </div>,
  );
  const scroller = document.querySelector<HTMLElement>('[data-testid="pull-to-refresh"]')!;
  scroller.addEventListener('touchend', () => seen.lifts++);
  return { scroller, seen };
}

describe('a finger drag from the top of the list', () => {
  // Written out in px: the threshold is 80 px of finger travel, and letting go at it refreshes.
  test.each<[string, Point, Point, number]>([
    ['79 px down, just short: no refresh', { x: 200, y: 100 }, { x: 200, y: 179 }, 0],
    ['80 px down, the threshold: a refresh', { x: 200, y: 100 }, { x: 200, y: 180 }, 1],
    ['81 px down: a refresh', { x: 200, y: 100 }, { x: 200, y: 181 }, 1],
    ['200 px up, a scroll: no refresh', { x: 200, y: 400 }, { x: 200, y: 200 }, 0],
    ['120 px sideways while 100 px down, a swipe: no refresh', { x: 300, y: 100 }, { x: 180, y: 200 }, 0],
  ])('%s', async (_name, from, to, refreshes) => {
    const { scroller, seen } = await list();
    await drag(from, to);
    await expect.poll(() => seen.lifts).toBe(1);
    await expect.poll(() => scroller.getAttribute('data-pulling')).toBeNull();
    expect(seen.refreshes).toBe(refreshes);
  });
});
