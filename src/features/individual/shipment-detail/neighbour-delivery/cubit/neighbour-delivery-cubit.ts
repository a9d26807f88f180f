/**
 * `NeighbourDeliveryCubit`: the neighbour screen's form and its request. It
 * owns the four field texts and the relation list's state, which survive
 * every state change (a failed request keeps what was typed), and sends one
 * POST with the relation's code and the texts as typed.
 *
 * Made by its route for one tracking record; the shipment service comes
 * from the container unless a test gives one.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock } from '@core/base/clock';
import { serviceLocator } from '@core/di/service-locator';
import { NeighbourDeliveryRequest } from '@core/models/individual/request/neighbour-delivery-request';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { ShipmentServiceToken, type ShipmentService } from '@core/services/shipment-service';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { sendChange, type ChangeStates } from '@features/individual/shipment-detail/shared/change-request';
import type { NeighbourType } from '../enums/neighbour-type';
import { NeighbourDeliveryState } from './neighbour-delivery-state';

const states: ChangeStates<NeighbourDeliveryState> = {
  initial: NeighbourDeliveryState.initial,
  loading: NeighbourDeliveryState.neighbourDeliveryLoading,
  success: NeighbourDeliveryState.neighbourDeliverySuccess,
  badRequest: (apiError) => NeighbourDeliveryState.neighbourDeliveryBadRequest({ apiError }),
  networkOrServerError: NeighbourDeliveryState.neighbourDeliveryNetworkOrServerError,
  unexpectedError: (apiError) => NeighbourDeliveryState.neighbourDeliveryUnexpectedError({ apiError }),
  failure: NeighbourDeliveryState.neighbourDeliveryFailure,
};

export class NeighbourDeliveryCubit extends BaseCubit<NeighbourDeliveryState> {
  readonly neighbourTypeController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly floorController = new TextEditingController();
  readonly flatController = new TextEditingController();
  isDropdownOpen = false;
  selectedNeighbourType: NeighbourType | undefined;
  private lastStamp = 0;
  private readonly shipmentService: Pick<ShipmentService, 'neighbourDelivery'>;

  constructor(
    readonly shipmentTrackingDetails: ShipmentTrackingDetails,
    shipmentService?: Pick<ShipmentService, 'neighbourDelivery'>,
  ) {
    super(NeighbourDeliveryState.initial());
    this.shipmentService = shipmentService ?? serviceLocator.get(ShipmentServiceToken);
  }

  toggleNeighbourTypeDropdown(): void {
    this.isDropdownOpen = !this.isDropdownOpen;
    this.announce();
  }

  closeNeighbourTypeDropdown(): void {
    if (!this.isDropdownOpen) return;
    this.isDropdownOpen = false;
    this.announce();
  }

  selectNeighbourType(type: NeighbourType, label: string): void {
    this.selectedNeighbourType = type;
    this.neighbourTypeController.text = label;
    this.isDropdownOpen = false;
    this.announce();
  }

  /** Sends the form's values; without a relation or with an empty text nothing happens. */
  async submitNeighbourDelivery(): Promise<void> {
    const type = this.selectedNeighbourType;
    const name = this.nameController.text;
    const floor = this.floorController.text;
    const flat = this.flatController.text;
    if (!type || name.trim() === '' || floor === '' || flat === '') return;
    await sendChange(this, states, this.shipmentTrackingDetails, (docId) =>
      this.shipmentService.neighbourDelivery(
        new NeighbourDeliveryRequest({
          docId,
          neighbourRelationCode: type.code,
          neighbourName: name,
          neighbourFloor: floor,
          neighbourFlat: flat,
        }),
      ),
    );
  }

  override async close(): Promise<void> {
    for (const controller of [
      this.neighbourTypeController,
      this.nameController,
      this.floorController,
      this.flatController,
    ]) {
      controller.dispose();
    }
    await super.close();
  }

  /** A new `dropdownChanged`; its stamp always moves on, so two changes in one millisecond both count. */
  private announce(): void {
    this.lastStamp = Math.max(Math.trunc(clock().now()), this.lastStamp + 1);
    this.safeEmit(NeighbourDeliveryState.dropdownChanged({ timestamp: this.lastStamp }));
  }
}

/** The holder's name in its page's scope (its route makes it; the container has no factory for it). */
