/**
 * The benchmark's backend, in a child process of its own, so that the
 * backend's work does not share the event loop with the client measured.
 * Sends {port, cert} once listening; stops when the parent says "stop".
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startLocalBackend } from '../local-backend/src/server.ts';

const dir = await mkdtemp(join(tmpdir(), 'bench-http-'));
const running = await startLocalBackend({
  port: 0,
  mode: 'test',
  distDir: join(dir, 'dist'),
  tlsDir: join(dir, 'tls'),
});
process.send?.({ port: running.port, cert: running.cert });
process.on('message', (message) => {
  if (message !== 'stop') return;
  void running
    .close()
    .then(() => rm(dir, { recursive: true, force: true }))
    .then(() => process.exit(0));
});
