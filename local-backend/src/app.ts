/**
 * The HTTP application of the local backend, for every host name it serves:
 * the backend's base path (environment from the Host header, CORS for the
 * app's origin, request log, injected faults, then the feature endpoints),
 * the control API for tests (when enabled) and the built app.
 */
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { HttpBindings } from '@hono/node-server';
import type { ApiEnv, Backend } from './backend.ts';
import { BASE_PATH, environmentOf, isLocalOrigin } from './environment.ts';
import type { ActiveFault } from './faults.ts';
import { controlApi } from './control-api.ts';
import { internalError, jsonAnswer } from './routes/common.ts';
import { serveStatic } from './static-files.ts';
import { inEnglish, wantsEnglish } from './english.ts';
import { registerMapTiles } from './routes/map-tiles.ts';
import { registerContactPage } from './routes/contact-page.ts';

/** The answer header naming the environment instance that answered. */
export const ENVIRONMENT_HEADER = 'ZT-Backend-Environment';
import { registerMedia } from './routes/media.ts';

export interface AppOptions {
  distDir: string;
  /** Serve the control API under "/__control". */
  control: boolean;
  /** Called with one line per API request (method, environment, path, status). */
  logLine?: (line: string) => void;
}

type Env = ApiEnv & { Bindings: Partial<HttpBindings> };

export const ALLOWED_REQUEST_HEADERS = [
  'Accept-Language',
  'ZT-App-Token',
  'Content-Type',
  'ZT-Mobile-Device-Id',
  'ZT-Mobile-OS',
  'Authorization',
  'retry_attempt',
];

const MALFORMED_JSON = '{"sessionToken": "abc", "tokenType": ';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function rawHeadersOf(c: Context<Env>): string[] {
  const raw = c.env?.incoming?.rawHeaders;
  if (raw) return raw;
  const flat: string[] = [];
  c.req.raw.headers.forEach((value, name) => flat.push(name, value));
  return flat;
}

function queryOf(url: URL): Array<[string, string]> {
  return [...url.searchParams.entries()];
}

async function faultResponse(c: Context<Env>, fault: ActiveFault): Promise<Response | null> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    c.env?.incoming?.socket.destroy();
    return new Response(null, { status: 599 });
  }
  if (fault.malformed) {
    return new Response(MALFORMED_JSON, {
      status: fault.status ?? 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  }
  if (fault.status === undefined) return null;
  if (fault.body === undefined)
    return jsonAnswer(internalError(fault.status, `Injected fault ${fault.status}`), fault.status);
  if (typeof fault.body === 'string') {
    return new Response(fault.body, { status: fault.status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  }
  return jsonAnswer(fault.body, fault.status);
}

export function createApp(backend: Backend, options: AppOptions): Hono<Env> {
  const app = new Hono<Env>();

  const api = new Hono<Env>();
  api.use(
    '*',
    cors({
      origin: (origin) => (isLocalOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ALLOWED_REQUEST_HEADERS,
      maxAge: 600,
    }),
  );
  api.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const host = c.req.header('host') ?? '';
    const environment = environmentOf(host);
    const endpoint = url.pathname.slice(BASE_PATH.length) || '/';
    const entry = backend.log.record({
      method: c.req.method,
      host,
      environment,
      path: url.pathname,
      endpoint,
      query: queryOf(url),
      rawHeaders: rawHeadersOf(c),
      bodyText: await c.req.text(),
    });
    const started = Date.now();

    const fault = backend.faults.take(c.req.method, endpoint, environment);
    if (fault) entry.faultId = fault.id;
    let response: Response | null = fault ? await faultResponse(c, fault) : null;
    if (response) {
      c.res = response;
    } else if (!environment) {
      c.res = jsonAnswer(internalError(421, `Unknown backend host ${host}`), 421);
    } else {
      c.set('environment', environment);
      await next();
      // A customer who chose English reads the backend's messages in English.
      const english =
        wantsEnglish(c.req.header('accept-language')) &&
        (c.res.headers.get('content-type') ?? '').includes('application/json');
      // Each instance signs its answers, so a client (or a test) can tell which one answered.
      const signed = new Response(english ? inEnglish(await c.res.text()) : c.res.body, c.res);
      if (english) signed.headers.delete('content-length');
      signed.headers.set(ENVIRONMENT_HEADER, environment);
      c.res = signed;
    }
    response = c.res;
    const dropped = fault?.drop === true;
    backend.log.answered(entry, dropped ? null : response.status);
    // The log reads its own copy of the body, without holding the answer back: a long list is
    // sent while it is written.
    const logged = dropped ? Promise.resolve(undefined) : response.clone().text();
    void logged.then(
      (text) => backend.log.answerRead(entry, text),
      () => backend.log.answerRead(entry, undefined),
    );
    options.logLine?.(
      `[${environment ?? host}] ${c.req.method} ${endpoint} → ${dropped ? 'dropped' : response.status} (${Date.now() - started} ms)${fault ? ` fault #${fault.id}` : ''}`,
    );
  });
  for (const feature of backend.features) feature.register(api as never, backend);
  api.all('*', (c) => c.json(internalError(404, 'No such endpoint'), 404));
  app.route(BASE_PATH, api);

  if (options.control) app.route('/__control', controlApi(backend));
  else app.all('/__control/*', (c) => c.text('Not found', 404));
  registerMapTiles(app, backend);
  registerContactPage(app);
  registerMedia(app, backend);

  app.on(['GET', 'HEAD'], '*', async (c) => {
    const served = await serveStatic(
      options.distDir,
      new URL(c.req.url).pathname,
      c.req.method,
      c.req.header('Accept-Encoding'),
    );
    return served ?? c.text('Not found', 404);
  });
  app.all('*', (c) => c.text('Not found', 404));
  return app;
}
