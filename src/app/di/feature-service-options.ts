/**
 * The settings the app module keeps for the services registered later
 * (`feature-services.ts`), and what the start-up's handles reach of them.
 */
import type { TrackingCacheEraser, TrackingStoreCompactor } from '@core/auth/session-data';
import type { DatabaseModuleOptions } from '@core/db/database-module';
import { token } from '@core/di/service-locator';
import type { ShipmentService } from '@core/services/shipment-service';

export interface FeatureServiceOptions {
  /** The tracking store's files (the OPFS worker when absent). */
  readonly database?: DatabaseModuleOptions;
}

/** The app module's settings for the services registered later. */
export const FeatureServiceOptionsToken = token<FeatureServiceOptions>('FeatureServiceOptions');

export interface FeatureServices {
  readonly shipmentService: () => Pick<ShipmentService, 'getDocIdByHash'>;
  readonly trackingCache: () => TrackingCacheEraser;
  readonly trackingStore: () => TrackingStoreCompactor;
}
