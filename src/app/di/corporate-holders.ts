/**
 * The corporate profile's state holder, registered by the corporate chunk
 * when it loads.
 * Their code stays out of the first download.
 */
import { type ServiceLocator } from '@core/di/service-locator';
import { CorporateProfileCubit, CorporateProfileCubitToken } from '@features/corporate/cubit/corporate-profile-cubit';

export function registerCorporateHolders(locator: ServiceLocator): void {
  // Once: a chunk fetched again after a failed load registers nothing twice.
  if (locator.isRegistered(CorporateProfileCubitToken)) return;
  locator.registerFactory(CorporateProfileCubitToken, () => new CorporateProfileCubit());
}
