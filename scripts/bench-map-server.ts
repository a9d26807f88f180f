/**
 * Serves the map harness page (scripts/bench-map.html) with Vite on a free
 * local port, for the end-to-end test of the tile cache and the benchmark.
 */
import { createServer, type ViteDevServer } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { dirname } from 'node:path';
import { pathAliases } from '../path-aliases.ts';

const root = dirname(dirname(fileURLToPath(import.meta.url)));

export interface HarnessServer {
  /** The harness page's address, without query. */
  readonly pageUrl: string;
  close(): Promise<void>;
}

export async function startMapHarness(): Promise<HarnessServer> {
  const server: ViteDevServer = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    resolve: { alias: pathAliases },
    server: { port: 0, host: '127.0.0.1', strictPort: false },
    optimizeDeps: { entries: ['scripts/bench-map.html'], exclude: ['@sqlite.org/sqlite-wasm'] },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('the harness server has no address');
  return { pageUrl: `${base}scripts/bench-map.html`, close: () => server.close() };
}
