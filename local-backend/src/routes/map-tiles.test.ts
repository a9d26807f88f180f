/*
 * Drives the tile route through the Hono app's own `request`, with no port opened, and checks the
 * picture bytes, the refusals, the CORS grant and the fault handling. Requests go through `tile`,
 * and good answers through `decode`, which takes the PNG apart by fixed offsets. All tests share
 * one backend, so it is reset before each of them; the last test counts exact log entries and
 * relies on that.
 */
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend.ts';
import { createApp } from '../app.ts';
import { TILE_PATH } from './map-tiles.ts';

const backend = new Backend([]);
const app = createApp(backend, { distDir: '/nonexistent', control: true });
const tile = (query: string, origin?: string) =>
  app.request(`https://localhost${TILE_PATH}?${query}`, origin ? { headers: { Origin: origin } } : {});

beforeEach(() => backend.reset());

/** Width, height and the decompressed rows of a PNG we made. */
function decode(bytes: Uint8Array): { width: number; height: number; rows: Buffer } {
  // After the 8-byte signature comes the IHDR chunk: 4 bytes of length, 4 of type, 13 of data and
  // 4 of CRC, ending at 33. Width and height open its data at 16 and 20. The next chunk must be
  // IDAT, and only that one is inflated, so the whole picture has to sit in a single IDAT.
  const buf = Buffer.from(bytes);
  expect([...buf.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = buf.readUInt32BE(16);
  const height = buf.readUInt32BE(20);
  const idatLength = buf.readUInt32BE(33);
  expect(buf.toString('ascii', 37, 41)).toBe('IDAT');
  return { width, height, rows: inflateSync(buf.subarray(41, 41 + idatLength)) };
}

describe('map tiles', () => {
  it('answers a 256 × 256 PNG per tile, different per tile, never cached by the browser', async () => {
    const a = await tile('accId=0&appCode=0&x=9&y=6&z=4', 'http://127.0.0.1:5173');
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/png');
    expect(a.headers.get('cache-control')).toBe('no-store');
    expect(a.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const png = decode(new Uint8Array(await a.arrayBuffer()));
    // A row is one filter byte plus 256 pixels of 3 bytes, 769 in all.
    expect([png.width, png.height, png.rows.length]).toEqual([256, 256, 769 * 256]);
    const b = decode(new Uint8Array(await (await tile('accId=0&appCode=0&x=9&y=7&z=4')).arrayBuffer()));
    expect(b.rows.equals(png.rows)).toBe(false);
  });

  // In order: no zoom; x equal to 2 ** 4, the first column outside zoom 4; a sign and a letter,
  // which the digits-only pattern rejects; and a zoom one above the maximum of 22.
  it.each(['x=1&y=1', 'x=16&y=0&z=4', 'x=-1&y=0&z=4', 'x=a&y=0&z=1', 'x=0&y=0&z=23'])(
    'refuses the bad tile %s',
    async (q) => {
      expect((await tile(q)).status).toBe(400);
    },
  );

  it('gives no CORS grant to a foreign origin', async () => {
    const res = await tile('x=0&y=0&z=0', 'https://example.com');
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('obeys injected faults on its path and logs every request', async () => {
    // Two requests use the fault up, so the third gets its tile. The route records a request
    // before it looks for a fault, which is why the refused ones are in the log too.
    backend.faults.add({ method: 'GET', path: TILE_PATH, status: 503, times: 2 });
    expect((await tile('x=0&y=0&z=0')).status).toBe(503);
    expect((await tile('x=0&y=0&z=0')).status).toBe(503);
    expect((await tile('x=0&y=0&z=0')).status).toBe(200);
    const log = backend.log.list().filter((r) => r.endpoint === TILE_PATH);
    expect(log.map((r) => r.status)).toEqual([503, 503, 200]);
  });
});
