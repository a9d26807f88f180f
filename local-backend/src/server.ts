/**
 * Starts the local backend: one HTTPS server on the loopback addresses
 * (127.0.0.1 and, when this machine has it, ::1, on the same port), serving
 * the app and the backend for every local host name.
 */
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { getRequestListener } from '@hono/node-server';
import { Backend, type BackendOptions, type FeatureFactory } from './backend.ts';
import { createApp } from './app.ts';
import { DEFAULT_TLS_DIR, REPO_ROOT, ensureCertificate } from './certificate.ts';
import { features as defaultFeatures } from './routes/index.ts';

/** "dev" and "test" serve the control API; "plain" does not. "test" prints no request lines. */
export type BackendMode = 'dev' | 'test' | 'plain';

export interface StartOptions extends BackendOptions {
  /** 0 picks a free port. */
  port?: number;
  mode?: BackendMode;
  distDir?: string;
  tlsDir?: string;
  features?: readonly FeatureFactory[];
  logLine?: (line: string) => void;
}

export interface RunningBackend {
  readonly backend: Backend;
  readonly port: number;
  /** "https://localhost:PORT" */
  readonly url: string;
  /** The certificate (PEM) and its file. */
  readonly cert: string;
  readonly certPath: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8443;

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host, exclusive: true }, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startLocalBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const mode = options.mode ?? 'dev';
  const tls = await ensureCertificate(options.tlsDir ?? DEFAULT_TLS_DIR);
  const backend = new Backend(options.features ?? defaultFeatures, options);
  const app = createApp(backend, {
    distDir: options.distDir ?? join(REPO_ROOT, 'dist'),
    control: mode !== 'plain',
    logLine: options.logLine ?? (mode === 'test' ? undefined : (line) => console.log(line)),
  });
  const listener = getRequestListener(app.fetch);
  const servers: Server[] = [];
  const make = () => {
    const server = createServer({ key: tls.key, cert: tls.cert }, (req, res) => {
      void listener(req, res);
    });
    servers.push(server);
    return server;
  };

  const port = await listen(make(), options.port ?? DEFAULT_PORT, '127.0.0.1');
  try {
    await listen(make(), port, '::1');
  } catch {
    servers.pop(); // No IPv6 loopback here, or the port is taken there: 127.0.0.1 alone will do.
  }

  return {
    backend,
    port,
    url: `https://localhost:${port}`,
    cert: tls.cert,
    certPath: tls.certPath,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
