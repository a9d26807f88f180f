/*
 * Checks in a real browser how the tab shows a list far longer than the screen. Every test opens
 * the tab over a stubbed service that answers with 2,000 shipments at once, then scrolls the
 * pull-to-refresh element and looks at the rows present in the document. Positions are read from
 * the rows' ARIA attributes, since the number of rendered rows says nothing about the list's
 * length. Scrolling and rendering settle later, so changes are polled for.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { NqShipment } from '@core/models/individual/domain/nq-shipment';
import { Shipment } from '@core/models/individual/domain/shipment';
import { ApiResult } from '@core/network/api/api-result';
import type { ShipmentService } from '@core/services/shipment-service';
import { closeShipmentsTab, openShipmentsTab } from './shipments-tab-harness';

const COUNT = 2000;

/**
 * Ids run from 100000 to 101999, so the row at position p has the id 100000 + p - 1.
 */
function shipments(): Shipment[] {
  return Array.from(
    { length: COUNT },
    (_, i) =>
      new Shipment({ nqShipment: new NqShipment({ shipmentId: String(100000 + i), receiverName: `Alıcı ${i + 1}` }) }),
  );
}

/**
 * The element the tab is mounted in, kept so that a test can hide and show the whole tab.
 */
let host: HTMLDivElement;

beforeEach(async () => {
  const service = {
    getShipmentList: () => Promise.resolve(ApiResult.success('List<Shipment>', shipments())),
  } as unknown as ShipmentService;
  host = await openShipmentsTab(service);
});

afterEach(closeShipmentsTab);

const rows = () => [...document.querySelectorAll<HTMLElement>('[role="listitem"]')];
const scroller = () => document.querySelector<HTMLElement>('[data-testid="pull-to-refresh"]')!;
/**
 * The position of the last rendered row, counted from 1. With no rows it is -Infinity, so a check
 * from above alone would also pass on an empty window.
 */
const lastPosition = () => Math.max(...rows().map((row) => Number(row.getAttribute('aria-posinset'))));

describe('a tab with 2,000 tracked shipments', () => {
  test('holds only a window of rows, reaches the end by scrolling and keeps its place when hidden', async () => {
    await expect.element(page.getByRole('list', { name: 'Takip Ettiğim Gönderiler' })).toBeVisible();
    // A window: a screenful and a few more, each telling where it stands in the whole list.
    expect(rows().length).toBeGreaterThan(3);
    expect(rows().length).toBeLessThan(30);
    expect(rows()[0]!.getAttribute('aria-setsize')).toBe(String(COUNT));
    expect(rows()[0]!.getAttribute('aria-posinset')).toBe('1');
    // The scroll area is as tall as the whole list.
    expect(scroller().scrollHeight).toBeGreaterThan(COUNT * 50);

    scroller().scrollTop = scroller().scrollHeight;
    await expect.poll(lastPosition).toBe(COUNT);
    await expect.element(page.getByText(String(100000 + COUNT - 1), { exact: true })).toBeVisible();
    expect(rows().length).toBeLessThan(30);
    // The header scrolled out of the window, the section stays.
    expect(document.querySelector('[data-testid="section-tracked"] h2')).toBeNull();

    // At about 158 pixels a row this lands near row 380, well away from both ends.
    scroller().scrollTop = 60_000;
    await expect.poll(lastPosition).toBeLessThan(COUNT);
    const middle = lastPosition();
    expect(middle).toBeGreaterThan(100);
    expect(middle).toBeLessThan(COUNT);

    // A tab branch that is not shown is `display: none`; coming back shows the same rows.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Noted after the pause, once scrolling has settled; rows still being added at the edges would
    // change the last position.
    const place = scroller().scrollTop;
    const shownRows = lastPosition();
    host.style.display = 'none';
    await new Promise((resolve) => requestAnimationFrame(resolve));
    host.style.display = 'block';
    await expect.poll(() => scroller().scrollTop).toBe(place);
    await expect.poll(lastPosition).toBe(shownRows);
  });

  test('is as tall as its measured rows from the start', async () => {
    await expect.element(page.getByRole('list', { name: 'Takip Ettiğim Gönderiler' })).toBeVisible();
    // Rows not rendered yet count as high as the one measured: the scroll bar does not shift as they render.
    const row = rows()[0]!.getBoundingClientRect().height;
    // The two percent leaves room for the header and spacing: with rows of 158 pixels the list is
    // 316,000 high and may differ by 6,320.
    expect(Math.abs(scroller().scrollHeight - COUNT * row)).toBeLessThan(COUNT * row * 0.02);
  });

  test('a small scroll keeps the rows that stay in the window, with their selection', async () => {
    await page.getByRole('button', { name: 'Seç' }).click();
    const second = page.getByRole('checkbox', { name: '100001 gönderisini seç' });
    await second.click();
    await expect.element(second).toBeChecked();
    // Keeps the elements themselves by position, to tell below a row that stayed from one that was
    // built again.
    const before = new Map(rows().map((row) => [row.getAttribute('aria-posinset'), row]));
    const lastBefore = lastPosition();

    // With rows of 158 pixels and a header of 57 this scrolls by 237: past the first row, which
    // ends at 215, but still inside the second, which ends at 373 and holds the selection.
    scroller().scrollTop = rows()[0]!.getBoundingClientRect().height * 1.5;
    await expect.poll(lastPosition).toBeGreaterThan(lastBefore);
    const kept = rows().filter((row) => before.has(row.getAttribute('aria-posinset')));
    expect(kept.length).toBeGreaterThan(2);
    // `toBe` compares identity: the same element must still be there, not an equal new one.
    for (const row of kept) expect(row).toBe(before.get(row.getAttribute('aria-posinset')));
    await expect.element(second).toBeChecked();
    await expect
      .element(page.getByRole('checkbox', { name: `${100000 + lastPosition() - 1} gönderisini seç` }))
      .not.toBeChecked();
  });

  test('a jump far down renders just the rows in view; once scrolling has ended, those beyond its edges too', async () => {
    await expect.element(page.getByRole('list', { name: 'Takip Ettiğim Gönderiler' })).toBeVisible();
    // Counts rendered rows lying wholly above or below the visible area; a row that shows in part
    // is not counted.
    const outOfView = () => {
      const view = scroller().getBoundingClientRect();
      return rows().filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom <= view.top || box.top >= view.bottom;
      }).length;
    };
    expect(outOfView()).toBeGreaterThan(0);

    scroller().scrollTop = 90_000;
    // Polled every 5 ms to catch the window while the jump still counts as scrolling; later the
    // rows beyond the edges would be there already.
    await expect.poll(lastPosition, { interval: 5 }).toBeGreaterThan(100);
    expect(outOfView()).toBe(0);
    const view = scroller().getBoundingClientRect();
    const covered = rows().reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
    // Having no rows out of view is not enough: those rendered must also fill the screen, without
    // a blank strip.
    expect(covered).toBeGreaterThanOrEqual(view.height);

    await expect.poll(outOfView).toBeGreaterThan(1);
  });
});
