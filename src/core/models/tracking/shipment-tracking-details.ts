/**
 * `ShipmentTrackingDetails`: the tracking of one domestic shipment — status,
 * dates, sender, receiver, delivery unit, the flags of the delivery changes
 * and seven nested parts. Keyed on `shipmentId` (two records without one are
 * equal). Flags and codes stay texts exactly as sent; screens compare with "1".
 *
 * `cachedAt` is not on the wire: the cache service stamps it when it saves
 * the record. `shipmentToken` never shows in logs (`redactedJson`).
 * The misspelt "neigbourDeliveryVO" key is the backend's and is the only one read.
 */
import { defineRecord, wire } from '../kit';
import { CargoHistory } from './cargo-history';
import { CourierInfo } from './courier-info';
import { DeliveryPointLocation } from './delivery-point-location';
import { DoorDropVO } from './door-drop-vo';
import { EtaDto } from './eta-dto';
import { NeighbourDeliveryVO } from './neighbour-delivery-vo';
import { StatusBar } from './status-bar';
import { readGeoPosition, type GeoPosition } from '@core/models/geo-position';

/** The 46 scalar fields, in declaration order: the columns of the store's main row. */
export const shipmentTrackingScalarFields = {
  shipmentId: wire.text(),
  shipmentStatus: wire.text(),
  estimatedDeliveryDate: wire.text(),
  unitId: wire.text(),
  unitName: wire.text(),
  unitAddress: wire.text(),
  isEnableManageBtn: wire.text(),
  senderName: wire.text(),
  senderAddress: wire.text(),
  shipmentDate: wire.text(),
  receiverName: wire.text(),
  receiverAddress: wire.text(),
  longitude: wire.longitude(),
  latitude: wire.latitude(),
  receiverGsm: wire.text(),
  receiverCityId: wire.text(),
  liveTrackingFlag: wire.text(),
  delFlag: wire.text(),
  deliveredPerson: wire.text(),
  deliveredDateTime: wire.text(),
  requestDateTime: wire.text(),
  returnedDateTime: wire.text(),
  vaRdFlag: wire.text(),
  rejectDisabled: wire.text(),
  totalDesiKg: wire.real(),
  paymentType: wire.text(),
  deliveryType: wire.text(),
  codFlag: wire.text(),
  totalCargoCount: wire.int(),
  allowDoorDrop: wire.text(),
  allowNeighbourDelivery: wire.text(),
  enableSurvey: wire.text(),
  showSurvey: wire.text(),
  addressConfirmedFlag: wire.text(),
  surveyAnswer: wire.text(),
  allOptionsDisabled: wire.text(),
  allowAddressConfirm: wire.text(),
  msgAllowAddressConfirm: wire.text(),
  msgAllowDoorDrop: wire.text(),
  msgAllowNeighbourDelivery: wire.text(),
  departureCityName: wire.text(),
  departureTownName: wire.text(),
  deliveryCityName: wire.text(),
  deliveryTownName: wire.text(),
  shipmentEventDesc: wire.text(),
  shipmentToken: wire.text().secret(),
} as const;

export type ShipmentTrackingScalarName = keyof typeof shipmentTrackingScalarFields;

export class ShipmentTrackingDetails extends defineRecord(
  'ShipmentTrackingDetails',
  {
    ...shipmentTrackingScalarFields,
    deliveryPointLocation: wire.record(DeliveryPointLocation),
    cargoHistory: wire.list(wire.record(CargoHistory)),
    statusBar: wire.record(StatusBar),
    courierInfo: wire.record(CourierInfo),
    etaDto: wire.record(EtaDto),
    neigbourDeliveryVO: wire.record(NeighbourDeliveryVO),
    doorDropVO: wire.record(DoorDropVO),
    cachedAt: wire.local<Date>().settable(),
  },
  { family: 'keyed', key: ['shipmentId'] },
) {
  /** Where it is: its coordinates when they are a position on the earth, else none. */
  get position(): GeoPosition | undefined {
    return readGeoPosition(this.latitude, this.longitude);
  }
}
