/**
 * `ReturnShipmentCubit`: asks the backend to send the shipment back to its
 * sender (one POST with the document id). Made by the container for one
 * tracking record, fixed for the holder's life. A record without a decimal
 * shipment number sends nothing and fails.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { ReturnShipmentRequest } from '@core/models/individual/request/return-shipment-request';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ShipmentService } from '@core/services/shipment-service';
import { sendChange, type ChangeStates } from '@features/individual/shipment-detail/shared/change-request';
import { ReturnShipmentState } from './return-shipment-state';

const states: ChangeStates<ReturnShipmentState> = {
  initial: ReturnShipmentState.initial,
  loading: ReturnShipmentState.loading,
  success: ReturnShipmentState.returnShipmentSuccess,
  badRequest: (apiError) => ReturnShipmentState.returnShipmentBadRequest({ apiError }),
  networkOrServerError: ReturnShipmentState.returnShipmentNetworkOrServerError,
  unexpectedError: (apiError) => ReturnShipmentState.returnShipmentUnexpectedError({ apiError }),
  failure: ReturnShipmentState.returnShipmentFailure,
};

export class ReturnShipmentCubit extends BaseCubit<ReturnShipmentState> {
  constructor(
    private readonly shipmentService: Pick<ShipmentService, 'returnShipment'>,
    readonly shipmentTrackingDetails: ShipmentTrackingDetails,
  ) {
    super(ReturnShipmentState.initial());
  }

  returnShipment(): Promise<void> {
    return sendChange(this, states, this.shipmentTrackingDetails, (docId) =>
      this.shipmentService.returnShipment(new ReturnShipmentRequest({ docId })),
    );
  }
}
