/** `Shipment`: one entry of the customer's shipments list: a tracking part, an order part, either absent. */
import { defineRecord, wire } from '@core/models/kit';
import { NqShipment } from './nq-shipment';
import { PloInfo } from './plo-info';

export class Shipment extends defineRecord('Shipment', {
  nqShipment: wire.record(NqShipment),
  ploInfo: wire.record(PloInfo),
}) {}
