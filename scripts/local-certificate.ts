/**
 * Prints where the local backend's certificate is and how to make Chromium trust it:
 * `npx tsx scripts/local-certificate.ts`. The certificate is made first when there is none
 * (as the backend's first start makes it), so the hash printed is the one the backend will use.
 */
import { ensureCertificate } from '../local-backend/src/certificate.ts';
import { spkiHash } from './chromium.ts';

const { certPath, cert } = await ensureCertificate();
const hash = spkiHash(cert);
console.log(`certificate: ${certPath}`);
console.log(`SHA-256 of its public key (base64): ${hash}`);
console.log('Chromium, Chrome or Edge, started with a profile of its own:');
console.log(
  `  chromium --user-data-dir="$HOME/.zt-local-profile" --ignore-certificate-errors-spki-list=${hash} https://localhost:8443/`,
);
