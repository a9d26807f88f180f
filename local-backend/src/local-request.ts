/**
 * A small HTTPS client for Node-side tests that talk to the local backend:
 * every *.localhost name is sent to the loopback address (Node's resolver
 * knows only "localhost"), and the backend's self-signed certificate is the
 * one trusted authority, so TLS is checked rather than switched off.
 */
import { parseKeepingDigits } from './lossless.ts';
import { readFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import type { LookupFunction } from 'node:net';
import { join } from 'node:path';
import { DEFAULT_TLS_DIR } from './certificate.ts';

export interface LocalRequestInit {
  method?: string;
  /** Sent in this order. */
  headers?: Record<string, string> | Array<[string, string]>;
  body?: string;
  /** The certificate to trust (PEM); the default certificate file when absent. */
  ca?: string;
}

export interface LocalResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json<T = unknown>(): T;
}

const loopbackLookup: LookupFunction = (hostname, options, callback) => {
  const name = hostname.toLowerCase();
  const address = name === 'localhost' || name.endsWith('.localhost') ? '127.0.0.1' : hostname;
  if (options.all) callback(null, [{ address, family: 4 }]);
  else callback(null, address, 4);
};

let defaultCa: string | undefined;
function defaultCertificate(): string {
  defaultCa ??= readFileSync(join(DEFAULT_TLS_DIR, 'localhost-cert.pem'), 'utf8');
  return defaultCa;
}

export function localRequest(url: string, init: LocalRequestInit = {}): Promise<LocalResponse> {
  const target = new URL(url);
  // Node sends a header list as given, without adding Host: put it first, as a client would.
  const list = init.headers;
  const headers = Array.isArray(list)
    ? [...(list.some(([name]) => name.toLowerCase() === 'host') ? [] : [['Host', target.host]]), ...list].flat()
    : (list ?? {});
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      target,
      {
        method: init.method ?? 'GET',
        headers,
        ca: init.ca ?? defaultCertificate(),
        lookup: loopbackLookup,
        servername: target.hostname,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            // Integers beyond 2^53 come back as bigint rather than rounded.
            json: <T>() => parseKeepingDigits(text) as T,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
