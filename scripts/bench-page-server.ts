/**
 * Serves one of the benchmark pages (scripts/<name>.html and its module) on a
 * free local port, with the app's path aliases and React: from Vite's
 * development server, or with `production`, built as the app is (production
 * React, minified, bundled) into a temporary folder and served from there, for
 * a page whose timings include rendering.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, createServer, preview, type InlineConfig } from 'vite';
import { pathAliases } from '../path-aliases.ts';

const root = dirname(dirname(fileURLToPath(import.meta.url)));

export interface BenchPageServer {
  /** The page's address, without query. */
  readonly pageUrl: string;
  close(): Promise<void>;
}

const shared: InlineConfig = {
  root,
  configFile: false,
  logLevel: 'error',
  plugins: [react()],
  resolve: { alias: pathAliases },
  worker: { format: 'es' },
};

/**
 * Builds the benchmark page scripts/<name>.html as the app is built (production React, minified, bundled)
 * into `outDir`, its files addressed under `base`; the page itself lands at `<outDir>/scripts/<name>.html`.
 */
export async function buildBenchPage(name: string, outDir: string, base = '/'): Promise<void> {
  await build({
    ...shared,
    base,
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: join(root, `scripts/${name}.html`) },
    },
  });
}

export async function startBenchPage(name: string, options: { production?: boolean } = {}): Promise<BenchPageServer> {
  const html = `scripts/${name}.html`;
  if (options.production) {
    const outDir = await mkdtemp(join(tmpdir(), `bench-page-${name}-`));
    try {
      await buildBenchPage(name, outDir);
      const server = await preview({ ...shared, build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
      const base = server.resolvedUrls?.local[0];
      if (!base) throw new Error('the benchmark page server has no address');
      return {
        pageUrl: `${base}${html}`,
        close: async () => {
          await server.close();
          await rm(outDir, { recursive: true, force: true });
        },
      };
    } catch (error) {
      await rm(outDir, { recursive: true, force: true });
      throw error;
    }
  }
  const server = await createServer({
    ...shared,
    server: { port: 0, host: '127.0.0.1', strictPort: false },
    // The SQLite build loads its own wasm and worker: it is served as it is, not pre-bundled.
    optimizeDeps: { entries: [html], exclude: ['@sqlite.org/sqlite-wasm'] },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('the benchmark page server has no address');
  return { pageUrl: `${base}${html}`, close: () => server.close() };
}
