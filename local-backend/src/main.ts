/**
 * Command line of the local backend (`npm start` runs it after a build):
 *   tsx local-backend/src/main.ts [--port N] [--mode dev|test|plain] [--dist DIR]
 * The port also comes from PORT (default 8443; 0 picks a free one). It prints
 * the address once it listens and stops on SIGINT or SIGTERM.
 */
import { parseArgs } from 'node:util';
import { BASE_PATH } from './environment.ts';
import { DEFAULT_PORT, startLocalBackend, type BackendMode } from './server.ts';

const MODES: readonly string[] = ['dev', 'test', 'plain'];

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      mode: { type: 'string' },
      dist: { type: 'string' },
    },
  });
  const portText = values.port ?? process.env['PORT'] ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${portText}`);
  const mode = values.mode ?? process.env['LOCAL_BACKEND_MODE'] ?? 'dev';
  if (!MODES.includes(mode)) throw new Error(`--mode is one of ${MODES.join(', ')}`);

  const running = await startLocalBackend({
    port,
    mode: mode as BackendMode,
    ...(values.dist ? { distDir: values.dist } : {}),
  });
  const p = running.port;
  console.log(`Local backend listening at ${running.url} (mode ${mode})`);
  console.log(`  app:        ${running.url}/`);
  console.log(`  backend:    https://{localhost,test.localhost,pilot.localhost,disaster.localhost}:${p}${BASE_PATH}`);
  if (mode !== 'plain') console.log(`  control:    ${running.url}/__control`);
  console.log(`  certificate: ${running.certPath} (self-signed)`);

  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`local backend: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
