/**
 * The shipment service against the local backend over real HTTPS: each
 * operation's request as the backend saw it (method, path, query, body) and
 * the result the service gave; the path parameters that must never reach
 * another endpoint; the delivery changes' refusals and their effect; answers
 * of the wrong shape.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Shipment } from '../models/individual/domain/shipment';
import { ABROAD, DOMESTIC, FIXTURE_PLO_DOC_ID } from '../../../local-backend/src/fixtures/shipments.ts';
import { ShipmentType } from '../models/individual/domain/shipment-type';
import { ChangeAddressVardDateRequest } from '../models/individual/request/change-address-vard-date-request';
import { ChangeDeliveryAddressIdRequest } from '../models/individual/request/change-delivery-address-id-request';
import { ChangeDeliveryAddressRequest } from '../models/individual/request/change-delivery-address-request';
import { ChangeDeliveryDateRequest } from '../models/individual/request/change-delivery-date-request';
import { ChangeDeliveryPointRequest } from '../models/individual/request/change-delivery-point-request';
import { CheckDeliveryLocationDateRequest } from '../models/individual/request/check-delivery-location-date-request';
import { ConfirmAddressRequest } from '../models/individual/request/confirm-address-request';
import { DeliveryLocationRequest } from '../models/individual/request/delivery-location-request';
import { DoorDropRequest } from '../models/individual/request/door-drop-request';
import { NeighbourDeliveryRequest } from '../models/individual/request/neighbour-delivery-request';
import { ReturnShipmentRequest } from '../models/individual/request/return-shipment-request';
import { SaveSurveyAnswerRequest } from '../models/individual/request/save-survey-answer-request';
import { ShipmentCompServicesV2Request } from '../models/individual/request/shipment-comp-services-v2-request';
import { ShipmentCreateV2Request } from '../models/individual/request/shipment-create-v2-request';
import { ShipmentServicesV2Request } from '../models/individual/request/shipment-services-v2-request';
import { ShipmentSummaryV2Request } from '../models/individual/request/shipment-summary-v2-request';
import { ShipmentTrackingDetails } from '../models/tracking/shipment-tracking-details';
import type { ApiResult } from '../network/api/api-result';
import { ShipmentApi } from '../network/api/shipment-api';
import {
  clientUnderTest,
  startBackendUnderTest,
  type BackendUnderTest,
  type ClientUnderTest,
  dataOf,
  sentRequests,
  expectSendsItsRequest,
  type OperationRow,
} from '../network/client/http-test-harness';
import { ShipmentServiceImpl, type ShipmentService } from './shipment-service';

/**
 * `backend` lives for the whole file, while `t` and `service` are replaced by every `signIn`. A
 * test that signs in again therefore sends its later calls through another client, and a reference
 * to the old service would keep the old session.
 */
let backend: BackendUnderTest;
let t: ClientUnderTest;
let service: ShipmentService;

/**
 * Converts from text because a numeric literal or `Number` would round an id above 2^53. Text that
 * is not an integer makes `BigInt` throw, so a broken fixture shows up at once.
 */
const id = (text: string) => BigInt(text);
/**
 * The shipment that most delivery changes below act on. They alter its record in the backend, so a
 * test must not count on changes made by an earlier one.
 */
const OUT = id(DOMESTIC.outWithCourier);
const ADDRESS_ID = 700001n;
/**
 * This is 2^53 + 1, the first integer a `number` cannot hold: it would become 9007199254740992.
 * Finding it unchanged in a query or an answer proves that no step went through a `number`.
 */
const CUSTOMER_ID = 9007199254740993n;

/** A fresh client holding a session of `userType` (customer 1001 for "3"). */
async function signIn(userType: '2' | '3' = '3') {
  // The client has to exist first, since token and user type go into its own storage. Both are
  // stored before the service is handed out, so its first call already belongs to the new session.
  // Type '2' gets no customer number.
  t = clientUnderTest(backend.fetch);
  const session = await backend.control.createSession(userType, userType === '3' ? '1001' : undefined);
  await t.storage.setSessionToken(session.sessionToken);
  await t.storage.setUserType(userType);
  service = new ShipmentServiceImpl(new ShipmentApi(t.client));
}

/**
 * Tests compare this log with an exact list, so an additional service call made earlier in the
 * same test would change what they see.
 */
const sent = () => sentRequests(backend.control);

beforeAll(async () => {
  backend = await startBackendUnderTest();
});
// The promise is returned so that the runner waits until the backend has closed.
afterAll(() => backend.close());
// The reset comes before `signIn`, so that it cannot affect the session which `signIn` then
// creates.
beforeEach(async () => {
  await backend.control.reset();
  await signIn('3');
});

/**
 * `packageShipmentTypes` is left out on purpose of the comparison below: `SERVICE_KEYS` still
 * expects its key in the body. Months count from zero, so the date is 13 March 2025 in local time.
 * Both customer ids lie above 2^53.
 */
const servicesRequest = {
  senderCustId: CUSTOMER_ID,
  senderAddressId: ADDRESS_ID,
  consigneeCustId: 9007199254740995n,
  consigneeAddressId: 710001n,
  date: new Date(2025, 2, 13),
  shipmentType: ShipmentType.document,
  fileShipmentTypeId: 10n,
};
/**
 * The later requests extend the earlier ones by spreading them, in step with the key lists below;
 * a field added to `servicesRequest` reaches all of them.
 */
const compRequest = { ...servicesRequest, productGroupId: 100n, productId: 1n };
/**
 * `deliveryProdId` is 0n, which is falsy, yet `SUMMARY_KEYS` expects its key. A request that
 * dropped falsy values would fail here.
 */
const summaryRequest = { ...compRequest, pickupProdId: 2n, deliveryProdId: 0n, otherProdIds: [104n] };

/**
 * The order counts as well as the names, since a row's `body` lists the keys in the order they are
 * sent.
 */
const SERVICE_KEYS = [
  'senderCustId',
  'senderAddressId',
  'consigneeCustId',
  'consigneeAddressId',
  'date',
  'shipmentType',
  'fileShipmentTypeId',
  'packageShipmentTypes',
];
/**
 * New keys are appended at the end: the 8 service keys become 10 here, 13 for the summary, and 14
 * for the create request, whose row adds 'content'.
 */
const COMP_KEYS = [...SERVICE_KEYS, 'productGroupId', 'productId'];
const SUMMARY_KEYS = [...COMP_KEYS, 'pickupProdId', 'deliveryProdId', 'otherProdIds'];

/**
 * One expected exchange. `check` is declared with a `never` parameter so that each row can give
 * its function the narrower type it reads; the runner casts it back before calling it.
 */
interface Row {
  /**
   * Takes the service as a parameter because the table is built when the module loads, before
   * `beforeEach` has assigned `service`. A row that read the variable directly at that point would
   * find it unset.
   */
  call: (s: ShipmentService) => Promise<ApiResult<unknown>>;
  method: 'GET' | 'POST';
  endpoint: string;
  query?: Array<[string, string]>;
  /** Body object keys in order, or 'array' for a JSON array body; none for no body. */
  body?: string[] | 'array';
  typeName: string;
  /** What the answer must hold (proves it was read, every digit kept). */
  check?: (data: never) => void;
}

/**
 * The keys do double duty: they are the test titles, and they must equal the method names of the
 * service, which the coverage test compares. Since the backend is reset before each row, a row may
 * change a shipment without disturbing the next one.
 */
const contract: Record<string, Row> = {
  getShipmentList: {
    call: (s) => s.getShipmentList(),
    method: 'GET',
    endpoint: '/shipments/tracking/shipments',
    typeName: 'List<Shipment>',
    // The sixth entry has no `nqShipment`, only an order, and is mapped to `null` so that its
    // place in the sequence is checked too.
    check: (list: Array<{ nqShipment?: { shipmentId?: string }; ploInfo?: { ploDocId?: bigint } }>) => {
      expect(list.map((s) => s.nqShipment?.shipmentId ?? null)).toEqual([
        DOMESTIC.outWithCourier,
        DOMESTIC.deliveredSurveyOpen,
        DOMESTIC.full,
        DOMESTIC.returned,
        DOMESTIC.inTransfer,
        null,
      ]);
      expect(list.at(-1)?.ploInfo?.ploDocId).toBe(FIXTURE_PLO_DOC_ID);
    },
  },
  getShipmentTrackingDetailsByIdList: {
    // Four ids are asked for and three records come back: the unknown 42 is skipped without
    // failing the call, the repeated id gives its record twice, and the order follows the request.
    // Code that pairs answers with ids must match by id, not by index.
    call: (s) => s.getShipmentTrackingDetailsByIdList([id(DOMESTIC.returned), OUT, 42n, OUT]),
    method: 'POST',
    endpoint: '/shipments/tracking/nqinfo/by_id_list',
    body: 'array',
    typeName: 'List<ShipmentTrackingDetails>',
    check: (list: ShipmentTrackingDetails[]) =>
      expect(list.map((r) => r.shipmentId)).toEqual([
        DOMESTIC.returned,
        DOMESTIC.outWithCourier,
        DOMESTIC.outWithCourier,
      ]),
  },
  getAbroadShipmentTrackingDetailsByIdList: {
    call: (s) => s.getAbroadShipmentTrackingDetailsByIdList([id(ABROAD.delivered), id(ABROAD.inCustoms)]),
    method: 'POST',
    endpoint: '/shipments/tracking/by_awb_id_list',
    body: 'array',
    typeName: 'List<AwbShipmentTracking>',
    // The ids are requested in this order and must return in it; the movement counts show that the
    // nested lists were read along with the records.
    check: (list: Array<{ id?: bigint; movements?: unknown[] }>) => {
      expect(list.map((r) => r.id)).toEqual([id(ABROAD.delivered), id(ABROAD.inCustoms)]);
      expect(list.map((r) => r.movements?.length)).toEqual([4, 3]);
    },
  },
  getShipmentTrackingDetails: {
    call: (s) => s.getShipmentTrackingDetails(OUT),
    method: 'GET',
    endpoint: `/shipments/tracking/nqinfo/${DOMESTIC.outWithCourier}`,
    typeName: 'ShipmentTrackingDetails',
    check: (r: ShipmentTrackingDetails) => {
      expect(r.shipmentId).toBe(DOMESTIC.outWithCourier);
      // 9223372036854775807 is 2^63 - 1, the largest signed 64-bit integer. Read as a `number` it
      // would turn into 9223372036854775808.
      expect(r.courierInfo?.tourId).toBe(9223372036854775807n);
      expect(r.statusBar?.currentStepNumber).toBe(2n);
    },
  },
  getAbroadShipmentTrackingDetails: {
    call: (s) => s.getAbroadShipmentTrackingDetails(id(ABROAD.accepted)),
    method: 'GET',
    endpoint: `/shipments/tracking/awb/${ABROAD.accepted}`,
    typeName: 'AwbShipmentTracking',
    // A shipment without movements must give an empty list; `undefined` would fail this check.
    check: (r: { id?: bigint; movements?: unknown[] }) => {
      expect(r.id).toBe(id(ABROAD.accepted));
      expect(r.movements).toEqual([]);
    },
  },
  searchShipment: {
    call: (s) => s.searchShipment('176-88001234'),
    method: 'GET',
    endpoint: '/shipments/tracking/176-88001234',
    typeName: 'ShipmentSearchResponse',
    // The text searched for is not the id: the answer supplies `docId`, and `isAbroad` tells which
    // of the two tracking calls that id belongs to.
    check: (r: { docId: bigint; isAbroad: boolean }) =>
      expect([r.docId, r.isAbroad]).toEqual([id(ABROAD.delivered), true]),
  },
  getDocIdByHash: {
    call: (s) => s.getDocIdByHash('nQ7xK2pL'),
    method: 'GET',
    endpoint: '/shipments/tracking/nqdocid/nQ7xK2pL',
    typeName: 'NqDocIdResponse',
    check: (r: { docId: bigint }) => expect(r.docId).toBe(OUT),
  },
  removeFromShipmentTrackingList: {
    call: (s) => s.removeFromShipmentTrackingList([OUT]),
    method: 'POST',
    endpoint: '/shipments/remove_from_list',
    body: 'array',
    typeName: 'void',
  },
  getDeliveredShipments: {
    call: (s) => s.getDeliveredShipments(),
    method: 'GET',
    endpoint: '/shipments/previous/shipment/query',
    typeName: 'List<DeliveredShipment>',
    check: (list: Array<{ ploDocId?: bigint }>) => expect(list[0]?.ploDocId).toBe(FIXTURE_PLO_DOC_ID),
  },
  shipmentNqButtonActions: {
    call: (s) => s.shipmentNqButtonActions(OUT),
    method: 'GET',
    endpoint: `/shipments/tracking/nqactions/${DOMESTIC.outWithCourier}`,
    typeName: 'List<ShipmentDetailActionButtons>',
    check: (list: Array<{ isEnabled: boolean }>) => expect(list.every((b) => b.isEnabled)).toBe(true),
  },
  shipmentNqUserActions: {
    call: (s) => s.shipmentNqUserActions(id(DOMESTIC.addressChanged)),
    method: 'GET',
    endpoint: `/shipments/tracking/nquseractions/${DOMESTIC.addressChanged}`,
    typeName: 'List<ShipmentDetailUserAction>',
    // The comparison fixes the order of the actions, so the address change has to come before the
    // approval.
    check: (list: Array<{ userAction?: string }>) =>
      expect(list.map((a) => a.userAction)).toEqual(['CHANGE_DELIVERY_ADDRESS', 'ADDRESS_APPROVAL']),
  },
  saveSurveyAnswer: {
    call: (s) =>
      s.saveSurveyAnswer(new SaveSurveyAnswerRequest({ docId: id(DOMESTIC.deliveredSurveyOpen), surveyAnswer: '2' })),
    method: 'POST',
    endpoint: '/shipments/tracking/nqsavesurveyanswer',
    body: ['docId', 'surveyAnswer'],
    typeName: 'void',
  },
  getCourierLocation: {
    call: (s) => s.getCourierLocation(OUT),
    method: 'GET',
    endpoint: `/shipments/tracking/nqliveview/${DOMESTIC.outWithCourier}`,
    typeName: 'CourierLocation',
    // This holds for the first poll after a reset. The position moves from poll to poll, as a
    // later test shows, so a second request in this row could not expect the same pair.
    check: (r: { latitude: number; longitude: number }) =>
      expect([r.latitude, r.longitude]).toEqual([40.9822, 29.0342]),
  },
  getDeliveryLocations: {
    // No `deliveryPointType` is given, yet its key is expected in the body. The answer then holds
    // six points; the same unit asked with type 2n gives three of them.
    call: (s) => s.getDeliveryLocations(new DeliveryLocationRequest({ docId: OUT, deliveryUnitId: 3401n })),
    method: 'POST',
    endpoint: '/shipments/tracking/nqdeliverylocation',
    body: ['docId', 'deliveryPointType', 'deliveryUnitId'],
    typeName: 'List<DeliveryLocation>',
    check: (list: Array<{ id?: string }>) =>
      expect(list.map((p) => p.id)).toEqual(['341701', '341702', '341703', '341704', '341705', '341706']),
  },
  checkDeliveryLocationDate: {
    // Type and point id are text in this request, while `ChangeDeliveryPointRequest` below takes
    // both as `bigint`. A value carried from this check to the change itself has to be converted.
    call: (s) =>
      s.checkDeliveryLocationDate(
        new CheckDeliveryLocationDateRequest({ docId: OUT, deliveryPointType: '2', deliveryPointId: '341704' }),
      ),
    method: 'POST',
    endpoint: '/shipments/tracking/nqcheckdeliverylocationdate',
    body: ['docId', 'deliveryPointType', 'deliveryPointId'],
    typeName: 'DeliveryLocationDateResponse',
    check: (r: { announcesMovedDay: boolean }) => expect(r.announcesMovedDay).toBe(true),
  },
  changeDeliveryPoint: {
    // Mixed types within one request: the two unit ids are text, the point id and type are
    // `bigint`. Point 341702 is one that the backend lists under type 2, which the change
    // requires.
    call: (s) =>
      s.changeDeliveryPoint(
        new ChangeDeliveryPointRequest({
          docId: OUT,
          deliveryUnitId: '3401',
          debtUnitId: '3401',
          deliveryPointId: 341702n,
          deliveryPointType: 2n,
        }),
      ),
    method: 'POST',
    endpoint: '/shipments/tracking/nqchangedeliverypoint',
    body: ['docId', 'deliveryUnitId', 'debtUnitId', 'deliveryPointId', 'deliveryPointType'],
    typeName: 'void',
  },
  getNqPastAddressList: {
    call: (s) => s.getNqPastAddressList(OUT),
    method: 'GET',
    endpoint: `/shipments/tracking/nqpastaddresslist/${DOMESTIC.outWithCourier}`,
    typeName: 'List<NqPastAddressListResponse>',
    check: (list: Array<{ addressId?: string }>) =>
      expect(list.map((a) => a.addressId)).toEqual(['880001', '880002', '880003']),
  },
  changeDeliveryAddress: {
    // The empty `addressDesc` must still appear as a key in the body, and the text with its
    // Turkish letters is long enough to be accepted; a later case shows a short one refused with
    // 2060.
    call: (s) =>
      s.changeDeliveryAddress(
        new ChangeDeliveryAddressRequest({
          docId: OUT,
          newAddressText: 'Caferağa Mah. Moda Cd. No:45 D:2 Kadıköy/İstanbul',
          addressName: 'Ev',
          addressDesc: '',
        }),
      ),
    method: 'POST',
    endpoint: '/shipments/tracking/nqchangedeliveryaddress',
    body: ['docId', 'newAddressText', 'addressName', 'addressDesc'],
    typeName: 'void',
  },
  changeDeliveryAddressId: {
    call: (s) => s.changeDeliveryAddressId(new ChangeDeliveryAddressIdRequest({ docId: OUT, addressId: '880002' })),
    method: 'POST',
    endpoint: '/shipments/tracking/nqchangedeliveryaddressid',
    body: ['docId', 'addressId'],
    typeName: 'void',
  },
  changeAddressVardDate: {
    // Unlike the other address changes this one returns a record, and its answer has to be read:
    // `announcesMovedDay` tells the caller that the delivery day moves as a consequence.
    call: (s) =>
      s.changeAddressVardDate(
        new ChangeAddressVardDateRequest({
          docId: OUT,
          addressText: 'Esentepe Mah. Büyükdere Cd. No:185 Şişli/İstanbul',
        }),
      ),
    method: 'POST',
    endpoint: '/shipments/tracking/nqchangeaddressvarddate',
    body: ['docId', 'addressText'],
    typeName: 'ChangeAddressVardDateResponse',
    check: (r: { announcesMovedDay: boolean }) => expect(r.announcesMovedDay).toBe(true),
  },
  getAvailableThreeDayDates: {
    call: (s) => s.getAvailableThreeDayDates(OUT),
    method: 'GET',
    endpoint: `/shipments/tracking/nqavailablethreeday/${DOMESTIC.outWithCourier}`,
    typeName: 'List<String>',
    // The pattern checks for exactly eight digits, the form in which a day is later sent back by
    // `changeDeliveryDate`.
    check: (list: string[]) => {
      expect(list).toHaveLength(3);
      for (const day of list) expect(day).toMatch(/^\d{8}$/);
    },
  },
  changeDeliveryDate: {
    // The day is checked against the offered days in its own test; here the refusal still shows the request.
    call: (s) => s.changeDeliveryDate(new ChangeDeliveryDateRequest({ docId: OUT, newDeliveryDate: '20000101' })),
    method: 'POST',
    endpoint: '/shipments/tracking/nqchangedeliverydate',
    body: ['docId', 'newDeliveryDate'],
    typeName: 'void',
  },
  confirmAddress: {
    call: (s) => s.confirmAddress(new ConfirmAddressRequest({ docId: OUT })),
    method: 'POST',
    endpoint: '/shipments/tracking/nqconfirmaddress',
    body: ['docId'],
    typeName: 'void',
  },
  doorDrop: {
    call: (s) => s.doorDrop(new DoorDropRequest({ docId: OUT })),
    method: 'POST',
    endpoint: '/shipments/tracking/nqdoordrop',
    body: ['docId'],
    typeName: 'void',
  },
  neighbourDelivery: {
    call: (s) =>
      s.neighbourDelivery(
        new NeighbourDeliveryRequest({
          docId: OUT,
          neighbourRelationCode: '1',
          neighbourName: 'Fatma Kaya',
          neighbourFloor: '3',
          neighbourFlat: '8',
        }),
      ),
    method: 'POST',
    endpoint: '/shipments/tracking/nqneighbourdelivery',
    body: ['docId', 'neighbourRelationCode', 'neighbourName', 'neighbourFloor', 'neighbourFlat'],
    typeName: 'void',
  },
  returnShipment: {
    // This path contains capitals, unlike its neighbours, and is compared as written; adapting it
    // to the lower-case style would break the match.
    call: (s) => s.returnShipment(new ReturnShipmentRequest({ docId: OUT })),
    method: 'POST',
    endpoint: '/shipments/tracking/nqReturnShipment',
    body: ['docId'],
    typeName: 'void',
  },
  getShipmentTypes: {
    // Address first, customer second, both as arguments and in the query. `getShipmentDaysV2`
    // below takes them the other way round. Both are `bigint`, so the compiler accepts a swap; the
    // two different values used here are what reveals it.
    call: (s) => s.getShipmentTypes(ADDRESS_ID, CUSTOMER_ID),
    method: 'GET',
    endpoint: '/shipments/shipment/types',
    query: [
      ['address_id', ADDRESS_ID.toString()],
      ['customer_id', CUSTOMER_ID.toString()],
    ],
    typeName: 'ShipmentTypesResponse',
  },
  getShipmentDaysV2: {
    call: (s) => s.getShipmentDaysV2(CUSTOMER_ID, ADDRESS_ID),
    method: 'GET',
    endpoint: '/shipments/shipment/dates/v2',
    query: [
      ['customer_id', CUSTOMER_ID.toString()],
      ['address_id', ADDRESS_ID.toString()],
    ],
    typeName: 'List<ShipmentDayV2>',
  },
  getShipmentServicesV2: {
    call: (s) => s.getShipmentServicesV2(new ShipmentServicesV2Request(servicesRequest)),
    method: 'POST',
    endpoint: '/shipments/shipment/mobile/services/v2',
    body: SERVICE_KEYS,
    typeName: 'ShipmentServicesV2Response',
  },
  getShipmentComplementaryServicesV2: {
    call: (s) => s.getShipmentComplementaryServicesV2(new ShipmentCompServicesV2Request(compRequest)),
    method: 'POST',
    endpoint: '/shipments/shipment/mobile/comp_services/v2',
    body: COMP_KEYS,
    typeName: 'ShipmentCompServicesV2Response',
  },
  getShipmentSummaryV2: {
    call: (s) => s.getShipmentSummaryV2(new ShipmentSummaryV2Request(summaryRequest)),
    method: 'POST',
    endpoint: '/shipments/shipment/mobile/summary/v2',
    body: SUMMARY_KEYS,
    typeName: 'ShipmentSummaryV2Response',
  },
  createShipmentV2: {
    // `summaryRequest` sets no content, but the create body is expected to carry the 'content' key
    // after the summary keys.
    call: (s) => s.createShipmentV2(new ShipmentCreateV2Request(summaryRequest)),
    method: 'POST',
    endpoint: '/shipments/shipment/mobile/create/v2',
    body: [...SUMMARY_KEYS, 'content'],
    typeName: 'ShipmentCreateV2Response',
    // Near 2^63 a `number` can step only by 1024, so this id would be rounded to
    // 9223372036854769664. The exact match proves that it was read as an integer.
    check: (r: { ploDocId?: bigint }) => expect(r.ploDocId).toBe(9223372036854770100n),
  },
  getShipmentRepeatInfo: {
    call: (s) => s.getShipmentRepeatInfo(FIXTURE_PLO_DOC_ID),
    method: 'GET',
    endpoint: '/shipments/shipment/repeat',
    query: [['plo_doc_id', FIXTURE_PLO_DOC_ID.toString()]],
    typeName: 'ShipmentRepeatInfo',
    check: (r: { senderCustId?: bigint }) => expect(r.senderCustId).toBe(CUSTOMER_ID),
  },
};

describe('contract: every operation against the local backend', () => {
  it('covers every operation of the service', () => {
    // Own property names of the prototype are the methods that the class itself defines; the
    // inherited `safeApiCall` is not among them and needs no row. A private helper method would be
    // listed, because `private` does not exist at run time. Both sides are sorted, so the order of
    // declaration does not matter.
    const operations = Object.getOwnPropertyNames(ShipmentServiceImpl.prototype).filter((n) => n !== 'constructor');
    expect(Object.keys(contract).sort()).toEqual(operations.sort());
  });

  it.each(Object.entries(contract))('%s', async (name, row) => {
    // The harness makes the call and compares the request; what it returns is the service's own
    // result, which the lines below examine further.
    const result = await expectSendsItsRequest(row as OperationRow<ShipmentService>, service, backend.control);
    if (name === 'changeDeliveryDate') {
      // 20000101 is never offered: a presentable refusal, not a success.
      expect(result.type).toBe('badRequest');
      expect(result.type === 'badRequest' && result.error?.messageIsPresentable).toBe(true);
      return;
    }
    // A 'void' row must give a success whose data is `undefined`, whatever the backend answered.
    // Rows with a `check` then prove that the record's content was read.
    const data = dataOf(result);
    if (row.typeName === 'void') expect(data).toBeUndefined();
    (row.check as ((d: unknown) => void) | undefined)?.(data);
  });
});

describe('path parameters stay one segment of their own endpoint', () => {
  // Both operations put free text into the path. The short prefix of `searchShipment` is also the
  // start of the other tracking endpoints, so a slash let through unencoded could address one of
  // those.
  const searches = {
    searchShipment: {
      call: (s: ShipmentService, text: string) => s.searchShipment(text),
      prefix: '/shipments/tracking/',
    },
    getDocIdByHash: {
      call: (s: ShipmentService, text: string) => s.getDocIdByHash(text),
      prefix: '/shipments/tracking/nqdocid/',
    },
  };
  const cases = Object.entries(searches);

  // Two operations times six texts give twelve cases. URL parsers resolve '.' and '..' as path
  // steps, also when the dots are spelled %2e in either letter case, and an empty text would leave
  // the bare prefix. Such a text cannot stand as a segment.
  it.each(
    cases.flatMap(([name, op]) => ['', '.', '..', '%2e%2e', '%2E.', '.%2e'].map((text) => [name, text, op] as const)),
  )('%s(%j) fails before anything is sent', async (_name, text, op) => {
    const result = await op.call(service, text);
    expect(result.type).toBe('unexpectedError');
    expect(result.type === 'unexpectedError' && [result.error?.message, result.error?.messageIsPresentable]).toEqual([
      '',
      false,
    ]);
    // The empty log is the point of the test: the refusal has to come before the request, not from
    // the backend's answer.
    expect(await sent()).toEqual([]);
  });

  // Each would reach another endpoint (a tracking, a hash, the list) if its text split the path.
  const crafted = [
    `nqinfo/${DOMESTIC.outWithCourier}`,
    'nqdocid/nQ7xK2pL',
    '../shipments',
    `${DOMESTIC.outWithCourier}?x=1`,
    `${DOMESTIC.outWithCourier}#x`,
    'a b',
    '100%',
  ];
  it.each(cases.flatMap(([name, op]) => crafted.map((text) => [name, text, op] as const)))(
    '%s(%j) travels as one encoded segment and finds nothing',
    async (_name, text, op) => {
      // Seven texts for each of the two operations give fourteen cases, all run with the session
      // of customer 1001.
      const result = await op.call(service, text);
      const log = await sent();
      // A slash becomes %2F, 'a b' becomes 'a%20b' and '100%' becomes '100%25'. The query must be
      // empty, which shows that '?x=1' stayed within the segment.
      expect(log.map((r) => [r.endpoint, r.query])).toEqual([[op.prefix + encodeURIComponent(text), []]]);
      expect(result.type).toBe('notFound');
    },
  );

  it('reads the search text back exactly: a number with spaces around it still finds its shipment', async () => {
    // The spaces travel as %20 at both ends, so the client does not trim the text; the shipment is
    // still found. Trimming in the client would change the logged endpoint and fail the last
    // expectation.
    const result = await service.searchShipment(` ${DOMESTIC.returned} `);
    expect(dataOf(result)).toMatchObject({ docId: id(DOMESTIC.returned), isAbroad: false });
    expect((await sent())[0]?.endpoint).toBe(`/shipments/tracking/%20${DOMESTIC.returned}%20`);
  });
});

describe('answers', () => {
  it('sends an empty id list as [] and reads an empty answer as an empty list', async () => {
    expect(dataOf(await service.getShipmentTrackingDetailsByIdList([]))).toEqual([]);
    expect(dataOf(await service.getAbroadShipmentTrackingDetailsByIdList([]))).toEqual([]);
    // Two calls, two logged bodies: an empty list is still sent and not answered locally. Callers
    // who want to spare the request must test for an empty list themselves.
    expect((await sent()).map((r) => r.body)).toEqual([[], []]);
  });

  it('reads every domestic and abroad fixture, in the order asked, every id exact', async () => {
    // `Object.values` follows the order in which the fixtures are declared, and the answers are
    // compared in that order. Domestic records carry their id as text and are converted first;
    // abroad records hold a `bigint` already.
    const domestic = Object.values(DOMESTIC).map(id);
    const abroad = Object.values(ABROAD).map(id);
    expect(
      dataOf(await service.getShipmentTrackingDetailsByIdList(domestic)).map((r) => id(r.shipmentId ?? '')),
    ).toEqual(domestic);
    expect(dataOf(await service.getAbroadShipmentTrackingDetailsByIdList(abroad)).map((r) => r.id)).toEqual(abroad);
  });

  // The last two cases have a valid first element. The list fails as a whole and the bad element
  // is not skipped, so a caller cannot mistake a shortened list for a complete one.
  it.each([
    ['JSON null to a list', null],
    ['an object to a list', { steps: [] }],
    ['one element that is not an object', [{ code: 'DOOR_DROP' }, 'DOOR_DROP']],
    ['one element the reader rejects', [{ code: 'DOOR_DROP' }, { code: 5 }]],
  ])('fails with an empty, unpresentable error on %s', async (_case, body) => {
    await backend.control.addFault({
      method: 'GET',
      path: `/shipments/tracking/nqactions/${DOMESTIC.full}`,
      status: 200,
      body,
    });
    const result = await service.shipmentNqButtonActions(id(DOMESTIC.full));
    expect(result.type).toBe('unexpectedError');
    expect(result.type === 'unexpectedError' && result.error?.message).toBe('');
  });

  it('fails a record operation on a JSON null answer and passes a none operation whatever its body', async () => {
    await backend.control.addFault({
      method: 'GET',
      path: '/shipments/tracking/nqdocid/nQ7xK2pL',
      status: 200,
      body: null,
    });
    // The same `null` body is harmless here because a call without a result does not read its
    // answer: status 200 is enough. The hash lookup needs a record and fails on it.
    await backend.control.addFault({ method: 'POST', path: '/shipments/tracking/nqdoordrop', status: 200, body: null });
    expect((await service.getDocIdByHash('nQ7xK2pL')).type).toBe('unexpectedError');
    expect((await service.doorDrop(new DoorDropRequest({ docId: OUT }))).type).toBe('success');
  });

  it('counts a create answered with a body it cannot read as an answer lost: the shipment may exist', async () => {
    await backend.control.addFault({
      method: 'POST',
      path: '/shipments/shipment/mobile/create/v2',
      status: 200,
      body: ['not', 'a', 'record'],
    });
    // Other operations give `unexpectedError` for an unreadable answer. Creation differs because a
    // plain failure would invite the customer to send the order again, possibly making a second
    // shipment.
    const result = await service.createShipmentV2(new ShipmentCreateV2Request(summaryRequest));
    expect(result.type).toBe('networkOrServerError');
  });

  it('gives notFound for an unknown shipment, abroad id or hash', async () => {
    // The calls may overlap because they only read; `Promise.all` keeps their results in call
    // order. The second one passes an existing domestic id to the abroad lookup and still finds
    // nothing, so an id has to be used with the lookup of its own kind.
    const results = await Promise.all([
      service.getShipmentTrackingDetails(1n),
      service.getAbroadShipmentTrackingDetails(id(DOMESTIC.full)),
      service.getDocIdByHash('unknownHash'),
      service.shipmentNqButtonActions(1n),
      service.getCourierLocation(1n),
    ]);
    expect(results.map((r) => r.type)).toEqual(Array(5).fill('notFound'));
  });

  it('refuses the courier of a shipment not followed live with a presentable badRequest', async () => {
    // The shipment exists, which separates this from the `notFound` for an unknown id above: the
    // refusal comes with a message that may be shown to the customer.
    const result = await service.getCourierLocation(id(DOMESTIC.accepted));
    expect(result.type).toBe('badRequest');
    expect(result.type === 'badRequest' && result.error?.messageIsPresentable).toBe(true);
  });
});

describe('delivery changes', () => {
  // Asks the backend again on each use, so the tests see the stored effect of a change and not
  // merely the result of the call that made it.
  const tracking = async (docId: string) => dataOf(await service.getShipmentTrackingDetails(id(docId)));
  // Only shipment and floor vary. A blank floor is used for the refused case and '3' for the
  // accepted one, so the floor is what makes the difference there.
  const neighbour = (docId: string, floor: string) =>
    new NeighbourDeliveryRequest({
      docId: id(docId),
      neighbourRelationCode: '1',
      neighbourName: 'Fatma Kaya',
      neighbourFloor: floor,
      neighbourFlat: '8',
    });

  // Thirteen refusals, each with the code it must carry. Code 2002 appears three times, so a code
  // identifies a reason and not an operation. The calls take the service as a parameter because
  // this table too is built before `beforeEach` has set the variable.
  it.each([
    [
      'door drop where it is not allowed',
      (s: ShipmentService) => s.doorDrop(new DoorDropRequest({ docId: id(DOMESTIC.outNoCourier) })),
      2010,
    ],
    [
      'door drop on a delivered shipment',
      (s: ShipmentService) => s.doorDrop(new DoorDropRequest({ docId: id(DOMESTIC.deliveredSurveyOpen) })),
      2002,
    ],
    ['door drop on an unknown shipment', (s: ShipmentService) => s.doorDrop(new DoorDropRequest({ docId: 1n })), 2001],
    [
      'a neighbour without a floor',
      (s: ShipmentService) => s.neighbourDelivery(neighbour(DOMESTIC.outWithCourier, ' ')),
      2021,
    ],
    [
      'confirming a confirmed address',
      (s: ShipmentService) => s.confirmAddress(new ConfirmAddressRequest({ docId: id(DOMESTIC.addressChanged) })),
      2031,
    ],
    [
      'a return of a shipment waiting for its return',
      (s: ShipmentService) => s.returnShipment(new ReturnShipmentRequest({ docId: id(DOMESTIC.returnPending) })),
      2002,
    ],
    [
      'any change when every option is disabled',
      (s: ShipmentService) => s.returnShipment(new ReturnShipmentRequest({ docId: id(DOMESTIC.allOptionsDisabled) })),
      2002,
    ],
    [
      'a day that is not offered',
      (s: ShipmentService) =>
        s.changeDeliveryDate(new ChangeDeliveryDateRequest({ docId: OUT, newDeliveryDate: '20000101' })),
      2050,
    ],
    [
      'an address too short to deliver to',
      (s: ShipmentService) =>
        s.changeDeliveryAddress(
          new ChangeDeliveryAddressRequest({ docId: OUT, newAddressText: 'Moda', addressName: 'Ev', addressDesc: '' }),
        ),
      2060,
    ],
    [
      'an earlier address the shipment never had',
      (s: ShipmentService) =>
        s.changeDeliveryAddressId(new ChangeDeliveryAddressIdRequest({ docId: OUT, addressId: '1' })),
      2061,
    ],
    [
      'a point of another type',
      (s: ShipmentService) =>
        s.changeDeliveryPoint(
          new ChangeDeliveryPointRequest({
            docId: OUT,
            deliveryUnitId: '3401',
            debtUnitId: '3401',
            deliveryPointId: 341702n,
            deliveryPointType: 3n,
          }),
        ),
      2070,
    ],
    [
      'a survey answered before',
      (s: ShipmentService) =>
        s.saveSurveyAnswer(
          new SaveSurveyAnswerRequest({ docId: id(DOMESTIC.deliveredSurveyAnswered), surveyAnswer: '1' }),
        ),
      2081,
    ],
    [
      'a survey answer that is no face',
      (s: ShipmentService) =>
        s.saveSurveyAnswer(new SaveSurveyAnswerRequest({ docId: id(DOMESTIC.deliveredSurveyOpen), surveyAnswer: '7' })),
      2082,
    ],
  ] as const)('refuses %s with a presentable badRequest and changes nothing', async (_case, call, code) => {
    // `toJson` turns the record into plain values taken before the call; the record read
    // afterwards must give an equal structure.
    const before = (await tracking(DOMESTIC.outWithCourier)).toJson();
    const result = await call(service);
    expect(result.type).toBe('badRequest');
    // The table holds ordinary numbers while the error code is a `bigint`, hence the conversion:
    // 2010 has to match 2010n.
    expect(result.type === 'badRequest' && [result.error?.code, result.error?.messageIsPresentable]).toEqual([
      BigInt(code),
      true,
    ]);
    expect((await tracking(DOMESTIC.outWithCourier)).toJson()).toEqual(before);
  });

  it('offers the days of each day fixture and answers its day change as the fixture says', async () => {
    const daysOf = async (shipment: string) => dataOf(await service.getAvailableThreeDayDates(id(shipment)));
    // The days of this shipment are the yardstick for the other fixtures, which avoids fixed dates
    // in the test.
    const [first, second, third] = await daysOf(DOMESTIC.outWithCourier);
    // The second day comes twice and stays twice: the service passes the list through without
    // removing duplicates. A view that uses the day as a key has to deal with that.
    expect(await daysOf(DOMESTIC.daysWithDuplicate)).toEqual([first, second, second, third]);
    expect(await daysOf(DOMESTIC.noDays)).toEqual([]);
    // The same offered day is requested for every shipment, so the different outcomes come from
    // the shipments and not from the day.
    const change = (shipment: string) =>
      service.changeDeliveryDate(new ChangeDeliveryDateRequest({ docId: id(shipment), newDeliveryDate: first! }));
    const outcomes = [];
    for (const shipment of [
      DOMESTIC.dayChangeRefused,
      DOMESTIC.dayChangeRefusedInternally,
      DOMESTIC.dayChangeNotFound,
      DOMESTIC.dayChangeServerError,
      DOMESTIC.daysWithDuplicate,
    ]) {
      const result = await change(shipment);
      // The flag is recorded only for `badRequest`; the other types put `undefined` in its place.
      // That keeps the second fixture distinct from the first: both are refused, but its message
      // must not be shown to the customer.
      outcomes.push([result.type, result.type === 'badRequest' ? result.error?.messageIsPresentable : undefined]);
    }
    // The rows stand in the order of the loop above, which awaits one change before starting the
    // next. For the server error either of two result types is accepted.
    expect(outcomes).toEqual([
      ['badRequest', true],
      ['badRequest', false],
      ['notFound', undefined],
      [expect.stringMatching(/^(networkOrServerError|unexpectedError)$/), undefined],
      ['success', undefined],
    ]);
  });

  it('changes the tracking, the offered actions and the user actions as the real backend would', async () => {
    // The day is fetched first because the change below has to name one that the backend offers;
    // an invented one is refused with 2050.
    const [day] = dataOf(await service.getAvailableThreeDayDates(OUT));
    // Building the array already starts all four calls. The loop below only waits for them and
    // checks their results, so it does not put the requests in sequence.
    const changes = [
      service.doorDrop(new DoorDropRequest({ docId: OUT })),
      service.neighbourDelivery(neighbour(DOMESTIC.outWithCourier, '3')),
      service.confirmAddress(new ConfirmAddressRequest({ docId: OUT })),
      service.changeDeliveryDate(new ChangeDeliveryDateRequest({ docId: OUT, newDeliveryDate: day as string })),
    ];
    for (const change of changes) expect((await change).type).toBe('success');

    const record = await tracking(DOMESTIC.outWithCourier);
    expect([
      record.doorDropVO?.doorDropFlag,
      record.neigbourDeliveryVO?.neighbourName,
      record.addressConfirmedFlag,
    ]).toEqual(['1', 'Fatma Kaya', '1']);
    // The day is sent as yyyyMMdd but the tracking record shows it with dots: '20250313' is cut
    // into '13', '03' and '2025' and becomes '13.03.2025'.
    expect([record.shipmentStatus, record.estimatedDeliveryDate]).toEqual([
      '3',
      `${day?.slice(6)}.${day?.slice(4, 6)}.${day?.slice(0, 4)}`,
    ]);
    const buttons = dataOf(await service.shipmentNqButtonActions(OUT));
    // Turned into an object by code so that the check does not depend on the order of the buttons.
    // Options already used are disabled, the delivery point stays available, and codes not named
    // below are ignored by `toMatchObject`.
    const enabled = Object.fromEntries(buttons.map((b) => [b.code, b.isEnabled]));
    expect(enabled).toMatchObject({
      DOOR_DROP: false,
      NEIGHBOUR_DELIVERY_FLAG: false,
      ADDRESS_APPROVAL: false,
      DELIVERY_POINT: true,
    });
    const actions = dataOf(await service.shipmentNqUserActions(OUT));
    // All four changes are listed, the day change last. Its entry keeps the day as it was sent,
    // without the dots used in the tracking record.
    expect(actions.map((a) => a.userAction)).toEqual([
      'DOOR_DROP',
      'NEIGHBOUR_DELIVERY_FLAG',
      'ADDRESS_APPROVAL',
      'CHANGE_DELIVERY_TIME',
    ]);
    expect(actions.at(-1)?.newDeliveryDate).toBe(day);
  });

  it('puts a chosen point on the tracking and saves a survey answer once', async () => {
    const request = {
      docId: OUT,
      deliveryUnitId: '3401',
      debtUnitId: '3401',
      deliveryPointId: 341703n,
      deliveryPointType: 1n,
    };
    // Point 341703 is sent with type 1n, the type it belongs to. The tracking record gives both
    // values back as text, so 341703n and 1n are compared as '341703' and '1'.
    expect((await service.changeDeliveryPoint(new ChangeDeliveryPointRequest(request))).type).toBe('success');
    const point = (await tracking(DOMESTIC.outWithCourier)).deliveryPointLocation;
    expect([point?.id, point?.pointType, point?.workingDays?.length]).toEqual(['341703', '1', 6]);

    const survey = new SaveSurveyAnswerRequest({ docId: id(DOMESTIC.deliveredSurveyOpen), surveyAnswer: '3' });
    expect((await service.saveSurveyAnswer(survey)).type).toBe('success');
    expect((await tracking(DOMESTIC.deliveredSurveyOpen)).surveyAnswer).toBe('3');
    // The identical request is sent a second time. A saved answer is final, so a repeated tap or
    // an automatic resend gets a refusal even though the first request succeeded.
    expect((await service.saveSurveyAnswer(survey)).type).toBe('badRequest');
  });

  it('offers delivery points by type and the courier position poll by poll', async () => {
    // With type 2n the six points of the unit shrink to three. The contract row above leaves the
    // type out and gets all six.
    const partners = dataOf(
      await service.getDeliveryLocations(
        new DeliveryLocationRequest({ docId: OUT, deliveryPointType: 2n, deliveryUnitId: 3401n }),
      ),
    );
    expect(partners.map((p) => p.id)).toEqual(['341702', '341704', '341705']);
    const first = dataOf(await service.getCourierLocation(OUT));
    const second = dataOf(await service.getCourierLocation(OUT));
    // Two polls in a row must differ, which shows that the second one was not served from a stored
    // answer. A screen following the courier has to keep asking.
    expect(first.equals(second)).toBe(false);
  });
});

describe('the first entries of the shipment list', () => {
  it('reads only the entries asked for, while the whole list still fails on an entry that cannot be read', async () => {
    const ids = ['101', '102', '103'];
    // The fourth entry is unreadable on purpose. The fault has to last for all three calls below,
    // hence 'always'.
    await backend.control.addFault({
      method: 'GET',
      path: '/shipments/tracking/shipments',
      status: 200,
      body: [...ids.map((shipmentId) => ({ nqShipment: { shipmentId } })), { nqShipment: 'not a record' }],
      times: 'always',
    });
    // With a limit of 3 the bad entry is not reached and the call succeeds. A limit of 4 includes
    // it, as does leaving the limit out, and then the whole call fails. A short preview can
    // therefore work while the full list does not.
    expect(dataOf(await service.getShipmentList(3)).map((s) => s.nqShipment?.shipmentId)).toEqual(ids);
    expect((await service.getShipmentList(4)).type).toBe('unexpectedError');
    expect((await service.getShipmentList()).type).toBe('unexpectedError');
  });
});

describe('the shipment list while it arrives', () => {
  it('hands on every entry, in order and read once, before the result gives the same list', async () => {
    // Fills the list of customer 1001, the one `beforeEach` signed in; entries for another
    // customer would not show up in this session. The list has to be long for its answer to arrive
    // in several pieces.
    await backend.control.fillShipmentList('1001', 400);
    const handed: Shipment[] = [];
    const starts: number[] = [];
    // `undefined` as the limit asks for the whole list while still passing the callback.
    const result = await service.getShipmentList(undefined, (entries, from) => {
      starts.push(from);
      // `from` is the index of the batch's first entry. Cutting the array to that length before
      // appending means that a batch starting at an earlier index replaces what was there, while
      // one that follows on directly leaves it untouched.
      handed.length = from;
      handed.push(...entries);
    });
    const list = dataOf(result);
    expect(list).toHaveLength(400);
    // A long answer comes in many pieces; each batch follows the one before.
    expect(starts.length).toBeGreaterThan(1);
    expect(starts[0]).toBe(0);
    // Compared by identity, not by content: the result holds the very objects handed out earlier.
    // Reading the answer a second time would give equal but different objects and fail.
    expect(list.every((entry, i) => entry === handed[i])).toBe(true);
  });
});

describe('a customer reaches only their own shipments', () => {
  it('refuses the customer-only operations to a visitor, who can still track and search', async () => {
    // Replaces the customer session from `beforeEach` with a visitor's; the six calls below then
    // go through the new service.
    await signIn('2');
    const refused = await Promise.all([
      service.getShipmentList(),
      service.getDeliveredShipments(),
      service.removeFromShipmentTrackingList([OUT]),
      service.getShipmentTypes(ADDRESS_ID, CUSTOMER_ID),
      service.createShipmentV2(new ShipmentCreateV2Request(summaryRequest)),
      service.getShipmentRepeatInfo(FIXTURE_PLO_DOC_ID),
    ]);
    // The refusal is `forbidden` and not `reLoginRequired`, so a caller can tell a missing right
    // from a session that has ended.
    expect(refused.map((r) => r.type)).toEqual(Array(6).fill('forbidden'));
    expect((await service.getShipmentTrackingDetails(OUT)).type).toBe('success');
    expect(dataOf(await service.searchShipment(DOMESTIC.full)).docId).toBe(id(DOMESTIC.full));
  });

  it("keeps one customer's list, removals and past shipments apart from another's", async () => {
    // The abroad id and the unknown 5 do not make the removal fail. The list had six entries and
    // only the first id was among them, so five remain.
    expect((await service.removeFromShipmentTrackingList([OUT, id(ABROAD.inCustoms), 5n])).type).toBe('success');
    const list = dataOf(await service.getShipmentList());
    expect(list.map((s) => s.nqShipment?.shipmentId)).not.toContain(DOMESTIC.outWithCourier);
    expect(list).toHaveLength(5);

    await signIn('3');
    const other = await backend.control.createSession('3', '1002');
    // `signIn` uses customer 1001 for type '3', so the token is overwritten with one of customer
    // 1002. The stored user type stays correct, because both are customers.
    await t.storage.setSessionToken(other.sessionToken);
    expect(dataOf(await service.getShipmentList()).map((s) => s.nqShipment?.shipmentId)).toEqual([DOMESTIC.accepted]);
    expect(dataOf(await service.getDeliveredShipments())).toEqual([]);
    // An order of customer 1001 is `notFound` for another customer, while a visitor gets
    // `forbidden` for the same request in the test above.
    expect((await service.getShipmentRepeatInfo(FIXTURE_PLO_DOC_ID)).type).toBe('notFound');
  });

  it('lists a created shipment as an order of its customer', async () => {
    const created = dataOf(await service.createShipmentV2(new ShipmentCreateV2Request(summaryRequest)));
    // A new order has no `nqShipment`, which is how it is told apart from the tracked shipments.
    // It is listed after the order that was already there, under the id that the create call
    // returned.
    const orders = dataOf(await service.getShipmentList()).filter((s) => s.nqShipment === undefined);
    expect(orders.map((s) => s.ploInfo?.ploDocId)).toEqual([FIXTURE_PLO_DOC_ID, created.ploDocId]);
  });
});
