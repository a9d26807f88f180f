/**
 * `IndividualMobileShipmentsCubit`: the shipments the customer created in the
 * app. The load pauses 500 ms, asks the backend once and keeps the whole
 * list; the search filters it locally (never reloading) over nine texts of
 * each shipment, and a load re-applies the search text in force, so the
 * shown list always matches the field.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { stateOf } from '@core/base/result-state';
import type { DeliveredShipment } from '@core/models/individual/domain/delivered-shipment';
import type { ShipmentService } from '@core/services/shipment-service';
import { DelayUtils } from '@shared/utility/delay-utils';
import { searchBy } from '@shared/extensions/searchable-extension';
import { IndividualMobileShipmentsState, mobileShipmentsSuccess } from './individual-mobile-shipments-state';

/** The texts a search looks at, in order; absent ones never match. */
export function searchableTexts(shipment: DeliveredShipment): Array<string | undefined> {
  return [
    shipment.creationDate,
    shipment.senderShortName,
    shipment.receiverShortName,
    shipment.departureTownName,
    shipment.departureCityName,
    shipment.arrivalTownName,
    shipment.arrivalCityName,
    shipment.docId === undefined ? undefined : shipment.docId.toString(),
    shipment.campaignKey,
  ];
}

export class IndividualMobileShipmentsCubit extends BaseCubit<IndividualMobileShipmentsState> {
  private allShipments: readonly DeliveredShipment[] = [];
  private filteredShipments: readonly DeliveredShipment[] = [];
  private searchText = '';

  constructor(private readonly shipmentService: Pick<ShipmentService, 'getDeliveredShipments'>) {
    super(IndividualMobileShipmentsState.initial());
  }

  /** Every shipment of the last successful load, in the backend's order. */
  get hasShipments(): boolean {
    return this.allShipments.length > 0;
  }

  async getDeliveredShipments(): Promise<void> {
    this.safeEmit(IndividualMobileShipmentsState.loading());
    const S = IndividualMobileShipmentsState;
    await this.guard(
      async () => {
        await DelayUtils.delayMilliseconds();
        const result = await this.execute(() => this.shipmentService.getDeliveredShipments());
        this.safeEmit(
          stateOf(result, {
            success: (shipments) => {
              this.allShipments = [...(shipments ?? [])];
              this.applyCurrentSearch();
              return mobileShipmentsSuccess(this.filteredShipments);
            },
            badRequest: (apiError) => S.mobileShipmentsBadRequest({ apiError }),
            networkOrServerError: S.mobileShipmentsNetworkOrServerError,
            unexpectedError: (apiError) => S.mobileShipmentsUnexpectedError({ apiError }),
            failure: S.mobileShipmentsFailure,
          }),
        );
      },
      { failed: S.mobileShipmentsFailure, stopped: S.initial },
    );
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.applyCurrentSearch();
    this.safeEmit(mobileShipmentsSuccess(this.filteredShipments));
  }

  private applyCurrentSearch(): void {
    this.filteredShipments = searchBy(this.allShipments, this.searchText, searchableTexts);
  }
}
