/** The stored backend environment, read again whenever `version` changes; absent until read (or unreadable). */
import { useEffect, useState } from 'react';
import { useIsMounted } from '@core/base/cubit-react';
import { errorReporter } from '@core/base/error-reporter';
import { serviceLocator } from '@core/di/service-locator';
import type { ApiSetup } from '@core/network/api/api-setup';
import { SecureStorageWrapperToken, type SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';

/** The stored environment, or nothing (reported) when the store cannot be read. */
async function readStoredEnvironment(
  storage: Pick<SecureStorageWrapper, 'getApiSetup'>,
): Promise<ApiSetup | undefined> {
  try {
    return await storage.getApiSetup();
  } catch (error) {
    errorReporter().report('Reading the stored backend environment failed', error);
    return undefined;
  }
}

export function useStoredEnvironment(version: number): ApiSetup | undefined {
  const [setup, setSetup] = useState<ApiSetup | undefined>(undefined);
  const isMounted = useIsMounted();
  useEffect(() => {
    void readStoredEnvironment(serviceLocator.get(SecureStorageWrapperToken)).then((stored) => {
      if (isMounted() && stored) setSetup(stored);
    });
  }, [version, isMounted]);
  return setup;
}
