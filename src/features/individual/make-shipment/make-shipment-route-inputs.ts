/**
 * The records the shipment creation's pages hand on to the next one: only
 * this flow's code makes them, and the route table reads them with its
 * chunk's code.
 */
import { MakeShipmentAdditionalServicesModel } from './additional-services/models/make-shipment-additional-services-model';
import { MakeShipmentSchedulingModel } from './scheduling/models/make-shipment-scheduling-model';
import { MakeShipmentSelectMethodModel } from './select-method/models/make-shipment-select-method-model';

export const makeShipmentRouteInputs = {
  scheduling: (extra: unknown) => (extra instanceof MakeShipmentSchedulingModel ? extra : undefined),
  selectMethod: (extra: unknown) => (extra instanceof MakeShipmentSelectMethodModel ? extra : undefined),
  additionalServices: (extra: unknown) => (extra instanceof MakeShipmentAdditionalServicesModel ? extra : undefined),
};
