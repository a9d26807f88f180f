/**
 * `NqShipment`: the tracking part of a shipments-list entry. Exactly the wire
 * form of `ShipmentTrackingDetails` (same keys, misspellings included, same
 * nested parts), but a plain record: no cache time, identity equality.
 */
import { defineRecord, wire } from '@core/models/kit';
import { CargoHistory } from '@core/models/tracking/cargo-history';
import { CourierInfo } from '@core/models/tracking/courier-info';
import { DeliveryPointLocation } from '@core/models/tracking/delivery-point-location';
import { DoorDropVO } from '@core/models/tracking/door-drop-vo';
import { EtaDto } from '@core/models/tracking/eta-dto';
import { NeighbourDeliveryVO } from '@core/models/tracking/neighbour-delivery-vo';
import { StatusBar } from '@core/models/tracking/status-bar';
import { ShipmentTrackingDetails, shipmentTrackingScalarFields } from '@core/models/tracking/shipment-tracking-details';

export class NqShipment extends defineRecord('NqShipment', {
  ...shipmentTrackingScalarFields,
  deliveryPointLocation: wire.record(DeliveryPointLocation),
  cargoHistory: wire.list(wire.record(CargoHistory)),
  statusBar: wire.record(StatusBar),
  courierInfo: wire.record(CourierInfo),
  etaDto: wire.record(EtaDto),
  neigbourDeliveryVO: wire.record(NeighbourDeliveryVO),
  doorDropVO: wire.record(DoorDropVO),
}) {
  /** The same tracking as the detail screens take it. */
  toShipmentTrackingDetails(): ShipmentTrackingDetails {
    return ShipmentTrackingDetails.fromJson(this.toJson());
  }
}
