/**
 * `ShipmentApi`: the shipment endpoints of the customer backend, one method
 * per endpoint, through the main client. Lists, tracking (one or many by id),
 * search and link hashes, the detail screen's actions, survey and courier,
 * every delivery change and the steps of shipment creation.
 *
 * Requests follow rest-request.ts: every path parameter (ids and the search
 * or hash text alike) is exactly one percent-encoded segment, and "", "."
 * and ".." are refused before anything is sent, so text from a push message
 * or a link can never address another endpoint. Ids are `bigint` everywhere
 * (paths, query and bodies) and keep every digit.
 */
import { token } from '@core/di/service-locator';
import { CourierLocation } from '@core/models/individual/domain/courier-location';
import { DeliveredShipment } from '@core/models/individual/domain/delivered-shipment';
import { DeliveryLocation } from '@core/models/individual/domain/delivery-location';
import { Shipment } from '@core/models/individual/domain/shipment';
import { ShipmentDetailActionButtons } from '@core/models/individual/domain/shipment-detail-action-buttons';
import { ShipmentDetailUserAction } from '@core/models/individual/domain/shipment-detail-user-action';
import { ShipmentRepeatInfo } from '@core/models/individual/domain/shipment-repeat-info';
import type { ChangeAddressVardDateRequest } from '@core/models/individual/request/change-address-vard-date-request';
import type { ChangeDeliveryAddressIdRequest } from '@core/models/individual/request/change-delivery-address-id-request';
import type { ChangeDeliveryAddressRequest } from '@core/models/individual/request/change-delivery-address-request';
import type { ChangeDeliveryDateRequest } from '@core/models/individual/request/change-delivery-date-request';
import type { ChangeDeliveryPointRequest } from '@core/models/individual/request/change-delivery-point-request';
import type { CheckDeliveryLocationDateRequest } from '@core/models/individual/request/check-delivery-location-date-request';
import type { ConfirmAddressRequest } from '@core/models/individual/request/confirm-address-request';
import type { DeliveryLocationRequest } from '@core/models/individual/request/delivery-location-request';
import type { DoorDropRequest } from '@core/models/individual/request/door-drop-request';
import type { NeighbourDeliveryRequest } from '@core/models/individual/request/neighbour-delivery-request';
import type { ReturnShipmentRequest } from '@core/models/individual/request/return-shipment-request';
import type { SaveSurveyAnswerRequest } from '@core/models/individual/request/save-survey-answer-request';
import type { ShipmentCompServicesV2Request } from '@core/models/individual/request/shipment-comp-services-v2-request';
import type { ShipmentCreateV2Request } from '@core/models/individual/request/shipment-create-v2-request';
import type { ShipmentServicesV2Request } from '@core/models/individual/request/shipment-services-v2-request';
import type { ShipmentSummaryV2Request } from '@core/models/individual/request/shipment-summary-v2-request';
import { ChangeAddressVardDateResponse } from '@core/models/individual/response/change-address-vard-date-response';
import { DeliveryLocationDateResponse } from '@core/models/individual/response/delivery-location-date-response';
import { NqDocIdResponse } from '@core/models/individual/response/nq-doc-id-response';
import { NqPastAddressListResponse } from '@core/models/individual/response/nq-past-address-list-response';
import { ShipmentCompServicesV2Response } from '@core/models/individual/response/shipment-comp-services-v2-response';
import { ShipmentCreateV2Response } from '@core/models/individual/response/shipment-create-v2-response';
import { ShipmentDayV2 } from '@core/models/individual/response/shipment-day-v2';
import { ShipmentSearchResponse } from '@core/models/individual/response/shipment-search-response';
import { ShipmentServicesV2Response } from '@core/models/individual/response/shipment-services-v2-response';
import { ShipmentSummaryV2Response } from '@core/models/individual/response/shipment-summary-v2-response';
import { ShipmentTypesResponse } from '@core/models/individual/response/shipment-types-response';
import { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { HttpClient } from '../client/http-client';
import { queryOf, readText, RestClient, restPath, type ArrivingEntries } from '../client/rest-request';

/**
 * These readers turn one JSON entry into its model for the list calls. The two tracking readers
 * also serve the single-record calls, so a shipment is parsed the same way whether it arrives in a
 * list or alone. The arrows keep the class as `this` inside `fromJson`.
 */
const readShipment = (json: unknown) => Shipment.fromJson(json);
const readTracking = (json: unknown) => ShipmentTrackingDetails.fromJson(json);
const readAbroadTracking = (json: unknown) => AwbShipmentTracking.fromJson(json);
const readDeliveredShipment = (json: unknown) => DeliveredShipment.fromJson(json);
const readActionButtons = (json: unknown) => ShipmentDetailActionButtons.fromJson(json);
const readUserAction = (json: unknown) => ShipmentDetailUserAction.fromJson(json);
const readDeliveryLocation = (json: unknown) => DeliveryLocation.fromJson(json);
const readPastAddress = (json: unknown) => NqPastAddressListResponse.fromJson(json);
const readShipmentDay = (json: unknown) => ShipmentDayV2.fromJson(json);

/** A list of ids as a JSON array body, in the order given (a copy: the caller's array is not kept). */
const idList = (ids: readonly bigint[]): bigint[] => [...ids];

/**
 * The expected answer decides the REST call: `list` for an array, `record` for one object, `none`
 * where no value comes back. The methods are not `async`, and `restPath` runs before the request
 * is handed over, so a refused path value throws at the call itself instead of rejecting the
 * promise. A caller that chains `.catch` without a surrounding `try` won't see it.
 */
export class ShipmentApi {
  private readonly rest: RestClient;

  constructor(client: HttpClient) {
    this.rest = new RestClient(client);
  }

  // Shipment lists and tracking

  /** The customer's list; only its first `limit` entries are read when given; `arriving` takes them as they come. */
  shipments(limit?: number, arriving?: ArrivingEntries<Shipment>): Promise<Shipment[]> {
    // `limit` is not part of the request: the backend gets the same GET with or without it, and
    // the cut is made while reading the answer. It therefore saves parsing, not work on the
    // backend.
    return this.rest.list(readShipment, { method: 'GET', path: '/shipments/tracking/shipments' }, limit, arriving);
  }

  /**
   * A POST that only reads; the ids sit in the body, so a long list does not lengthen the address.
   * An empty list is sent too, so a caller that wants to avoid that request has to check first.
   * `JSON.stringify` throws on `bigint`, so the body has to be encoded by the REST client's own
   * rules.
   */
  shipmentTrackingsByIdList(documentIds: readonly bigint[]): Promise<ShipmentTrackingDetails[]> {
    return this.rest.list(readTracking, {
      method: 'POST',
      path: '/shipments/tracking/nqinfo/by_id_list',
      body: idList(documentIds),
    });
  }

  /**
   * Abroad shipments have their own endpoint, id and model. Both id kinds are `bigint`, so the
   * compiler won't object when a document id is passed here by mistake.
   */
  abroadShipmentTrackingsByIdList(abroadIds: readonly bigint[]): Promise<AwbShipmentTracking[]> {
    return this.rest.list(readAbroadTracking, {
      method: 'POST',
      path: '/shipments/tracking/by_awb_id_list',
      body: idList(abroadIds),
    });
  }

  /**
   * The `bigint` matters for large ids: 9007199254740993n goes into the path with its last digit,
   * whereas the same value as a `number` would be rounded to 9007199254740992.
   */
  shipmentTrackingDetails(documentId: bigint): Promise<ShipmentTrackingDetails> {
    return this.rest.record(readTracking, { method: 'GET', path: restPath`/shipments/tracking/nqinfo/${documentId}` });
  }

  abroadShipmentTrackingDetails(abroadId: bigint): Promise<AwbShipmentTracking> {
    return this.rest.record(readAbroadTracking, { method: 'GET', path: restPath`/shipments/tracking/awb/${abroadId}` });
  }

  /**
   * The text goes in as given, with no trimming here. A search for "AB 12/3" asks for
   * "/shipments/tracking/AB%2012%2F3": the slash is encoded and does not start a new segment.
   */
  searchShipment(query: string): Promise<ShipmentSearchResponse> {
    return this.rest.record((json: unknown) => ShipmentSearchResponse.fromJson(json), {
      method: 'GET',
      path: restPath`/shipments/tracking/${query}`,
    });
  }

  /**
   * Detail calls below take a `bigint` document id, so a caller that has only a hash has to
   * resolve it here first.
   */
  getDocIdByHash(hash: string): Promise<NqDocIdResponse> {
    return this.rest.record((json: unknown) => NqDocIdResponse.fromJson(json), {
      method: 'GET',
      path: restPath`/shipments/tracking/nqdocid/${hash}`,
    });
  }

  /**
   * Resolves without the remaining list, so the caller has to take the entries out of its own copy
   * or load `shipments` again.
   */
  removeFromShipmentTrackingList(documentIds: readonly bigint[]): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/shipments/remove_from_list', body: idList(documentIds) });
  }

  /**
   * Separate from `shipments`: it has its own endpoint and model, and takes no limit, so the
   * answer is read in full.
   */
  getDeliveredPastShipments(): Promise<DeliveredShipment[]> {
    return this.rest.list(readDeliveredShipment, { method: 'GET', path: '/shipments/previous/shipment/query' });
  }

  // Shipment detail

  shipmentNqButtonActions(documentId: bigint): Promise<ShipmentDetailActionButtons[]> {
    return this.rest.list(readActionButtons, {
      method: 'GET',
      path: restPath`/shipments/tracking/nqactions/${documentId}`,
    });
  }

  shipmentNqUserActions(documentId: bigint): Promise<ShipmentDetailUserAction[]> {
    return this.rest.list(readUserAction, {
      method: 'GET',
      path: restPath`/shipments/tracking/nquseractions/${documentId}`,
    });
  }

  /**
   * Resolves without a value, so success is known only from the promise not rejecting.
   */
  saveSurveyAnswer(request: SaveSurveyAnswerRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/shipments/tracking/nqsavesurveyanswer', body: request.toJson() });
  }

  /**
   * Gives one position per call. Nothing is repeated here, so a live view has to call again for a
   * newer one.
   */
  getCourierLocation(documentId: bigint): Promise<CourierLocation> {
    return this.rest.record((json: unknown) => CourierLocation.fromJson(json), {
      method: 'GET',
      path: restPath`/shipments/tracking/nqliveview/${documentId}`,
    });
  }

  // Delivery changes

  getDeliveryLocations(request: DeliveryLocationRequest): Promise<DeliveryLocation[]> {
    return this.rest.list(readDeliveryLocation, {
      method: 'POST',
      path: '/shipments/tracking/nqdeliverylocation',
      body: request.toJson(),
    });
  }

  /**
   * Only asks; the check changes nothing by itself and leaves no trace in this class. A change has
   * to be sent as its own request afterwards.
   */
  checkDeliveryLocationDate(request: CheckDeliveryLocationDateRequest): Promise<DeliveryLocationDateResponse> {
    return this.rest.record((json: unknown) => DeliveryLocationDateResponse.fromJson(json), {
      method: 'POST',
      path: '/shipments/tracking/nqcheckdeliverylocationdate',
      body: request.toJson(),
    });
  }

  /**
   * Like the other changes that use `rest.none`, it brings back no updated shipment. Show the new
   * state only after reading the tracking details again.
   */
  changeDeliveryPoint(request: ChangeDeliveryPointRequest): Promise<void> {
    return this.rest.none({
      method: 'POST',
      path: '/shipments/tracking/nqchangedeliverypoint',
      body: request.toJson(),
    });
  }

  /**
   * Despite the name, one `NqPastAddressListResponse` is a single entry: the answer is an array of
   * them, read one by one.
   */
  getNqPastAddressList(documentId: bigint): Promise<NqPastAddressListResponse[]> {
    return this.rest.list(readPastAddress, {
      method: 'GET',
      path: restPath`/shipments/tracking/nqpastaddresslist/${documentId}`,
    });
  }

  changeDeliveryAddress(request: ChangeDeliveryAddressRequest): Promise<void> {
    return this.rest.none({
      method: 'POST',
      path: '/shipments/tracking/nqchangedeliveryaddress',
      body: request.toJson(),
    });
  }

  /**
   * A different endpoint and request type from `changeDeliveryAddress`; the two bodies are not
   * interchangeable.
   */
  changeDeliveryAddressId(request: ChangeDeliveryAddressIdRequest): Promise<void> {
    return this.rest.none({
      method: 'POST',
      path: '/shipments/tracking/nqchangedeliveryaddressid',
      body: request.toJson(),
    });
  }

  /**
   * Unlike the neighbouring change methods this one answers with a record, so its result has to be
   * read and not just awaited.
   */
  changeAddressVardDate(request: ChangeAddressVardDateRequest): Promise<ChangeAddressVardDateResponse> {
    return this.rest.record((json: unknown) => ChangeAddressVardDateResponse.fromJson(json), {
      method: 'POST',
      path: '/shipments/tracking/nqchangeaddressvarddate',
      body: request.toJson(),
    });
  }

  /**
   * The dates stay the texts the backend sent; nothing here parses or sorts them, so the caller
   * has to do both if it needs to.
   */
  getAvailableThreeDayDates(documentId: bigint): Promise<string[]> {
    return this.rest.list(readText, {
      method: 'GET',
      path: restPath`/shipments/tracking/nqavailablethreeday/${documentId}`,
    });
  }

  changeDeliveryDate(request: ChangeDeliveryDateRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/shipments/tracking/nqchangedeliverydate', body: request.toJson() });
  }

  confirmAddress(request: ConfirmAddressRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/shipments/tracking/nqconfirmaddress', body: request.toJson() });
  }

  doorDrop(request: DoorDropRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/shipments/tracking/nqdoordrop', body: request.toJson() });
  }

  neighbourDelivery(request: NeighbourDeliveryRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/shipments/tracking/nqneighbourdelivery', body: request.toJson() });
  }

  returnShipment(request: ReturnShipmentRequest): Promise<void> {
    // The capitals in the last segment are part of the address. URL paths are case-sensitive, so
    // don't bring it in line with the lower-case paths around it.
    return this.rest.none({ method: 'POST', path: '/shipments/tracking/nqReturnShipment', body: request.toJson() });
  }

  // Shipment creation

  shipmentTypes(addressId: bigint, customerId: bigint): Promise<ShipmentTypesResponse> {
    return this.rest.record((json: unknown) => ShipmentTypesResponse.fromJson(json), {
      method: 'GET',
      path: '/shipments/shipment/types',
      queryParameters: queryOf([
        ['address_id', addressId],
        ['customer_id', customerId],
      ]),
    });
  }

  shipmentDaysV2(customerId: bigint, addressId: bigint): Promise<ShipmentDayV2[]> {
    // The ids travel as named query values, so the order of the pairs does not decide their
    // meaning; the order of the method's arguments does.
    return this.rest.list(readShipmentDay, {
      method: 'GET',
      path: '/shipments/shipment/dates/v2',
      queryParameters: queryOf([
        ['customer_id', customerId],
        ['address_id', addressId],
      ]),
    });
  }

  /**
   * This call, the comp services, the summary and the creation are separate requests, and no draft
   * is kept between them. The caller carries the choices made so far from one request object into
   * the next.
   */
  shipmentServicesV2(request: ShipmentServicesV2Request): Promise<ShipmentServicesV2Response> {
    return this.rest.record((json: unknown) => ShipmentServicesV2Response.fromJson(json), {
      method: 'POST',
      path: '/shipments/shipment/mobile/services/v2',
      body: request.toJson(),
    });
  }

  shipmentCompServicesV2(request: ShipmentCompServicesV2Request): Promise<ShipmentCompServicesV2Response> {
    return this.rest.record((json: unknown) => ShipmentCompServicesV2Response.fromJson(json), {
      method: 'POST',
      path: '/shipments/shipment/mobile/comp_services/v2',
      body: request.toJson(),
    });
  }

  shipmentSummaryV2(request: ShipmentSummaryV2Request): Promise<ShipmentSummaryV2Response> {
    return this.rest.record((json: unknown) => ShipmentSummaryV2Response.fromJson(json), {
      method: 'POST',
      path: '/shipments/shipment/mobile/summary/v2',
      body: request.toJson(),
    });
  }

  /**
   * Nothing is taken over from an earlier `shipmentSummaryV2` call: the request must hold the
   * complete shipment. One call sends one create request.
   */
  createShipmentV2(request: ShipmentCreateV2Request): Promise<ShipmentCreateV2Response> {
    return this.rest.record((json: unknown) => ShipmentCreateV2Response.fromJson(json), {
      method: 'POST',
      path: '/shipments/shipment/mobile/create/v2',
      body: request.toJson(),
    });
  }

  getShipmentRepeatInfo(ploDocId: bigint): Promise<ShipmentRepeatInfo> {
    // The id is a query value and not a path segment, so `restPath` and its refusals play no part
    // here.
    return this.rest.record((json: unknown) => ShipmentRepeatInfo.fromJson(json), {
      method: 'GET',
      path: '/shipments/shipment/repeat',
      queryParameters: queryOf([['plo_doc_id', ploDocId]]),
    });
  }
}

/**
 * The type argument ties the key to `ShipmentApi`, so code that uses the token is checked against
 * this class.
 */
export const ShipmentApiToken = token<ShipmentApi>('ShipmentApi');
