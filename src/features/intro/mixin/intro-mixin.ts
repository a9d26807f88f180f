/**
 * `useIntroMixin`: the intro's handlers. The indicator follows every page
 * change; finishing the intro (both controls) stores the seen flag and then
 * replaces the intro by the home tab.
 */
import { useState } from 'react';
import { serviceLocator } from '@core/di/service-locator';
import { NavigationServiceToken } from '@core/navigation/navigation-service';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';

export function useIntroMixin() {
  const [pageIndex, setPageIndex] = useState(0);
  const handlePageViewChanged = (index: number) => setPageIndex(index);
  const finishIntro = async () => {
    await serviceLocator.get(SecureStorageWrapperToken).setHasSeenIntro();
    await serviceLocator.get(NavigationServiceToken).navigateToIndividualHome();
  };
  return { pageIndex, handlePageViewChanged, finishIntro };
}
