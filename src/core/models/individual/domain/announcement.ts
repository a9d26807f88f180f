/** `Announcement`: the announcement shown on the home screen; its id is required. */
import { defineRecord, wire } from '@core/models/kit';

export class Announcement extends defineRecord('Announcement', {
  id: wire.int().required(),
  description: wire.text(),
  imageUrl: wire.text(),
  title: wire.text(),
}) {}
