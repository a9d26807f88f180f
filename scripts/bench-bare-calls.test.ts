/*
 * Checks the header filter and the generated page script by running that script in Node against a
 * throwaway HTTP server on the loopback address. The server records what each request carried, and
 * the tests compare those records with the result the script resolves to. The server must be
 * listening before a test runs the script, because the call addresses are built from its port.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { appCallHeaders, bareCallsScript, type BareCalls } from './bench-bare-calls.ts';

const TOKEN = 'session-token-1';
/** Headers as the browser reported one of the app's branch calls. */
const APP_CALL = {
  accept: '*/*',
  'accept-language': 'tr',
  authorization: TOKEN,
  'content-type': 'application/json',
  referer: 'https://localhost:4000/',
  'sec-ch-ua-mobile': '?1',
  'user-agent': 'Mozilla/5.0',
  'zt-app-token': 'app-token',
  'zt-mobile-device-id': 'device-1',
  'zt-mobile-os': 'web',
};

let server: Server;
let base: string;
const seen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  // Answers as the backend does: a branch call without the session's token is refused.
  server = createServer((request, response) => {
    seen.push({ ...request.headers, path: request.url });
    // A refusal still gets a JSON body, because the script parses every answer whatever its
    // status.
    const status = request.headers.authorization === TOKEN ? 200 : 401;
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify({ status }));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Runs the page's script here (Node has the page's `fetch` and `performance`). */
const run = async (headers: Record<string, string>) => {
  // Emptied in place, since the request handler pushes to this same array; each run then sees only
  // its own calls.
  seen.length = 0;
  const urls = ['/branches/900001', '/branches/900001/products', '/branches/900002'].map((path) => base + path);
  // Indirect eval runs the text in global scope, so it can use only globals and the values written
  // into it. With three addresses and two lanes, one lane takes a second call.
  return (await (0, eval)(bareCallsScript(urls, 2, headers))) as BareCalls;
};

describe("bench:branches' bare calls", () => {
  test("keep the headers the app set on its call, the session's token among them, and none of the browser's", () => {
    expect(appCallHeaders(APP_CALL)).toEqual({
      'accept-language': 'tr',
      authorization: TOKEN,
      'content-type': 'application/json',
      'zt-app-token': 'app-token',
      'zt-mobile-device-id': 'device-1',
      'zt-mobile-os': 'web',
    });
  });

  test("are made to the app's addresses with its headers, and answered", async () => {
    const result = await run(appCallHeaders(APP_CALL));
    expect(result).toMatchObject({ calls: 3, refused: 0 });
    expect(seen).toHaveLength(3);
    expect(seen.map((h) => h['path'])).toEqual([
      '/api/branches/900001',
      '/api/branches/900001/products',
      '/api/branches/900002',
    ]);
    for (const headers of seen) {
      expect(headers).toMatchObject({ authorization: TOKEN, 'zt-app-token': 'app-token', 'accept-language': 'tr' });
    }
  });

  test('count the answers refused, so that a run of refused calls is not taken for a figure', async () => {
    // Without an authorization header all three calls get 401; calls stays 3 because it counts
    // addresses, not successes.
    expect(await run({ 'content-type': 'application/json' })).toMatchObject({ calls: 3, refused: 3 });
  });
});
