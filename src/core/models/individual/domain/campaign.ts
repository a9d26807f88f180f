/** `Campaign`: a marketing campaign; its dates are kept as the backend spells them. */
import { defineRecord, wire } from '@core/models/kit';

export class Campaign extends defineRecord('Campaign', {
  id: wire.int(),
  name: wire.text(),
  title: wire.text(),
  shortDescription: wire.text(),
  description: wire.text(),
  code: wire.text(),
  imageUrl: wire.text(),
  startDate: wire.text(),
  endDate: wire.text(),
  url: wire.text(),
  isActive: wire.bool(),
}) {}
