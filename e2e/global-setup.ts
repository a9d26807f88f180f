/**
 * Runs once before the workers start: makes sure the local backend's
 * certificate exists and lets the workers' Node side trust it (Node reads
 * NODE_EXTRA_CA_CERTS when a process starts, so it must be set here).
 */
import { ensureCertificate } from '../local-backend/src/certificate.ts';

export default async function globalSetup(): Promise<void> {
  const tls = await ensureCertificate();
  process.env['NODE_EXTRA_CA_CERTS'] = tls.certPath;
}
