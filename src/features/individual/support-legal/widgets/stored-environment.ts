/** The stored backend environment, read again whenever `version` changes; absent until read (or unreadable). */
import { useEffect, useState } from 'react';
import { useIsMounted } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import type { ApiSetup } from '@core/network/api/api-setup';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';

export function useStoredEnvironment(version: number): ApiSetup | undefined {
  const [setup, setSetup] = useState<ApiSetup | undefined>(undefined);
  const isMounted = useIsMounted();
  useEffect(() => {
    serviceLocator
      .get(SecureStorageWrapperToken)
      .getApiSetup()
      .then((stored) => {
        if (isMounted()) setSetup(stored);
      })
      .catch(() => undefined);
  }, [version, isMounted]);
  return setup;
}
