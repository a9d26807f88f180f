/**
 * Runs once before the workers start: builds the end-to-end app (dist-e2e/,
 * the app with its test hooks) when its sources changed since the last build,
 * makes sure the local backend's certificate exists and lets the workers'
 * Node side trust it (Node reads NODE_EXTRA_CA_CERTS when a process starts, so
 * it must be set here).
 */
import { ensureCertificate } from '../local-backend/src/certificate.ts';
import { ensureE2eBuild } from '../scripts/app-builds.ts';

export default async function globalSetup(): Promise<void> {
  ensureE2eBuild();
  const tls = await ensureCertificate();
  process.env['NODE_EXTRA_CA_CERTS'] = tls.certPath;
}
