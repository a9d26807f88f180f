/** `AnnouncementShownRequest`: tells the backend that an announcement was shown. */
import { defineRecord, wire } from '@core/models/kit';

export class AnnouncementShownRequest extends defineRecord('AnnouncementShownRequest', {
  id: wire.int().required(),
}) {}
