/*
 * Runs the tooltip in a real browser, because its rules are about measured boxes: the size of the
 * tap target, the bubble's place on the screen and the arrow's place at the icon. Each placement
 * case sets the viewport, draws the icon at a chosen spot, opens the bubble by a click and
 * compares the rectangles.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { expectTargetAroundDrawing } from '@shared/testing/touch-target';
import { ShipmentDetailTooltip, TOOLTIP_SCREEN_MARGIN } from './detail-tooltip';

test('the info icon takes taps on at least 24 × 24 px; the icon stays 16 px', async () => {
  await render(
    <div style={{ position: 'relative', width: 120, height: 120 }}>
      <ShipmentDetailTooltip message="" disabled title="Door" />
    </div>,
  );
  const icon = page.getByRole('button').element();
  expectTargetAroundDrawing(icon, icon.querySelector('svg')!, [16, 16]);
});

const SHORT = 'Değişiklik yapılamaz';
const LONG =
  'Bu gönderi için teslimat adresi değişikliği yapılamaz: gönderi dağıtıma çıktı ve kurye yolda, lütfen şubeyle görüşün.';

describe('the bubble stays on the screen, its arrow at the icon', () => {
  // The viewport outlives a test, so it is set back once the cases are through.
  afterAll(() => page.viewport(414, 896));
  // Where the card's icon sits: near either edge or in the middle, high or in the lower 30 %.
  const spots = [
    { name: 'a left card', x: (w: number) => 0.27 * w, y: 0.35 },
    { name: 'an icon near the left edge', x: () => 20, y: 0.35 },
    { name: 'a middle card', x: (w: number) => 0.5 * w, y: 0.35 },
    { name: 'a right card', x: (w: number) => w - 30, y: 0.35 },
    { name: 'a left card low on the screen', x: (w: number) => 0.27 * w, y: 0.8 },
  ];
  // Two screens, five spots and two messages make 20 cases.
  const cases = [
    [390, 844],
    [360, 640],
  ].flatMap(([w, h]) => spots.flatMap((spot) => [SHORT, LONG].map((message) => ({ w: w!, h: h!, spot, message }))));
  test.each(cases)('$w×$h, $spot.name, "$message"', async ({ w, h, spot, message }) => {
    // Must come before drawing, since the spot is computed from this width and height: 0.27 of 390
    // puts the icon's holder at 105.3.
    await page.viewport(w, h);
    const screen = await render(
      <div style={{ position: 'fixed', left: spot.x(w), top: spot.y * h, width: 20, height: 20 }}>
        <ShipmentDetailTooltip message={message} disabled title="Door" />
      </div>,
    );
    const button = screen.getByRole('button');
    await userEvent.click(button);
    const bubble = page.getByRole('tooltip');
    // Waits until the bubble shows its text; the rectangles below are read once, without retrying.
    await expect.element(bubble).toHaveTextContent(message);
    const icon = button.element().getBoundingClientRect();
    const box = bubble.element().getBoundingClientRect();
    const arrow = bubble.element().querySelector('[aria-hidden="true"]')!.getBoundingClientRect();
    // Inside the screen with its margin, at both sides and top and bottom.
    expect(box.left).toBeGreaterThanOrEqual(TOOLTIP_SCREEN_MARGIN - 0.5);
    // Half a pixel of slack allows for fractional layout positions.
    expect(box.right).toBeLessThanOrEqual(w - TOOLTIP_SCREEN_MARGIN + 0.5);
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(h);
    // Under the icon, or above it in the screen's lower 30 %; never over it.
    if (spot.y > 0.7) expect(box.bottom).toBeLessThanOrEqual(icon.top);
    else expect(box.top).toBeGreaterThanOrEqual(icon.bottom);
    // The arrow points at the icon: its middle under (or over) the icon's, between the two.
    const iconMiddle = icon.left + icon.width / 2;
    // Compares middles, so the arrow must follow the icon even where the bubble is pushed inwards
    // by the margin.
    expect(Math.abs(arrow.left + arrow.width / 2 - iconMiddle)).toBeLessThanOrEqual(1);
    if (spot.y > 0.7) expect(arrow.top).toBeGreaterThanOrEqual(box.bottom - 0.5);
    else expect(arrow.bottom).toBeLessThanOrEqual(box.top + 0.5);
    // The bubble is looked up in the whole page, so none may remain for the next case.
    await screen.unmount();
  });
});
