/**
 * What a customer's session leaves on the device besides the token: the
 * tracking cache (receivers' names, addresses, phones and shipment tokens in
 * the tracking store) and the stored query lists of looked-up numbers. Every
 * end of a session empties them, so the next user of the device finds none
 * of it. Each step runs on its own, one after the other (the tracking store
 * takes one writer at a time); a step that fails is logged and the others
 * still run.
 */
import type { SecureStorageWrapper } from '../storage/secure-storage-wrapper';

export interface TrackingCacheEraser {
  deleteAllShipmentTrackingDetails(): Promise<boolean>;
  deleteAllAwbShipmentTrackingDetails(): Promise<boolean>;
}

export type SessionDataCleaner = () => Promise<void>;

export function sessionDataCleaner(
  storage: () => Pick<SecureStorageWrapper, 'setShipmentQueries' | 'setAbroadShipmentQueries'>,
  cache: () => TrackingCacheEraser,
): SessionDataCleaner {
  return async () => {
    const steps: Array<() => Promise<unknown>> = [
      () => cache().deleteAllShipmentTrackingDetails(),
      () => cache().deleteAllAwbShipmentTrackingDetails(),
      () => storage().setShipmentQueries([]),
      () => storage().setAbroadShipmentQueries([]),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        console.error('Clearing the data of the ended session failed', error);
      }
    }
  };
}
