/**
 * `MakeShipmentAdditionalServicesCubit`: the complementary services of the
 * chosen delivery service (pickup, delivery side, others), the running
 * price, the priced summary and the creation of the shipment.
 *
 * Rules of this holder beyond the choices themselves:
 * - the running price follows the one price rule (price-rule.ts), so the
 *   delivery service's campaign price stays after every recompute;
 * - continue without a pickup service, or with a chosen service that has no
 *   product id, says so instead of doing nothing;
 * - a summary without a body is said as a failure;
 * - after a create whose answer was lost (no answer came: a network
 *   failure; or a fault in the app after sending) the shipment may exist, so
 *   no summary and no second create are asked for: the customer is told to
 *   look at their shipments. Every answered failure, the backend's errors
 *   included, can be tried again. A confirm while a create is still running
 *   is refused too, so one confirmation never sends two creates.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { stampSource } from '@core/base/clock';
import { stateOf } from '@core/base/result-state';
import { serviceLocator } from '@core/di/service-locator';
import { CompServiceV2 } from '@core/models/individual/response/comp-service-v2';
import { ShipmentCompServicesV2Request } from '@core/models/individual/request/shipment-comp-services-v2-request';
import { ShipmentCreateV2Request } from '@core/models/individual/request/shipment-create-v2-request';
import { ShipmentSummaryV2Request } from '@core/models/individual/request/shipment-summary-v2-request';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import type { ShipmentService } from '@core/services/shipment-service';
import { offeredPrice } from '@features/individual/make-shipment/shared/shipment-texts';
import type { MakeShipmentAdditionalServicesModel } from '../models/make-shipment-additional-services-model';
import { runningPrice } from '../models/price-rule';
import {
  MakeShipmentAdditionalServicesState as S,
  type MakeShipmentAdditionalServicesState,
} from './make-shipment-additional-services-state';

/** A copy of a service with its choice flag set. */
export const withSelected = (s: CompServiceV2, selected: boolean): CompServiceV2 =>
  new CompServiceV2({
    productId: s.productId,
    name: s.name,
    description: s.description,
    campaignPrice: s.campaignPrice,
    price: s.price,
    editable: s.editable,
    selected,
    iconType: s.iconType,
    isPickupProd: s.isPickupProd,
  });

/**
 * Choices and price live in mutable fields, while most states carry just a timestamp, so a
 * listener reads the lists and the price from the cubit itself. initialize has to come first: it
 * stores the model that the requests are built from and starts loading the lists. Selections then
 * change the fields and recompute the price, onContinueClicked turns the choices into a summary
 * request, and the ids in its success state come back through confirm for the create.
 */
export class MakeShipmentAdditionalServicesCubit extends BaseCubit<MakeShipmentAdditionalServicesState> {
  /**
   * Undefined until initialize. updatePrice reads it directly and tolerates undefined, while the
   * requests go through the getter, which throws.
   */
  private model: MakeShipmentAdditionalServicesModel | undefined;
  pickupServices: CompServiceV2[] = [];
  /**
   * Kept apart from the flags in pickupServices: onSelect changes this field and leaves that list
   * alone, so the price and the requests take the pickup from here, not from the list.
   */
  selectedPickupService: CompServiceV2 | undefined;
  deliveryServices: CompServiceV2[] = [];
  otherServices: CompServiceV2[] = [];
  /**
   * Starts as the delivery service's offered price and is then replaced by updatePrice, once after
   * the lists load and again after each accepted choice.
   */
  price = 0;
  /** A create has been sent and no answer is known yet (running) or will come (its answer was lost). */
  private createUnresolved: 'running' | 'lost' | undefined;
  private readonly stamp = stampSource();

  /**
   * The navigator comes as a function, so the service locator is not asked at construction but
   * when a created shipment has to be shown. A substitute needs to supply nothing but push.
   */
  constructor(
    private readonly shipmentService: ShipmentService,
    private readonly navigator: () => Pick<AppNavigator, 'push'> = () => serviceLocator.get(AppNavigatorToken),
  ) {
    super(S.initial());
  }

  /**
   * Throws instead of returning undefined, so a request or screen built too early fails at once
   * rather than going on with an empty model.
   */
  get makeShipmentAdditionalServicesModel(): MakeShipmentAdditionalServicesModel {
    if (!this.model) throw new Error('MakeShipmentAdditionalServicesCubit used before initialize');
    return this.model;
  }

  initialize(model: MakeShipmentAdditionalServicesModel): void {
    this.model = model;
    const service = model.serviceItemV2;
    // A model without a service, or a service without an offered price, starts at 0. This value
    // stands until the lists have loaded and updatePrice runs.
    this.price = service ? (offeredPrice(service) ?? 0) : 0;
    // Not awaited: initialize returns while the lists are still loading, so a caller must not
    // expect them to be filled yet.
    void this.getComplementaryProducts();
  }

  /** The ten fields every request of this step starts with. */
  private commonFields() {
    // Read anew for each request, so the list, summary and create requests describe the same
    // shipment as long as the model is unchanged. A missing address or service leaves its fields
    // undefined instead of throwing.
    const m = this.makeShipmentAdditionalServicesModel;
    return {
      senderCustId: m.senderAddressDetails?.customerId,
      senderAddressId: m.senderAddressDetails?.addressId,
      consigneeCustId: m.receiverAddressDetails?.customerId,
      consigneeAddressId: m.receiverAddressDetails?.addressId,
      date: m.selectedDate,
      shipmentType: m.shipmentType,
      fileShipmentTypeId: m.fileShipmentTypeId,
      packageShipmentTypes: m.packageShipmentTypes,
      productGroupId: m.serviceItemV2?.productGroupId,
      productId: m.serviceItemV2?.productId,
    };
  }

  async getComplementaryProducts(): Promise<void> {
    this.safeEmit(S.getComplementaryProductsLoading({ timestamp: 0 }));
    await this.guard(
      async () => {
        const request = new ShipmentCompServicesV2Request(this.commonFields());
        const result = await this.execute(() => this.shipmentService.getShipmentComplementaryServicesV2(request));
        this.safeEmit(
          stateOf(result, {
            success: (data) => {
              // A success without a body counts as not found and returns before the lists or the
              // price are touched.
              if (!data) return S.getComplementaryProductsNotFound({ timestamp: this.stamp() });
              // The order matters: updatePrice reads the fields that applyChoices sets, and both
              // must finish before the success state goes out, or a listener would read old lists
              // and an old price. A list missing from the answer becomes an empty one.
              this.applyChoices(data.pickupServices ?? [], data.deliveryServices ?? [], data.otherServices ?? []);
              this.updatePrice();
              return S.getComplementaryProductsSuccess({ timestamp: 0 });
            },
            badRequest: (apiError) => S.getComplementaryProductsBadRequest({ apiError, timestamp: this.stamp() }),
            unexpectedError: (apiError) =>
              S.getComplementaryProductsUnexpectedError({ apiError, timestamp: this.stamp() }),
            networkOrServerError: () => S.getComplementaryProductsNetworkError({ timestamp: this.stamp() }),
            notFound: () => S.getComplementaryProductsNotFound({ timestamp: this.stamp() }),
            failure: () => S.getComplementaryProductsFailure({ timestamp: this.stamp() }),
          }),
        );
      },
      { failed: () => S.getComplementaryProductsFailure({ timestamp: this.stamp() }) },
    );
  }

  /**
   * Fills the three lists with flagged copies, leaving the answer's own objects unchanged. A
   * repeated shipment's earlier choices are applied where they still match an editable service;
   * otherwise the flags that came with the answer decide.
   */
  private applyChoices(
    pickups: readonly CompServiceV2[],
    deliveries: readonly CompServiceV2[],
    others: readonly CompServiceV2[],
  ): void {
    const repeat = this.makeShipmentAdditionalServicesModel.shipmentRepeatInfo;
    // A repeated pickup counts if it is still offered and editable. No repeat and no match both
    // give -1, which leads to the fallback below.
    let pickupAt = repeat ? pickups.findIndex((s) => s.productId === repeat.pickupProdId && s.editable === true) : -1;
    // Takes the first flagged pickup, so one at most ends up chosen. With flags false, true, true
    // and no repeat, pickupAt is 1 and the copies become false, true, false.
    if (pickupAt < 0) pickupAt = pickups.findIndex((s) => s.selected === true);
    this.pickupServices = pickups.map((s, i) => withSelected(s, i === pickupAt));
    // Points at the flagged copy, not at the object from the answer. With no match the field stays
    // as it was; on a first load that is undefined, and continue then emits pickupServiceMissing.
    if (pickupAt >= 0) this.selectedPickupService = this.pickupServices[pickupAt];

    const deliveryAt = repeat
      ? deliveries.findIndex((s) => s.productId === repeat.deliveryProdId && s.editable === true)
      : -1;
    // A repeat match replaces the incoming flags: if index 2 matches, that service alone is
    // selected, even when index 0 came flagged. Without a match each service keeps its own flag.
    this.deliveryServices = deliveries.map((s, i) =>
      withSelected(s, deliveryAt >= 0 ? i === deliveryAt : s.selected === true),
    );

    const wanted = repeat?.otherProdIds;
    // Here the repeat adds choices and removes none. If wanted holds 5n, service 5 is editable but
    // unflagged and service 7 came flagged, both end up selected. A wanted service that is not
    // editable keeps the flag it came with.
    this.otherServices = others.map((s) =>
      withSelected(
        s,
        wanted !== undefined && s.editable === true && s.productId !== undefined && wanted.includes(s.productId)
          ? true
          : s.selected === true,
      ),
    );
  }

  /**
   * Computes the price from the current fields instead of adding or subtracting a difference, so
   * it has to run after the choice has been stored.
   */
  updatePrice(): void {
    this.price = runningPrice({
      service: this.model?.serviceItemV2,
      pickup: this.selectedPickupService,
      deliveryServices: this.deliveryServices,
      otherServices: this.otherServices,
    });
  }

  /**
   * The field is set first, then the price, then the state is emitted, so a listener reacting to
   * the state reads the new price.
   */
  onSelect(service: CompServiceV2): void {
    this.selectedPickupService = service;
    this.updatePrice();
    this.safeEmit(S.selectedPickupService({ timestamp: this.stamp() }));
  }

  /**
   * Delivery services act like radio buttons, where a new choice replaces the old one; the other
   * services are switched on and off one by one. The id decides which list, and so which
   * behaviour, applies.
   */
  onComplementaryServiceSelected(service: CompServiceV2): void {
    // An undefined editable counts as not editable. The choices and the price stay as they are.
    if (service.editable !== true) {
      this.safeEmit(S.complementaryProductNotEditable({ timestamp: this.stamp() }));
      return;
    }
    const id = service.productId;
    if (this.deliveryServices.some((s) => s.productId === id)) {
      // Choosing the selected delivery service again changes nothing and emits nothing, so a
      // delivery choice can be moved here but not cleared.
      if (service.selected === true) return;
      // Rebuilds every flag by id: with 1 selected and 2 tapped, 1 becomes false and 2 true. The
      // new array leaves the previous one unmodified.
      this.deliveryServices = this.deliveryServices.map((s) => withSelected(s, s.productId === id));
    } else if (this.otherServices.some((s) => s.productId === id)) {
      // Flips the flag stored in the list, not the one on the passed object, so a caller holding
      // an older copy still toggles the current choice. The other entries are kept as the same
      // objects.
      this.otherServices = this.otherServices.map((s) =>
        s.productId === id ? withSelected(s, s.selected !== true) : s,
      );
    }
    this.updatePrice();
    this.safeEmit(S.onComplementaryServiceSelected({ timestamp: this.stamp() }));
  }

  /**
   * Both a check and a message: on true the state has already been emitted and the caller must
   * return. Once the marker is 'lost', onContinueClicked and confirm both stop here, so neither
   * reaches code that would clear it.
   */
  private unresolved(): boolean {
    if (!this.createUnresolved) return false;
    this.safeEmit(
      S.createShipmentUnresolved({ running: this.createUnresolved === 'running', timestamp: this.stamp() }),
    );
    return true;
  }

  async onContinueClicked(): Promise<void> {
    if (this.unresolved()) return;
    const pickup = this.selectedPickupService;
    if (!pickup) return this.safeEmit(S.pickupServiceMissing({ timestamp: this.stamp() }));
    const delivery = this.deliveryServices.find((s) => s.selected === true);
    const others = this.otherServices.filter((s) => s.selected === true);
    // Runs before the loading state and makes the non-null assertion on the ids below hold. An
    // absent delivery service passes, since it is optional; a chosen one without an id does not.
    if ([pickup, delivery, ...others].some((s) => s !== undefined && s.productId === undefined)) {
      return this.safeEmit(S.serviceWithoutProduct({ timestamp: this.stamp() }));
    }
    this.safeEmit(S.showSummaryLoading({ timestamp: this.stamp() }));
    // No chosen delivery-side service is sent as 0, the backend's "none".
    const deliveryServiceId = delivery?.productId ?? 0n;
    const otherServiceIds = others.map((s) => s.productId!);
    await this.guard(
      async () => {
        const request = new ShipmentSummaryV2Request({
          ...this.commonFields(),
          pickupProdId: pickup.productId,
          deliveryProdId: deliveryServiceId,
          otherProdIds: otherServiceIds,
        });
        const result = await this.execute(() => this.shipmentService.getShipmentSummaryV2(request));
        this.safeEmit(
          stateOf(result, {
            // The ids that were priced travel on in the state, so confirm can create with the same
            // ones. The service list is ordered pickup, delivery if chosen, then the others, and
            // both arrays are frozen because the state is handed to listeners.
            success: (summary) =>
              summary
                ? S.getSummarySuccess({
                    timestamp: this.stamp(),
                    complementaryServices: Object.freeze([pickup, ...(delivery ? [delivery] : []), ...others]),
                    deliveryServiceId,
                    otherServiceIds: Object.freeze(otherServiceIds),
                    shipmentSummaryResponse: summary,
                  })
                : S.showSummaryFailure({ timestamp: 0 }),
            badRequest: (apiError) => S.getSummaryBadRequest({ apiError, timestamp: this.stamp() }),
            unexpectedError: (apiError) => S.getSummaryUnexpectedError({ apiError, timestamp: this.stamp() }),
            networkOrServerError: () => S.getSummaryNetworkError({ timestamp: this.stamp() }),
            notFound: () => S.getSummaryNotFound({ timestamp: this.stamp() }),
            failure: () => S.showSummaryFailure({ timestamp: 0 }),
          }),
        );
      },
      { stopped: () => S.initial(), failed: () => S.showSummaryFailure({ timestamp: 0 }) },
    );
  }

  /**
   * The delivery and other ids are those of the summary the customer saw, passed in by the caller.
   * The pickup id is read from selectedPickupService at the moment of confirming.
   */
  async confirm(deliveryServiceId: bigint, otherServiceIds: readonly bigint[]): Promise<void> {
    if (this.unresolved()) return;
    // Set before the first await. With no gap between the check above and this line, a second
    // confirm in the same session finds 'running' and is refused.
    this.createUnresolved = 'running';
    this.safeEmit(S.createShipmentLoading({ timestamp: this.stamp() }));
    await this.guard(
      async () => {
        const request = new ShipmentCreateV2Request({
          ...this.commonFields(),
          pickupProdId: this.selectedPickupService?.productId,
          deliveryProdId: deliveryServiceId,
          otherProdIds: otherServiceIds,
          content: '',
        });
        const result = await this.execute(() => this.shipmentService.createShipmentV2(request));
        // Without an answer the shipment may exist; any answer, a failure too, settles it.
        this.createUnresolved = result.type === 'networkOrServerError' ? 'lost' : undefined;
        // Undefined for a failure and also for a success without a body, so neither of them
        // navigates below.
        const created = result.type === 'success' ? result.data : undefined;
        this.safeEmit(
          stateOf(result, {
            success: (answer) =>
              answer
                ? S.createShipmentSuccess({ timestamp: this.stamp(), shipmentRequestResponse: answer })
                : S.createShipmentNotFound({ timestamp: this.stamp() }),
            badRequest: (apiError) => S.createShipmentBadRequest({ apiError, timestamp: this.stamp() }),
            // Drops the apiError, unlike the list and summary requests: the create has no separate
            // state for an unexpected error and reports the general failure.
            unexpectedError: () => S.createShipmentFailure({ timestamp: this.stamp() }),
            networkOrServerError: () => S.createShipmentNetworkError({ timestamp: this.stamp() }),
            notFound: () => S.createShipmentNotFound({ timestamp: this.stamp() }),
            failure: () => S.createShipmentFailure({ timestamp: this.stamp() }),
          }),
        );
        // Navigation follows the emitted success state and is not awaited. Without a campaign key
        // the query is an empty object rather than one holding an undefined value.
        if (created) {
          void this.navigator().push(RouteNames.makeShipmentConfirm, {
            query: created.campaignKey === undefined ? {} : { campaignKey: created.campaignKey },
          });
        }
      },
      {
        // Clears the marker without giving a state to emit. Left at 'running', it would make every
        // later continue or confirm be refused as still in progress.
        stopped: () => {
          this.createUnresolved = undefined;
          return undefined;
        },
        // A fault after sending leaves the outcome unknown, like a lost answer.
        failed: () => {
          this.createUnresolved = 'lost';
          return S.createShipmentFailure({ timestamp: this.stamp() });
        },
      },
    );
  }
}
