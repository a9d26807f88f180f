/**
 * A local backend for the Node tests of its routes: started once per test
 * file on a free port in test mode (in a temporary folder), reset before each
 * test and stopped after the file.
 *
 *   const backend = startTestBackend('auth-routes');
 *   … localRequest(`${backend.running.url}…`, { ca: backend.running.cert }) … backend.control.reset() …
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ControlClient } from './control-client.ts';
import { startLocalBackend, type RunningBackend } from './server.ts';

export interface TestBackend {
  readonly running: RunningBackend;
  readonly control: ControlClient;
}

export function startTestBackend(name: string): TestBackend {
  let dir = '';
  const backend = {} as { running: RunningBackend; control: ControlClient };
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), `${name}-`));
    backend.running = await startLocalBackend({
      port: 0,
      mode: 'test',
      distDir: join(dir, 'dist'),
      tlsDir: join(dir, 'tls'),
    });
    backend.control = new ControlClient(backend.running.url, backend.running.cert);
  });
  afterAll(async () => {
    await backend.running.close();
    await rm(dir, { recursive: true, force: true });
  });
  beforeEach(() => backend.control.reset());
  return backend;
}
