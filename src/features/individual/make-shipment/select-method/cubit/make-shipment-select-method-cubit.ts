/**
 * `MakeShipmentSelectMethodCubit`: asks which delivery services can carry
 * the shipment, keeps the chosen one (in a repeat, the earlier shipment's
 * service when it is offered and can be chosen) and opens the
 * additional-services step with it.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { stampSource } from '@core/base/clock';
import { stateOf } from '@core/base/result-state';
import { serviceLocator } from '@core/di/service-locator';
import { ShipmentServicesV2Request } from '@core/models/individual/request/shipment-services-v2-request';
import type { ShipmentServiceV2 } from '@core/models/individual/response/shipment-service-v2';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import type { ShipmentService } from '@core/services/shipment-service';
import { MakeShipmentAdditionalServicesModel } from '@features/individual/make-shipment/additional-services/models/make-shipment-additional-services-model';
import type { MakeShipmentSelectMethodModel } from '../models/make-shipment-select-method-model';
import {
  MakeShipmentSelectMethodState as S,
  type MakeShipmentSelectMethodState,
} from './make-shipment-select-method-state';

export class MakeShipmentSelectMethodCubit extends BaseCubit<MakeShipmentSelectMethodState> {
  /**
   * Unset until `initialize`; the getter below throws instead of handing out undefined.
   */
  private model: MakeShipmentSelectMethodModel | undefined;
  /**
   * Kept beside the state: the success state carries no payload, so readers take the list from
   * here.
   */
  serviceItems: ShipmentServiceV2[] = [];
  /**
   * Undefined while nothing is chosen. A repeat sets it to an entry of `serviceItems` itself, not
   * a copy, so it can be found in the list by identity.
   */
  serviceItem: ShipmentServiceV2 | undefined;
  private readonly stamp = stampSource();

  /**
   * The navigator comes as a function, so the locator is asked only when a push happens and the
   * cubit can be built before that.
   */
  constructor(
    private readonly shipmentService: ShipmentService,
    private readonly navigator: () => Pick<AppNavigator, 'push'> = () => serviceLocator.get(AppNavigatorToken),
  ) {
    super(S.initial());
  }

  get makeShipmentSelectMethodModel(): MakeShipmentSelectMethodModel {
    if (!this.model) throw new Error('MakeShipmentSelectMethodCubit used before initialize');
    return this.model;
  }

  initialize(model: MakeShipmentSelectMethodModel): void {
    this.model = model;
    // Not awaited: the caller learns the outcome from the emitted states.
    void this.getShipmentServices();
  }

  async getShipmentServices(): Promise<void> {
    // A retry shows its progress, and the failure it may end in is a new state, so its message shows again.
    this.safeEmit(S.initial());
    // An exception inside the callback ends in the general failure state through `failed`, so the
    // screen leaves its loading state.
    await this.guard(
      async () => {
        const model = this.makeShipmentSelectMethodModel;
        const sender = model.senderAddressDetails;
        const receiver = model.receiverAddressDetails;
        // Thrown before the request is built, so a missing address costs no call and shows up as
        // the general failure.
        if (!sender || !receiver) throw new Error('Both addresses are needed');
        const request = new ShipmentServicesV2Request({
          senderCustId: sender.customerId,
          senderAddressId: sender.addressId,
          consigneeCustId: receiver.customerId,
          consigneeAddressId: receiver.addressId,
          date: model.selectedDate,
          shipmentType: model.shipmentType,
          fileShipmentTypeId: model.fileShipmentTypeId,
          packageShipmentTypes: model.packageShipmentTypes,
        });
        const result = await this.execute(() => this.shipmentService.getShipmentServicesV2(request));
        // The handlers below turn each kind of result into one state. The success handler also
        // fills the fields, and does so before its state is emitted, so listeners woken by that
        // state find the new list.
        this.safeEmit(
          stateOf(result, {
            success: (data) => {
              // A success without a body counts as not found, while a body without a list gives an
              // empty list and still succeeds.
              if (!data) return S.getShipmentServicesNotFound();
              this.serviceItems = [...(data.shipmentServices ?? [])];
              const repeat = model.shipmentRepeatInfo;
              if (repeat) {
                for (const service of this.serviceItems) {
                  // There is no break, so the last match wins: of three entries with the repeated
                  // id where only the first and third are editable, the third is kept. An
                  // undefined `editable` does not count as editable.
                  if (service.productId === repeat.productId && service.editable === true) this.serviceItem = service;
                }
              }
              return S.getShipmentServicesSuccess();
            },
            badRequest: (apiError) => S.getShipmentServicesBadRequest({ apiError }),
            unexpectedError: (apiError) => S.getShipmentServicesUnexpectedError({ apiError }),
            networkOrServerError: () => S.getShipmentServicesNetworkError(),
            notFound: () => S.getShipmentServicesNotFound(),
            failure: () => S.getShipmentServicesFailure(),
          }),
        );
      },
      { failed: () => S.getShipmentServicesFailure() },
    );
  }

  selectServiceItem(service: ShipmentServiceV2): void {
    this.serviceItem = service;
    // The choice lives in a field, so a state has to be emitted for widgets to read it again; the
    // stamp is that state's only content.
    this.safeEmit(S.selectedServiceItem({ timestamp: this.stamp() }));
  }

  onContinueButtonClicked(): void {
    const service = this.serviceItem;
    // Without a choice there is nothing to hand to the next step, so the call does nothing.
    if (!service) return;
    void this.navigator().push(RouteNames.makeShipmentAdditionalServices, {
      extra: MakeShipmentAdditionalServicesModel.fromSelectMethod(this.makeShipmentSelectMethodModel, service),
    });
  }
}
