/**
 * `ShipmentService`: the one way to the backend's shipment endpoints — the
 * customer's lists, domestic and abroad tracking (one or many by id), search
 * by number and link hashes, the detail screen's actions, survey and courier,
 * every delivery change and the steps of shipment creation.
 *
 * Each operation is exactly one call of `ShipmentApi` through `safeApiCall`:
 * nothing is cached, merged, sorted, filtered or retried here, and no
 * operation throws. Ids are `bigint`; id lists travel in the order given.
 * Texts from outside (a typed number, a link's hash) become one path segment
 * and never another endpoint: "", "." and ".." end as `unexpectedError`
 * before anything is sent.
 */
import { token } from '../di/service-locator';
import type { CourierLocation } from '../models/individual/domain/courier-location';
import type { DeliveredShipment } from '../models/individual/domain/delivered-shipment';
import type { DeliveryLocation } from '../models/individual/domain/delivery-location';
import type { Shipment } from '../models/individual/domain/shipment';
import type { ShipmentDetailActionButtons } from '../models/individual/domain/shipment-detail-action-buttons';
import type { ShipmentDetailUserAction } from '../models/individual/domain/shipment-detail-user-action';
import type { ShipmentRepeatInfo } from '../models/individual/domain/shipment-repeat-info';
import type { ChangeAddressVardDateRequest } from '../models/individual/request/change-address-vard-date-request';
import type { ChangeDeliveryAddressIdRequest } from '../models/individual/request/change-delivery-address-id-request';
import type { ChangeDeliveryAddressRequest } from '../models/individual/request/change-delivery-address-request';
import type { ChangeDeliveryDateRequest } from '../models/individual/request/change-delivery-date-request';
import type { ChangeDeliveryPointRequest } from '../models/individual/request/change-delivery-point-request';
import type { CheckDeliveryLocationDateRequest } from '../models/individual/request/check-delivery-location-date-request';
import type { ConfirmAddressRequest } from '../models/individual/request/confirm-address-request';
import type { DeliveryLocationRequest } from '../models/individual/request/delivery-location-request';
import type { DoorDropRequest } from '../models/individual/request/door-drop-request';
import type { NeighbourDeliveryRequest } from '../models/individual/request/neighbour-delivery-request';
import type { ReturnShipmentRequest } from '../models/individual/request/return-shipment-request';
import type { SaveSurveyAnswerRequest } from '../models/individual/request/save-survey-answer-request';
import type { ShipmentCompServicesV2Request } from '../models/individual/request/shipment-comp-services-v2-request';
import type { ShipmentCreateV2Request } from '../models/individual/request/shipment-create-v2-request';
import type { ShipmentServicesV2Request } from '../models/individual/request/shipment-services-v2-request';
import type { ShipmentSummaryV2Request } from '../models/individual/request/shipment-summary-v2-request';
import type { ChangeAddressVardDateResponse } from '../models/individual/response/change-address-vard-date-response';
import type { DeliveryLocationDateResponse } from '../models/individual/response/delivery-location-date-response';
import type { NqDocIdResponse } from '../models/individual/response/nq-doc-id-response';
import type { NqPastAddressListResponse } from '../models/individual/response/nq-past-address-list-response';
import type { ShipmentCompServicesV2Response } from '../models/individual/response/shipment-comp-services-v2-response';
import type { ShipmentCreateV2Response } from '../models/individual/response/shipment-create-v2-response';
import type { ShipmentDayV2 } from '../models/individual/response/shipment-day-v2';
import type { ShipmentSearchResponse } from '../models/individual/response/shipment-search-response';
import type { ShipmentServicesV2Response } from '../models/individual/response/shipment-services-v2-response';
import type { ShipmentSummaryV2Response } from '../models/individual/response/shipment-summary-v2-response';
import type { ShipmentTypesResponse } from '../models/individual/response/shipment-types-response';
import type { AwbShipmentTracking } from '../models/tracking/awb-shipment-tracking';
import type { ShipmentTrackingDetails } from '../models/tracking/shipment-tracking-details';
import { listOf, VOID_TYPE, type ApiResult } from '../network/api/api-result';
import type { ShipmentApi } from '../network/api/shipment-api';
import type { ArrivingEntries } from '../network/client/rest-request';
import { BaseService } from './base-service';

/** Every shipment operation. */
export interface ShipmentService {
  /**
   * The customer's list, or only its first `limit` entries (the rest of the answer is not read).
   * `arriving` is handed the entries while a successful answer arrives; the result still tells
   * whether the whole list came.
   */
  getShipmentList(limit?: number, arriving?: ArrivingEntries<Shipment>): Promise<ApiResult<Shipment[]>>;
  /**
   * One request covers the whole id list, and the answer is an array. Nothing in this service
   * compares that array with the ids asked for, so a caller should not pair ids and entries by
   * index alone.
   */
  getShipmentTrackingDetailsByIdList(documentIds: readonly bigint[]): Promise<ApiResult<ShipmentTrackingDetails[]>>;
  /**
   * Abroad ids are a separate kind of id, yet both kinds are plain `bigint`: passing a document id
   * here compiles, so the caller must keep the two apart.
   */
  getAbroadShipmentTrackingDetailsByIdList(abroadIds: readonly bigint[]): Promise<ApiResult<AwbShipmentTracking[]>>;
  /**
   * Not a shortcut for the list form with one id: it goes to its own `ShipmentApi` method and
   * yields a single object instead of an array.
   */
  getShipmentTrackingDetails(documentId: bigint): Promise<ApiResult<ShipmentTrackingDetails>>;
  getAbroadShipmentTrackingDetails(abroadId: bigint): Promise<ApiResult<AwbShipmentTracking>>;
  /**
   * The text is handed on as typed, with no trimming or change of case in this service. A caller
   * that wants "  123 " treated as "123" trims it first.
   */
  searchShipment(query: string): Promise<ApiResult<ShipmentSearchResponse>>;
  /**
   * Takes the hash alone and yields a `NqDocIdResponse`, not a shipment. Loading the tracking
   * details afterwards is a second call that the caller makes.
   */
  getDocIdByHash(hash: string): Promise<ApiResult<NqDocIdResponse>>;
  /**
   * Success carries no data, so a list already held by the caller stays as it was until the caller
   * drops the entries or loads the list again.
   */
  removeFromShipmentTrackingList(documentIds: readonly bigint[]): Promise<ApiResult<void>>;
  getDeliveredShipments(): Promise<ApiResult<DeliveredShipment[]>>;
  shipmentNqButtonActions(documentId: bigint): Promise<ApiResult<ShipmentDetailActionButtons[]>>;
  shipmentNqUserActions(documentId: bigint): Promise<ApiResult<ShipmentDetailUserAction[]>>;
  saveSurveyAnswer(request: SaveSurveyAnswerRequest): Promise<ApiResult<void>>;
  /**
   * Yields one location per call. There is no polling or subscription here, so a screen that
   * follows the courier has to call again.
   */
  getCourierLocation(documentId: bigint): Promise<ApiResult<CourierLocation>>;
  getDeliveryLocations(request: DeliveryLocationRequest): Promise<ApiResult<DeliveryLocation[]>>;
  checkDeliveryLocationDate(
    request: CheckDeliveryLocationDateRequest,
  ): Promise<ApiResult<DeliveryLocationDateResponse>>;
  /**
   * Like the other changes typed `void`, success says that the change went through but brings no
   * updated shipment; a caller showing the shipment has to load its details again.
   */
  changeDeliveryPoint(request: ChangeDeliveryPointRequest): Promise<ApiResult<void>>;
  getNqPastAddressList(documentId: bigint): Promise<ApiResult<NqPastAddressListResponse[]>>;
  changeDeliveryAddress(request: ChangeDeliveryAddressRequest): Promise<ApiResult<void>>;
  /**
   * The counterpart of `changeDeliveryAddress` with its own request type and its own `ShipmentApi`
   * method. Neither falls back to the other, so the caller chooses which one fits.
   */
  changeDeliveryAddressId(request: ChangeDeliveryAddressIdRequest): Promise<ApiResult<void>>;
  /**
   * Unlike the neighbouring delivery changes, this one answers with data, so a caller should look
   * at the returned value as well as at success.
   */
  changeAddressVardDate(request: ChangeAddressVardDateRequest): Promise<ApiResult<ChangeAddressVardDateResponse>>;
  /**
   * The dates stay strings as answered. Nothing here parses, sorts or checks them, so a caller
   * that needs `Date` values converts them itself.
   */
  getAvailableThreeDayDates(documentId: bigint): Promise<ApiResult<string[]>>;
  changeDeliveryDate(request: ChangeDeliveryDateRequest): Promise<ApiResult<void>>;
  confirmAddress(request: ConfirmAddressRequest): Promise<ApiResult<void>>;
  doorDrop(request: DoorDropRequest): Promise<ApiResult<void>>;
  neighbourDelivery(request: NeighbourDeliveryRequest): Promise<ApiResult<void>>;
  returnShipment(request: ReturnShipmentRequest): Promise<ApiResult<void>>;
  /**
   * The address comes first here, while `getShipmentDaysV2` takes the customer first. Both are
   * `bigint`, so swapped arguments compile. For address 7n and customer 42n the calls are
   * `getShipmentTypes(7n, 42n)` and `getShipmentDaysV2(42n, 7n)`.
   */
  getShipmentTypes(addressId: bigint, customerId: bigint): Promise<ApiResult<ShipmentTypesResponse>>;
  getShipmentDaysV2(customerId: bigint, addressId: bigint): Promise<ApiResult<ShipmentDayV2[]>>;
  /**
   * The creation steps share no state in this service: what the customer chose in one step reaches
   * the next one only inside the request that the caller builds.
   */
  getShipmentServicesV2(request: ShipmentServicesV2Request): Promise<ApiResult<ShipmentServicesV2Response>>;
  getShipmentComplementaryServicesV2(
    request: ShipmentCompServicesV2Request,
  ): Promise<ApiResult<ShipmentCompServicesV2Response>>;
  getShipmentSummaryV2(request: ShipmentSummaryV2Request): Promise<ApiResult<ShipmentSummaryV2Response>>;
  /**
   * The one operation here whose failure may leave the result open: an answer that can't be read
   * doesn't prove that nothing was created. A caller should not simply send the request again on
   * such a result, since that could make a second shipment.
   */
  createShipmentV2(request: ShipmentCreateV2Request): Promise<ApiResult<ShipmentCreateV2Response>>;
  getShipmentRepeatInfo(ploDocId: bigint): Promise<ApiResult<ShipmentRepeatInfo>>;
}

/**
 * Each method gives `safeApiCall` two things. The first is the answer's type as a run-time value,
 * needed because TypeScript types are erased; keep it in step with the declared return type when
 * either changes. The second is an arrow function, so the request starts inside `safeApiCall`.
 * Passing `this.api.x()` directly would run it beforehand, and an exception thrown at once would
 * escape to the caller.
 */
export class ShipmentServiceImpl extends BaseService implements ShipmentService {
  /**
   * The parameter property sets `api` right after `super()` returns, so code in the `BaseService`
   * constructor can't use it yet. It is the one field declared here, and it is never reassigned.
   */
  constructor(private readonly api: ShipmentApi) {
    super();
  }

  getShipmentList(limit?: number, arriving?: ArrivingEntries<Shipment>): Promise<ApiResult<Shipment[]>> {
    // Both options are positional and are passed on even when left out: `getShipmentList(3)` calls
    // `shipments(3, undefined)`, and a caller who wants the whole list with early entries writes
    // `getShipmentList(undefined, arriving)`.
    return this.safeApiCall(listOf('Shipment'), () => this.api.shipments(limit, arriving));
  }

  getShipmentTrackingDetailsByIdList(documentIds: readonly bigint[]): Promise<ApiResult<ShipmentTrackingDetails[]>> {
    // The caller's own array is handed on, not a copy. `readonly` stops writes through this
    // parameter but not through the caller's variable, so leave the array alone until the promise
    // settles.
    return this.safeApiCall(listOf('ShipmentTrackingDetails'), () => this.api.shipmentTrackingsByIdList(documentIds));
  }

  getAbroadShipmentTrackingDetailsByIdList(abroadIds: readonly bigint[]): Promise<ApiResult<AwbShipmentTracking[]>> {
    return this.safeApiCall(listOf('AwbShipmentTracking'), () => this.api.abroadShipmentTrackingsByIdList(abroadIds));
  }

  getShipmentTrackingDetails(documentId: bigint): Promise<ApiResult<ShipmentTrackingDetails>> {
    // A bare type name describes one object; `listOf` is for arrays. Mixing them up would describe
    // a different shape from the one the return type promises.
    return this.safeApiCall('ShipmentTrackingDetails', () => this.api.shipmentTrackingDetails(documentId));
  }

  getAbroadShipmentTrackingDetails(abroadId: bigint): Promise<ApiResult<AwbShipmentTracking>> {
    return this.safeApiCall('AwbShipmentTracking', () => this.api.abroadShipmentTrackingDetails(abroadId));
  }

  searchShipment(query: string): Promise<ApiResult<ShipmentSearchResponse>> {
    return this.safeApiCall('ShipmentSearchResponse', () => this.api.searchShipment(query));
  }

  getDocIdByHash(hash: string): Promise<ApiResult<NqDocIdResponse>> {
    return this.safeApiCall('NqDocIdResponse', () => this.api.getDocIdByHash(hash));
  }

  removeFromShipmentTrackingList(documentIds: readonly bigint[]): Promise<ApiResult<void>> {
    // `void` exists only as a type, so `VOID_TYPE` stands in for it as the value that tells
    // `safeApiCall` no data is expected.
    return this.safeApiCall(VOID_TYPE, () => this.api.removeFromShipmentTrackingList(documentIds));
  }

  getDeliveredShipments(): Promise<ApiResult<DeliveredShipment[]>> {
    return this.safeApiCall(listOf('DeliveredShipment'), () => this.api.getDeliveredPastShipments());
  }

  shipmentNqButtonActions(documentId: bigint): Promise<ApiResult<ShipmentDetailActionButtons[]>> {
    return this.safeApiCall(listOf('ShipmentDetailActionButtons'), () => this.api.shipmentNqButtonActions(documentId));
  }

  shipmentNqUserActions(documentId: bigint): Promise<ApiResult<ShipmentDetailUserAction[]>> {
    return this.safeApiCall(listOf('ShipmentDetailUserAction'), () => this.api.shipmentNqUserActions(documentId));
  }

  saveSurveyAnswer(request: SaveSurveyAnswerRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.saveSurveyAnswer(request));
  }

  getCourierLocation(documentId: bigint): Promise<ApiResult<CourierLocation>> {
    return this.safeApiCall('CourierLocation', () => this.api.getCourierLocation(documentId));
  }

  getDeliveryLocations(request: DeliveryLocationRequest): Promise<ApiResult<DeliveryLocation[]>> {
    return this.safeApiCall(listOf('DeliveryLocation'), () => this.api.getDeliveryLocations(request));
  }

  checkDeliveryLocationDate(
    request: CheckDeliveryLocationDateRequest,
  ): Promise<ApiResult<DeliveryLocationDateResponse>> {
    return this.safeApiCall('DeliveryLocationDateResponse', () => this.api.checkDeliveryLocationDate(request));
  }

  changeDeliveryPoint(request: ChangeDeliveryPointRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.changeDeliveryPoint(request));
  }

  getNqPastAddressList(documentId: bigint): Promise<ApiResult<NqPastAddressListResponse[]>> {
    return this.safeApiCall(listOf('NqPastAddressListResponse'), () => this.api.getNqPastAddressList(documentId));
  }

  changeDeliveryAddress(request: ChangeDeliveryAddressRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.changeDeliveryAddress(request));
  }

  changeDeliveryAddressId(request: ChangeDeliveryAddressIdRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.changeDeliveryAddressId(request));
  }

  changeAddressVardDate(request: ChangeAddressVardDateRequest): Promise<ApiResult<ChangeAddressVardDateResponse>> {
    return this.safeApiCall('ChangeAddressVardDateResponse', () => this.api.changeAddressVardDate(request));
  }

  getAvailableThreeDayDates(documentId: bigint): Promise<ApiResult<string[]>> {
    // The element name is 'String' with a capital, written like the model names beside it,
    // although the TypeScript element type is `string`.
    return this.safeApiCall(listOf('String'), () => this.api.getAvailableThreeDayDates(documentId));
  }

  changeDeliveryDate(request: ChangeDeliveryDateRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.changeDeliveryDate(request));
  }

  confirmAddress(request: ConfirmAddressRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.confirmAddress(request));
  }

  doorDrop(request: DoorDropRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.doorDrop(request));
  }

  neighbourDelivery(request: NeighbourDeliveryRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.neighbourDelivery(request));
  }

  returnShipment(request: ReturnShipmentRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.returnShipment(request));
  }

  getShipmentTypes(addressId: bigint, customerId: bigint): Promise<ApiResult<ShipmentTypesResponse>> {
    // The arguments keep this method's own order, address then customer, which
    // `ShipmentApi.shipmentTypes` shares. Reordering one side alone would still compile.
    return this.safeApiCall('ShipmentTypesResponse', () => this.api.shipmentTypes(addressId, customerId));
  }

  getShipmentDaysV2(customerId: bigint, addressId: bigint): Promise<ApiResult<ShipmentDayV2[]>> {
    // Customer then address, the reverse of `getShipmentTypes`, and again the same order as the
    // `ShipmentApi` method it calls.
    return this.safeApiCall(listOf('ShipmentDayV2'), () => this.api.shipmentDaysV2(customerId, addressId));
  }

  getShipmentServicesV2(request: ShipmentServicesV2Request): Promise<ApiResult<ShipmentServicesV2Response>> {
    return this.safeApiCall('ShipmentServicesV2Response', () => this.api.shipmentServicesV2(request));
  }

  getShipmentComplementaryServicesV2(
    request: ShipmentCompServicesV2Request,
  ): Promise<ApiResult<ShipmentCompServicesV2Response>> {
    return this.safeApiCall('ShipmentCompServicesV2Response', () => this.api.shipmentCompServicesV2(request));
  }

  getShipmentSummaryV2(request: ShipmentSummaryV2Request): Promise<ApiResult<ShipmentSummaryV2Response>> {
    return this.safeApiCall('ShipmentSummaryV2Response', () => this.api.shipmentSummaryV2(request));
  }

  /**
   * The only method that passes a third argument to `safeApiCall`; the others keep its default
   * handling of unusable answers. Keep the option when editing, or an uncertain create could no
   * longer be told apart by it.
   */
  createShipmentV2(request: ShipmentCreateV2Request): Promise<ApiResult<ShipmentCreateV2Response>> {
    // A create answered but unreadable may still have made the shipment: its outcome is unknown.
    return this.safeApiCall('ShipmentCreateV2Response', () => this.api.createShipmentV2(request), {
      unusableAnswer: 'outcomeUnknown',
    });
  }

  getShipmentRepeatInfo(ploDocId: bigint): Promise<ApiResult<ShipmentRepeatInfo>> {
    return this.safeApiCall('ShipmentRepeatInfo', () => this.api.getShipmentRepeatInfo(ploDocId));
  }
}

/**
 * An interface has no value at run time, so it can't serve as a lookup key itself. This token
 * takes that role, and its type argument ties it to `ShipmentService` rather than to
 * `ShipmentServiceImpl`, so users of the token depend on the interface alone.
 */
export const ShipmentServiceToken = token<ShipmentService>('ShipmentService');
