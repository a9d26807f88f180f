/**
 * The tile service: "/Service/api/v1/map/Tessmap?accId=0&appCode=0&x=&y=&z="
 * answers a generated 256 × 256 PNG (see tile-image.ts) for any local host.
 * Tiles are sent with "Cache-Control: no-store", so the app's own tile cache
 * is the only cache in play, and with CORS for local origins (the app reads
 * the bytes to store them).
 *
 * Tests make the service refuse through the control API's faults, with the
 * full path: `{ method: 'GET', path: '/Service/api/v1/map/Tessmap', drop: true,
 * times: 'always' }` (a dropped connection is what the app sees of a server
 * it cannot reach), or any status or delay. Tile requests appear in the
 * request log with that path as their endpoint.
 */
import type { Context, Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { Backend } from '../backend.ts';
import { isLocalOrigin } from '../environment.ts';
import { renderTile } from './tile-image.ts';

export const TILE_PATH = '/Service/api/v1/map/Tessmap';
const MAX_ZOOM = 22;
const CACHE_LIMIT = 1024;

type Env = { Bindings: Partial<HttpBindings> };

const rendered = new Map<string, Buffer>();

function tileBytes(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = rendered.get(key);
  if (!png) {
    png = renderTile(z, x, y);
    if (rendered.size >= CACHE_LIMIT) rendered.delete(rendered.keys().next().value as string);
    rendered.set(key, png);
  }
  return png;
}

function integer(value: string | undefined): number | null {
  return value !== undefined && /^\d{1,7}$/.test(value) ? Number(value) : null;
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  return origin && isLocalOrigin(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
}

export function registerMapTiles<E extends Env>(app: Hono<E>, backend: Backend): void {
  app.get(TILE_PATH, async (c: Context<E>) => {
    const url = new URL(c.req.url);
    const entry = backend.log.record({
      method: 'GET',
      host: c.req.header('host') ?? '',
      environment: null,
      path: TILE_PATH,
      endpoint: TILE_PATH,
      query: [...url.searchParams.entries()],
      rawHeaders: [],
      bodyText: '',
    });
    const cors = corsHeaders(c.req.header('origin'));
    const fault = backend.faults.take('GET', TILE_PATH, null);
    if (fault) {
      entry.faultId = fault.id;
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.drop) {
        (c.env as Env['Bindings'] | undefined)?.incoming?.socket.destroy();
        backend.log.answered(entry, null, undefined);
        return new Response(null, { status: 599 });
      }
      if (fault.status !== undefined) {
        backend.log.answered(entry, fault.status, '');
        return new Response(typeof fault.body === 'string' ? fault.body : null, {
          status: fault.status,
          headers: cors,
        });
      }
    }
    const z = integer(url.searchParams.get('z') ?? undefined);
    const x = integer(url.searchParams.get('x') ?? undefined);
    const y = integer(url.searchParams.get('y') ?? undefined);
    if (z === null || x === null || y === null || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
      backend.log.answered(entry, 400, '');
      return new Response('bad tile', { status: 400, headers: cors });
    }
    backend.log.answered(entry, 200, undefined);
    return new Response(new Uint8Array(tileBytes(z, x, y)), {
      status: 200,
      headers: { ...cors, 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
    });
  });
}
