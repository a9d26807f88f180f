/**
 * Serves one of the benchmark pages (scripts/<name>.html and its module) with
 * Vite on a free local port, with the app's path aliases and React.
 */
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { createServer } from 'vite';
import { pathAliases } from '../path-aliases.ts';

const root = dirname(dirname(fileURLToPath(import.meta.url)));

export interface BenchPageServer {
  /** The page's address, without query. */
  readonly pageUrl: string;
  close(): Promise<void>;
}

export async function startBenchPage(name: string): Promise<BenchPageServer> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    resolve: { alias: pathAliases },
    server: { port: 0, host: '127.0.0.1', strictPort: false },
    // The SQLite build loads its own wasm and worker: it is served as it is, not pre-bundled.
    optimizeDeps: { entries: [`scripts/${name}.html`], exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('the benchmark page server has no address');
  return { pageUrl: `${base}scripts/${name}.html`, close: () => server.close() };
}
