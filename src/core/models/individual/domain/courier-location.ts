/**
 * `CourierLocation`: the courier's position during live tracking (value
 * record, parenthesis form). Both values are required; an integer reads as a real.
 */
import { defineRecord, wire } from '@core/models/kit';

export class CourierLocation extends defineRecord(
  'CourierLocation',
  {
    latitude: wire.real().required(),
    longitude: wire.real().required(),
  },
  { family: 'value', stringForm: 'parenthesis' },
) {}
