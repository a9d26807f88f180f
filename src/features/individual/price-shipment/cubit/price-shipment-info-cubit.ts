/**
 * `PriceShipmentInfoCubit`: one price query for the route's places and
 * parcels, its products in the backend's order. An empty answer is a failure
 * (there is nothing to choose), never an empty success.
 */
import { BaseCubit } from '@core/base/base-cubit';
import type { ShipmentType } from '@core/models/individual/domain/shipment-type';
import type { PriceInfoRequest } from '@core/models/individual/request/price-info-request';
import type { PricingService } from '@core/services/pricing-service';
import { stateOf } from '@core/base/result-state';
import { withShipmentType } from '../models/price-query';
import { PriceShipmentInfoState as S } from './price-shipment-info-state';

export class PriceShipmentInfoCubit extends BaseCubit<S> {
  /**
   * Kept after the query so that getPriceInfo can be called again as a retry. Undefined until
   * initialize.
   */
  private request: PriceInfoRequest | undefined;

  constructor(private readonly pricingService: PricingService) {
    super(S.initial());
  }

  /**
   * The type given here replaces the one in the request: a document request opened with parcel is
   * sent as parcel.
   */
  initialize(request: PriceInfoRequest, shipmentType: ShipmentType): Promise<void> {
    this.request = withShipmentType(request, shipmentType);
    return this.getPriceInfo();
  }

  /**
   * Without an earlier initialize it returns silently, with no state emitted and nothing sent.
   */
  async getPriceInfo(): Promise<void> {
    const request = this.request;
    if (!request) return;
    await this.guard(
      async () => {
        this.safeEmit(S.loading());
        const result = await this.execute(() => this.pricingService.getPriceInfo(request));
        this.safeEmit(
          stateOf(result, {
            // A success without a list defaults to an empty one and so ends as failure too. The
            // list is copied before freezing, so the service's own array stays changeable; the
            // products inside are not frozen.
            success: (list = []) =>
              list.length > 0 ? S.success({ priceInfoList: Object.freeze([...list]) }) : S.failure(),
            badRequest: (apiError) => S.badRequest({ apiError }),
            unexpectedError: (apiError) => S.unexpectedError({ apiError }),
            networkOrServerError: S.networkOrServerError,
            failure: S.failure,
          }),
        );
      },
      { failed: S.failure, stopped: S.initial },
    );
  }
}
