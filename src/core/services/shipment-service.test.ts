/**
 * The shipment service against the local backend over real HTTPS: each
 * operation's request as the backend saw it (method, path, query, body) and
 * the result the service gave; the path parameters that must never reach
 * another endpoint; the delivery changes' refusals and their effect; answers
 * of the wrong shape.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../../local-backend/src/control-client.ts';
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
} from '../network/client/http-test-harness';
import { ShipmentServiceImpl, type ShipmentService } from './shipment-service';

let backend: BackendUnderTest;
let t: ClientUnderTest;
let service: ShipmentService;

const id = (text: string) => BigInt(text);
const OUT = id(DOMESTIC.outWithCourier);
const ADDRESS_ID = 700001n;
const CUSTOMER_ID = 9007199254740993n;

/** A fresh client holding a session of `userType` (customer 1001 for "3"). */
async function signIn(userType: '2' | '3' = '3') {
  t = clientUnderTest(backend.fetch);
  const session = await backend.control.createSession(userType, userType === '3' ? '1001' : undefined);
  await t.storage.setSessionToken(session.sessionToken);
  await t.storage.setUserType(userType);
  service = new ShipmentServiceImpl(new ShipmentApi(t.client));
}

/** The service's own requests (the session start left out). */
async function sent(): Promise<LoggedRequest[]> {
  return (await backend.control.requests()).filter((r) => !r.endpoint.startsWith('/auth/'));
}

const header = (entry: LoggedRequest | undefined, name: string) =>
  entry?.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];

const dataOf = <T>(result: ApiResult<T>): T => {
  if (result.type !== 'success') throw new Error(`expected success, got ${String(result)}`);
  return result.data;
};

beforeAll(async () => {
  backend = await startBackendUnderTest();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  await signIn('3');
});

const servicesRequest = {
  senderCustId: CUSTOMER_ID,
  senderAddressId: ADDRESS_ID,
  consigneeCustId: 9007199254740995n,
  consigneeAddressId: 710001n,
  date: new Date(2025, 2, 13),
  shipmentType: ShipmentType.document,
  fileShipmentTypeId: 10n,
};
const compRequest = { ...servicesRequest, productGroupId: 100n, productId: 1n };
const summaryRequest = { ...compRequest, pickupProdId: 101n, deliveryProdId: 0n, otherProdIds: [104n] };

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
const COMP_KEYS = [...SERVICE_KEYS, 'productGroupId', 'productId'];
const SUMMARY_KEYS = [...COMP_KEYS, 'pickupProdId', 'deliveryProdId', 'otherProdIds'];

interface Row {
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

const contract: Record<string, Row> = {
  getShipmentList: {
    call: (s) => s.getShipmentList(),
    method: 'GET',
    endpoint: '/shipments/tracking/shipments',
    typeName: 'List<Shipment>',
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
      expect(r.courierInfo?.tourId).toBe(9223372036854775807n);
      expect(r.statusBar?.currentStepNumber).toBe(2n);
    },
  },
  getAbroadShipmentTrackingDetails: {
    call: (s) => s.getAbroadShipmentTrackingDetails(id(ABROAD.accepted)),
    method: 'GET',
    endpoint: `/shipments/tracking/awb/${ABROAD.accepted}`,
    typeName: 'AwbShipmentTracking',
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
    check: (r: { latitude: number; longitude: number }) =>
      expect([r.latitude, r.longitude]).toEqual([40.9903, 29.0231]),
  },
  getDeliveryLocations: {
    call: (s) => s.getDeliveryLocations(new DeliveryLocationRequest({ docId: OUT, deliveryUnitId: 3401n })),
    method: 'POST',
    endpoint: '/shipments/tracking/nqdeliverylocation',
    body: ['docId', 'deliveryPointType', 'deliveryUnitId'],
    typeName: 'List<DeliveryLocation>',
    check: (list: Array<{ id?: string }>) =>
      expect(list.map((p) => p.id)).toEqual(['341701', '341702', '341703', '341704']),
  },
  checkDeliveryLocationDate: {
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
    call: (s) => s.returnShipment(new ReturnShipmentRequest({ docId: OUT })),
    method: 'POST',
    endpoint: '/shipments/tracking/nqReturnShipment',
    body: ['docId'],
    typeName: 'void',
  },
  getShipmentTypes: {
    call: (s) => s.getShipmentTypes(7n, 9n),
    method: 'GET',
    endpoint: '/shipments/shipment/types',
    query: [
      ['address_id', '7'],
      ['customer_id', '9'],
    ],
    typeName: 'ShipmentTypesResponse',
  },
  getShipmentDaysV2: {
    call: (s) => s.getShipmentDaysV2(9n, 7n),
    method: 'GET',
    endpoint: '/shipments/shipment/dates/v2',
    query: [
      ['customer_id', '9'],
      ['address_id', '7'],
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
    call: (s) => s.createShipmentV2(new ShipmentCreateV2Request(summaryRequest)),
    method: 'POST',
    endpoint: '/shipments/shipment/mobile/create/v2',
    body: [...SUMMARY_KEYS, 'content'],
    typeName: 'ShipmentCreateV2Response',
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
    const operations = Object.getOwnPropertyNames(ShipmentServiceImpl.prototype).filter((n) => n !== 'constructor');
    expect(Object.keys(contract).sort()).toEqual(operations.sort());
  });

  it.each(Object.entries(contract))('%s', async (name, row) => {
    const result = await row.call(service);
    const [request, ...more] = await sent();
    expect(more).toEqual([]);
    expect([request?.method, request?.endpoint, request?.query]).toEqual([row.method, row.endpoint, row.query ?? []]);
    if (row.body === undefined) expect(request?.body).toBeNull();
    else if (row.body === 'array') {
      expect(Array.isArray(request?.body)).toBe(true);
      expect(header(request, 'Content-Type')).toBe('application/json');
    } else expect(Object.keys(request?.body as object)).toEqual(row.body);

    expect(result.typeName).toBe(row.typeName);
    if (name === 'changeDeliveryDate') {
      // 20000101 is never offered: a presentable refusal, not a success.
      expect(result.type).toBe('badRequest');
      expect(result.type === 'badRequest' && result.error?.messageIsPresentable).toBe(true);
      return;
    }
    const data = dataOf(result);
    if (row.typeName === 'void') expect(data).toBeUndefined();
    (row.check as ((d: unknown) => void) | undefined)?.(data);
  });
});
