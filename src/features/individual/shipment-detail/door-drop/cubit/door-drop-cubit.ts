/**
 * `DoorDropCubit`: asks the backend to let the courier leave the shipment
 * at the door (one POST with the document id). Made by the container for
 * one tracking record, fixed for the holder's life.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { DoorDropRequest } from '@core/models/individual/request/door-drop-request';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ShipmentService } from '@core/services/shipment-service';
import { sendChange, type ChangeStates } from '@features/individual/shipment-detail/shared/change-request';
import { DoorDropState } from './door-drop-state';

const states: ChangeStates<DoorDropState> = {
  initial: DoorDropState.initial,
  loading: DoorDropState.doorDropLoading,
  success: DoorDropState.doorDropSuccess,
  badRequest: (apiError) => DoorDropState.doorDropBadRequest({ apiError }),
  networkOrServerError: DoorDropState.doorDropNetworkOrServerError,
  unexpectedError: (apiError) => DoorDropState.doorDropUnexpectedError({ apiError }),
  failure: DoorDropState.doorDropFailure,
};

export class DoorDropCubit extends BaseCubit<DoorDropState> {
  constructor(
    private readonly shipmentService: Pick<ShipmentService, 'doorDrop'>,
    readonly shipmentTrackingDetails: ShipmentTrackingDetails,
  ) {
    super(DoorDropState.initial());
  }

  doorDrop(): Promise<void> {
    return sendChange(this, states, this.shipmentTrackingDetails, (docId) =>
      this.shipmentService.doorDrop(new DoorDropRequest({ docId })),
    );
  }
}
