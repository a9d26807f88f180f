/**
 * What a customer's session leaves on the device besides the token: the
 * tracking cache (receivers' names, addresses, phones and shipment tokens in
 * the tracking store) and the stored query lists of looked-up numbers. Every
 * end of a session empties them, so the next user of the device finds none
 * of it. Each step runs on its own, one after the other (the tracking store
 * takes one writer at a time); a step that fails is reported and the others
 * still run.
 *
 * The store deletes with secure delete on, so the deleted rows' bytes are
 * overwritten; compacting it afterwards also rewrites what a file kept from
 * before that (freed pages of an earlier release's deletes), so nothing of a
 * customer's stays readable in the file or its journal.
 */
import { errorReporter } from '../base/error-reporter';
import type { SecureStorageWrapper } from '../storage/secure-storage-wrapper';

export interface TrackingCacheEraser {
  deleteAllShipmentTrackingDetails(): Promise<boolean>;
  deleteAllAwbShipmentTrackingDetails(): Promise<boolean>;
}

export interface TrackingStoreCompactor {
  compact(): Promise<void>;
}

export type SessionDataCleaner = () => Promise<void>;

export function sessionDataCleaner(
  storage: () => Pick<SecureStorageWrapper, 'setShipmentQueries' | 'setAbroadShipmentQueries'>,
  cache: () => TrackingCacheEraser,
  store: () => TrackingStoreCompactor,
): SessionDataCleaner {
  return async () => {
    // The looked-up numbers go first: a visitor's home that reloads meanwhile must not find them and
    // fetch and store their trackings again after the cache was emptied.
    const steps: Array<() => Promise<unknown>> = [
      () => storage().setShipmentQueries([]),
      () => storage().setAbroadShipmentQueries([]),
      () => cache().deleteAllShipmentTrackingDetails(),
      () => cache().deleteAllAwbShipmentTrackingDetails(),
      () => store().compact(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        errorReporter().report('Clearing the data of the ended session failed', error);
      }
    }
  };
}
