/**
 * The local backend serving a build (dist/ unless told another folder) for
 * the benchmarks that load the whole app (bench-bundle, bench-start): on a
 * free port, in test mode, with no announcement pop-up over the home tab.
 */
import { startLocalBackend } from '../local-backend/src/server.ts';
import { ControlClient } from '../local-backend/src/control-client.ts';

export async function startAppBackend(distDir?: string): Promise<Awaited<ReturnType<typeof startLocalBackend>>> {
  const backend = await startLocalBackend({ port: 0, mode: 'test', ...(distDir ? { distDir } : {}) });
  try {
    await new ControlClient(backend.url, backend.cert).addFault({
      method: 'GET',
      path: '/announcements/random',
      status: 404,
      times: 'always',
    });
  } catch (error) {
    await backend.close();
    throw error;
  }
  return backend;
}
