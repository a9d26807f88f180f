/**
 * `EtaDto`: the arrival estimate of a domestic tracking. Every value, counts
 * included, is text; "remaingStopCount" is the backend's spelling.
 */
import { defineRecord, wire } from '../kit';

export class EtaDto extends defineRecord('EtaDto', {
  showStop: wire.text(),
  totalStopCount: wire.text(),
  remaingStopCount: wire.text(),
  showTimeRange: wire.text(),
  etaTimeRange: wire.text(),
  allowDoorDrop: wire.text(),
  allowDoorDropDesc: wire.text(),
}) {}
