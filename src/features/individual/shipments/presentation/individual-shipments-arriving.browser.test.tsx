/**
 * The shipments tab over the real client and service, its list answer written
 * piece by piece: rows show while the body still arrives, and a body that
 * breaks off ends in the failure view, never in a list shown as complete.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { ShipmentApi } from '@core/network/api/shipment-api';
import { HttpClient } from '@core/network/client/http-client';
import { ShipmentServiceImpl } from '@core/services/shipment-service';
import { closeShipmentsTab, openShipmentsTab } from './shipments-tab-harness';

/**
 * One list element as JSON text: `entry(1)` has the shipment id 100001, the text the tests look
 * for on the row.
 */
const entry = (i: number) =>
  JSON.stringify({ nqShipment: { shipmentId: String(100000 + i), receiverName: `Alıcı ${i}` } });

/** The list answer the test writes; each request gets a fresh one. */
let answer: {
  write: (text: string) => void;
  end: () => void;
  fail: () => void;
};
let requests = 0;

beforeEach(async () => {
  const client = new HttpClient({
    baseUrl: 'https://api.example.test',
    contentType: 'application/json',
    connectTimeoutMs: 30_000,
    receiveTimeoutMs: 30_000,
    // Resolves at once with the headers while the body stays open, so the client is already
    // reading when the test writes its first piece.
    fetch: () => {
      requests++;
      // The stream calls `start` during its construction, so the controller is set before `answer`
      // can use it.
      let controller!: ReadableStreamDefaultController<Uint8Array>;
      const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
      const encoder = new TextEncoder();
      answer = {
        write: (text) => controller.enqueue(encoder.encode(text)),
        end: () => controller.close(),
        // Breaks the body off as a lost connection would: the reader gets an error instead of an
        // end.
        fail: () => controller.error(new TypeError('network error')),
      };
      return Promise.resolve(new Response(body, { headers: { 'content-type': 'application/json' } }));
    },
  });
  await openShipmentsTab(new ShipmentServiceImpl(new ShipmentApi(client)));
});

afterEach(() => {
  closeShipmentsTab();
  // Each test waits for the count to reach 1, so it has to start again from zero.
  requests = 0;
});

const tracked = () => page.getByRole('list', { name: 'Takip Ettiğim Gönderiler' });
const stillArriving = () => page.getByTestId('shipments-arriving');

describe('a tracked list shown while its answer arrives', () => {
  test('its first rows show before the body has ended, to be selected once the whole list is in', async () => {
    // `answer` is assigned when the request is made; writing before that would find no stream.
    await expect.poll(() => requests).toBe(1);
    // Three complete elements, but no closing bracket: the text is not yet a valid JSON array, and
    // the rows must show all the same.
    answer.write(`[${entry(1)},${entry(2)},${entry(3)},`);
    await expect.element(page.getByText('100001', { exact: true })).toBeVisible();
    await expect.element(page.getByText('100003', { exact: true })).toBeVisible();
    // Still arriving: a spinner under the rows, nothing to select yet.
    await expect.element(stillArriving()).toBeVisible();
    expect(page.getByRole('button', { name: 'Seç' }).query()).toBeNull();
    expect(tracked().element().closest('[aria-busy="true"]')).not.toBeNull();
    const { default: axe } = await import('axe-core');
    const { violations } = await axe.run(document.querySelector('main')!, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);

    // The index runs from 0 to 39, which gives entries 4 to 43 and then closes the array: 3 + 40 =
    // 43 rows, the set size expected below.
    answer.write(`${Array.from({ length: 40 }, (_, i) => entry(i + 4)).join(',')}]`);
    answer.end();
    await expect.element(page.getByRole('button', { name: 'Seç' })).toBeVisible();
    expect(stillArriving().query()).toBeNull();
    const first = tracked().element().querySelector('[role="listitem"]');
    expect(first?.getAttribute('aria-setsize')).toBe('43');
  });

  test('a connection that breaks off mid-list ends in the failure view, whose retry loads the list', async () => {
    await expect.poll(() => requests).toBe(1);
    // The row is awaited before the failure, because erroring a stream drops the pieces that have
    // not been read yet.
    answer.write(`[${entry(1)},${entry(2)},`);
    await expect.element(page.getByText('100001', { exact: true })).toBeVisible();
    answer.fail();
    await expect.element(page.getByRole('alert')).toHaveTextContent('İnternet');
    // The rows already shown must go too, or the partial list would pass for the whole one.
    expect(page.getByText('100001', { exact: true }).query()).toBeNull();

    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    // The retry replaces `answer` with a fresh stream, so the second request is awaited before
    // writing; the first stream has errored and takes no more.
    await expect.poll(() => requests).toBe(2);
    answer.write(`[${entry(7)}]`);
    answer.end();
    await expect.element(page.getByText('100007', { exact: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Seç' })).toBeVisible();
  });
});
