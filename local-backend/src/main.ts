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

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // Open connections are cut by the close; should anything still hold on, leave anyway.
    setTimeout(() => process.exit(0), 2000).unref();
    void running.close().finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
  // Started by a command (npm start) that is gone without passing its signal on: stop too,
  // so the port is free for the next start.
  const watched = (process.env['ZT_STOP_WITH'] ?? '')
    .split(' ')
    .map(Number)
    .filter((pid) => Number.isInteger(pid) && pid > 1);
  const alive = (pid: number) => {
    try {
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent || !watched.every(alive)) stop();
  }, 1000).unref();
}

main().catch((error: unknown) => {
  console.error(`local backend: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
