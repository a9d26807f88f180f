/** `UpdateAcknowledgementRequest`: records the data-protection acknowledgement. */
import { defineRecord, wire } from '@core/models/kit';

export class UpdateAcknowledgementRequest extends defineRecord('UpdateAcknowledgementRequest', {
  flag: wire.bool().required(),
}) {}
