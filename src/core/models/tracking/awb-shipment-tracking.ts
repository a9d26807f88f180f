/**
 * `AwbShipmentTracking`: the tracking of an abroad shipment by its air
 * waybill, with its movements. Keyed on `id` (two without one are equal).
 *
 * Reader: `id` a strict integer, `totalKgds` a strict real (12 fails, 12.0 and
 * 1.2e1 pass), dates in the wire form or the ISO text of the writer; every
 * fresh read is stamped in `cachedAt`. Writer: fields 1–18, then "movements";
 * dates as ISO local text with milliseconds, `totalKgds` always with a
 * fraction, so a written tracking reads back whole. `movements` is set again
 * when the store rebuilds the record; `carrierTrackingRefNo` has no column there.
 */
import { clock } from '@core/base/clock';
import { defineRecord, wire } from '../kit';
import { abroadDate } from './abroad-date';
import { AwbShipmentTrackingMovement } from './awb-shipment-tracking-movement';

export class AwbShipmentTracking extends defineRecord(
  'AwbShipmentTracking',
  {
    id: wire.strictInt(),
    awbNo: wire.text(),
    cargoCount: wire.text(),
    cargoType: wire.text(),
    deliveryDate: wire.text(),
    deliveredTo: wire.text(),
    sourceCity: wire.text(),
    sourceCountry: wire.text(),
    destinationCity: wire.text(),
    destinationCountry: wire.text(),
    documentDate: abroadDate(),
    isDelivered: wire.bool(),
    lastProcessCityCountry: wire.text(),
    receiverName: wire.text(),
    serviceProvider: wire.text(),
    shipmentStatus: wire.text(),
    totalKgds: wire.strictReal(),
    carrierTrackingRefNo: wire.text(),
    cachedAt: wire.local<Date>().settable(),
    movements: wire.list(wire.record(AwbShipmentTrackingMovement)).settable(),
  },
  {
    family: 'keyed',
    key: ['id'],
    afterRead: (tracking) => {
      tracking.cachedAt = new Date(clock().now());
    },
  },
) {}
