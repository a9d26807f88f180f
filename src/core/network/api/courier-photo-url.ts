/**
 * The courier photo's address under the stored backend environment, for an
 * image element (the picture is fetched by the browser, not by the client).
 * The photo id is one path segment, trimmed and percent-encoded; an absent,
 * empty, "." or ".." id gives "", so does an environment that cannot be read
 * (that failure is reported).
 */
import { errorReporter } from '@core/base/error-reporter';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { restPath } from '../client/rest-request';

export async function courierPhotoUrl(
  storage: Pick<SecureStorageWrapper, 'getApiSetup'>,
  photoId: string | undefined,
): Promise<string> {
  if (photoId === undefined) return '';
  let path: string;
  try {
    path = restPath`/shipments/tracking/nqempphoto/${photoId.trim()}`;
  } catch {
    return '';
  }
  try {
    const setup = await storage.getApiSetup();
    return `${setup.apiBaseUrl}${path}`;
  } catch (error) {
    errorReporter().report('Reading the backend environment for the courier photo failed', error);
    return '';
  }
}
