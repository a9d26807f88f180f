// Locates the system Chromium. We never download a browser: it comes from the
// operating system's packages (PATH) or from CHROMIUM_PATH.
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const explicit = env.CHROMIUM_PATH;
  if (explicit && existsSync(explicit)) return explicit;
  // The Debian wrapper script prints a harmless warning; prefer the binary behind it.
  if (existsSync('/usr/lib/chromium/chromium')) return '/usr/lib/chromium/chromium';
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * The SHA-256 of a certificate's public key (its SubjectPublicKeyInfo), base64: the form Chromium's
 * `--ignore-certificate-errors-spki-list` takes.
 */
export function spkiHash(certPem: string): string {
  const spki = new X509Certificate(certPem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}

/**
 * Chromium's flags with the local backend's key pinned: that certificate is trusted as a real
 * host's is, so the HTTP cache keeps its answers and the service worker registers, as in a
 * customer's browser. (A browser told to ignore certificate errors, or a context with
 * `ignoreHTTPSErrors`, loads the pages but keeps nothing in its HTTP cache, and the context
 * registers no worker.) Any other certificate error still fails.
 */
export function trustingFlags(certPem: string): string[] {
  return [...chromiumFlags, `--ignore-certificate-errors-spki-list=${spkiHash(certPem)}`];
}
