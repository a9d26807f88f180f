/** `NqDocIdResponse`: the shipment document id a short-link hash resolves to. */
import { defineRecord, wire } from '@core/models/kit';

export class NqDocIdResponse extends defineRecord('NqDocIdResponse', {
  docId: wire.int().required(),
}) {}
