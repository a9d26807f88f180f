/**
 * The backend's self-signed certificate, made at first start and kept in
 * .local/tls/ (never committed). It covers localhost, the three environment
 * names under it and the loopback addresses; it is made again when it is
 * missing, unreadable, about to expire or does not cover all of them.
 */
import { X509Certificate } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generate } from 'selfsigned';
import { LOCAL_HOST_NAMES, LOCAL_IPS } from './environment.ts';

export interface TlsMaterial {
  key: string;
  cert: string;
  /** Where the certificate file is (for NODE_EXTRA_CA_CERTS). */
  certPath: string;
}

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DEFAULT_TLS_DIR = join(REPO_ROOT, '.local', 'tls');

const KEY_FILE = 'localhost-key.pem';
const CERT_FILE = 'localhost-cert.pem';
const DAY = 24 * 60 * 60 * 1000;

function covers(cert: string): boolean {
  try {
    const x509 = new X509Certificate(cert);
    if (Date.parse(x509.validTo) - Date.now() < 7 * DAY) return false;
    const names = (x509.subjectAltName ?? '').split(',').map((s) => s.trim());
    return (
      LOCAL_HOST_NAMES.every((name) => names.includes(`DNS:${name}`)) &&
      names.includes('IP Address:127.0.0.1') &&
      names.some((n) => n === 'IP Address:::1' || n === 'IP Address:0:0:0:0:0:0:0:1')
    );
  } catch {
    return false;
  }
}

async function readPair(dir: string): Promise<TlsMaterial | null> {
  try {
    const certPath = join(dir, CERT_FILE);
    const [key, cert] = await Promise.all([readFile(join(dir, KEY_FILE), 'utf8'), readFile(certPath, 'utf8')]);
    return covers(cert) ? { key, cert, certPath } : null;
  } catch {
    return null;
  }
}

export async function makeCertificate(): Promise<{ key: string; cert: string }> {
  const notBefore = new Date(Date.now() - DAY);
  const notAfter = new Date(Date.now() + 365 * DAY);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: notBefore,
    notAfterDate: notAfter,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...LOCAL_HOST_NAMES.map((value) => ({ type: 2 as const, value })),
          ...LOCAL_IPS.map((ip) => ({ type: 7 as const, ip })),
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/**
 * The certificate in `dir`, made first when needed. Written to a temporary
 * folder and renamed into place, so two starts at once never pair one's key
 * with the other's certificate.
 */
export async function ensureCertificate(dir: string = DEFAULT_TLS_DIR): Promise<TlsMaterial> {
  const existing = await readPair(dir);
  if (existing) return existing;
  const made = await makeCertificate();
  const staging = `${dir}.tmp-${process.pid}-${Date.now()}`;
  await mkdir(staging, { recursive: true, mode: 0o700 });
  await writeFile(join(staging, KEY_FILE), made.key, { mode: 0o600 });
  await writeFile(join(staging, CERT_FILE), made.cert);
  // Another start may have put a good pair in place meanwhile: keep that one.
  if (!(await readPair(dir))) {
    if (existsSync(dir)) await rm(dir, { recursive: true, force: true });
    await rename(staging, dir).catch(() => undefined);
  }
  await rm(staging, { recursive: true, force: true });
  const placed = await readPair(dir);
  if (!placed) throw new Error(`could not prepare the certificate in ${dir}`);
  return placed;
}
