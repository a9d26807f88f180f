/**
 * `ShipmentDetailActionButtons`: one action button offered on a shipment
 * (value record, brace string form). "visabled" is the backend's spelling;
 * a flag counts only when it is exactly "1".
 */
import { defineRecord, wire } from '@core/models/kit';

export class ShipmentDetailActionButtons extends defineRecord(
  'ShipmentDetailActionButtons',
  {
    code: wire.text(),
    name: wire.text(),
    desc: wire.text(),
    visabled: wire.text(),
    enabled: wire.text(),
    soonFlag: wire.text(),
    stateDesc: wire.text(),
  },
  { family: 'value', stringForm: 'brace' },
) {
  get isVisabled(): boolean {
    return this.visabled === '1';
  }

  get isEnabled(): boolean {
    return this.enabled === '1';
  }
}
