/**
 * `AwbShipmentTrackingMovement`: one event of an abroad tracking. Its ids and
 * order number are strict integers (a number written with a fraction or an
 * exponent fails the read); `creationDate` reads the wire date form or the ISO
 * text the writer emits. Every fresh read is stamped with the time of reading.
 */
import { clock } from '@core/base/clock';
import { defineRecord, wire } from '../kit';
import { abroadDate } from './abroad-date';

export class AwbShipmentTrackingMovement extends defineRecord(
  'AwbShipmentTrackingMovement',
  {
    id: wire.strictInt(),
    awbShipmentTrackingId: wire.strictInt(),
    cityCountry: wire.text(),
    creationDate: abroadDate(),
    eventExplanation: wire.text(),
    orderNo: wire.strictInt(),
    reasonExplanation: wire.text(),
    cachedAt: wire.local<Date>().settable(),
  },
  {
    afterRead: (movement) => {
      movement.cachedAt = new Date(clock().now());
    },
  },
) {}
